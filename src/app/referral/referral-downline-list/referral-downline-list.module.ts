/*
 * Mounts the page with the whole downline at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferralDownlineListPage } from './referral-downline-list.page';

@NgModule({
  imports: [
    ReferralDownlineListPage,
    RouterModule.forChild([{ path: '', component: ReferralDownlineListPage }]),
  ],
})
export class ReferralDownlineListPageModule {}
