/*
 * Maps the video address to a module loaded on first visit.
 */
import { Routes } from '@angular/router';

export const videoRoutes: Routes = [
  {
    path: 'video',
    loadChildren: () => import('./video.module').then((m) => m.VideoPageModule),
  },
];
