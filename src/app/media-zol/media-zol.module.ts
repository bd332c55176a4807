/*
 * Makes the media page the default child of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MediaZolPage } from './media-zol.page';

@NgModule({
  imports: [MediaZolPage, RouterModule.forChild([{ path: '', component: MediaZolPage }])],
})
export class MediaZolPageModule {}
