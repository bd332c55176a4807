/*
 * Loads the home module on demand when its address is entered.
 */
import { Routes } from '@angular/router';

export const homeRoutes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./home.module').then((m) => m.HomePageModule),
  },
];
