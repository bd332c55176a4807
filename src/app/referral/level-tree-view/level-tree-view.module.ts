/*
 * Mounts the sample tree page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LevelTreeViewPage } from './level-tree-view.page';

@NgModule({
  imports: [LevelTreeViewPage, RouterModule.forChild([{ path: '', component: LevelTreeViewPage }])],
})
export class LevelTreeViewPageModule {}
