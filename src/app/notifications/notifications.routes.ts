/*
 * Lazy routes for the post list and for one post, whose id segment carries its position in the
 * feed.
 */
import { Routes } from '@angular/router';

export const notificationsRoutes: Routes = [
  {
    path: 'notifications',
    loadChildren: () => import('./notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'notifications-details/:id',
    loadChildren: () =>
      import('./notifications-details/notifications-details.module').then(
        (m) => m.NotificationsDetailsPageModule,
      ),
  },
];
