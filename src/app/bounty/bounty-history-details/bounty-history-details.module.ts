/*
 * Binds the history details page to the empty child path, so a route that loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BountyHistoryDetailsPage } from './bounty-history-details.page';

@NgModule({
  imports: [
    BountyHistoryDetailsPage,
    RouterModule.forChild([{ path: '', component: BountyHistoryDetailsPage }]),
  ],
})
export class BountyHistoryDetailsPageModule {}
