/*
 * Wraps the standalone page in a module whose empty child path shows it, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BountyDetailPage } from './bounty-detail.page';

@NgModule({
  imports: [BountyDetailPage, RouterModule.forChild([{ path: '', component: BountyDetailPage }])],
})
export class BountyDetailPageModule {}
