/*
 * Routes the empty path of this lazily loaded module to the standalone sample payment card page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFundQuickInfoPage } from './add-fund-quick-info.page';

@NgModule({
  imports: [AddFundQuickInfoPage, RouterModule.forChild([{ path: '', component: AddFundQuickInfoPage }])],
})
export class AddFundQuickInfoPageModule {}
