/*
 * Loads the media module on demand when its address is entered.
 */
import { Routes } from '@angular/router';

export const mediaZolRoutes: Routes = [
  {
    path: 'media-zol',
    loadChildren: () => import('./media-zol.module').then((m) => m.MediaZolPageModule),
  },
];
