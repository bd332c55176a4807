/*
 * Mounts the direct referrals page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferralListPage } from './referral-list.page';

@NgModule({
  imports: [ReferralListPage, RouterModule.forChild([{ path: '', component: ReferralListPage }])],
})
export class ReferralListPageModule {}
