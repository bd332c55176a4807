/*
 * Maps the USD wallet addresses to modules loaded on first visit, each routing its empty path to a
 * page.
 */
import { Routes } from '@angular/router';

export const usdWalletRoutes: Routes = [
  {
    path: 'usd-wallet/transaction',
    loadChildren: () => import('./transaction/transaction.module').then((m) => m.TransactionPageModule),
  },
  {
    path: 'usd-wallet/transfer',
    loadChildren: () => import('./transfer/transfer.module').then((m) => m.TransferPageModule),
  },
];
