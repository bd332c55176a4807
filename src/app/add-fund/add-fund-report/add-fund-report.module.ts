/*
 * Connects the empty path of its lazily loaded module to the standalone wallet report page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFundReportPage } from './add-fund-report.page';

@NgModule({
  imports: [AddFundReportPage, RouterModule.forChild([{ path: '', component: AddFundReportPage }])],
})
export class AddFundReportPageModule {}
