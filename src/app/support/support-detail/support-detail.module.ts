/*
 * Maps the empty child path to the standalone SupportDetailPage, for lazy loading by
 * supportRoutes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SupportDetailPage } from './support-detail.page';

@NgModule({
  imports: [SupportDetailPage, RouterModule.forChild([{ path: '', component: SupportDetailPage }])],
})
export class SupportDetailPageModule {}
