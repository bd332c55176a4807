/*
 * Mounts the referral profit page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferralProfitPage } from './referral-profit.page';

@NgModule({
  imports: [ReferralProfitPage, RouterModule.forChild([{ path: '', component: ReferralProfitPage }])],
})
export class ReferralProfitPageModule {}
