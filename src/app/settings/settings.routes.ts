/*
 * Splits the two settings screens into lazily imported modules, each mounted under its own path.
 */
import { Routes } from '@angular/router';

export const settingsRoutes: Routes = [
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'wallet-address',
    loadChildren: () =>
      import('./wallet-address/wallet-address.module').then((m) => m.WalletAddressPageModule),
  },
];
