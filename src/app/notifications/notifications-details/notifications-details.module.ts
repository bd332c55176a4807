/*
 * Mounts the details page at the empty child path, so the lazy route's own path leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationsDetailsPage } from './notifications-details.page';

@NgModule({
  imports: [
    NotificationsDetailsPage,
    RouterModule.forChild([{ path: '', component: NotificationsDetailsPage }]),
  ],
})
export class NotificationsDetailsPageModule {}
