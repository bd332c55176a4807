/*
 * Mounts the page with the business per level at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LevelwiseBusinessPage } from './levelwise-business.page';

@NgModule({
  imports: [LevelwiseBusinessPage, RouterModule.forChild([{ path: '', component: LevelwiseBusinessPage }])],
})
export class LevelwiseBusinessPageModule {}
