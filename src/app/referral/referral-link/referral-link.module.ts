/*
 * Mounts the referral link page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferralLinkPage } from './referral-link.page';

@NgModule({
  imports: [ReferralLinkPage, RouterModule.forChild([{ path: '', component: ReferralLinkPage }])],
})
export class ReferralLinkPageModule {}
