/*
 * Mounts the standalone BTC deposit page at the empty path of its lazily loaded module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFundByBtcPage } from './add-fund-by-btc.page';

@NgModule({
  imports: [AddFundByBtcPage, RouterModule.forChild([{ path: '', component: AddFundByBtcPage }])],
})
export class AddFundByBtcPageModule {}
