/*
 * Places the standalone bank transfer page at its lazily loaded module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFundPage } from './add-fund.page';

@NgModule({
  imports: [AddFundPage, RouterModule.forChild([{ path: '', component: AddFundPage }])],
})
export class AddFundPageModule {}
