/*
 * Routes the module's own empty path to VideoPage, imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideoPage } from './video.page';

@NgModule({
  imports: [VideoPage, RouterModule.forChild([{ path: '', component: VideoPage }])],
})
export class VideoPageModule {}
