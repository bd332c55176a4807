/*
 * Maps the wallet's addresses to feature modules that are loaded on first visit through dynamic
 * imports. Each path is written in full, and each module adds its page below it.
 */
import { Routes } from '@angular/router';

/**
 * The name picked in each then must match the module's exported class.
 */
export const zolWalletRoutes: Routes = [
  {
    path: 'zol-wallet/main-zol',
    loadChildren: () => import('./main-zol/main-zol.module').then((m) => m.MainZolPageModule),
  },
  {
    path: 'zol-wallet/convert-to-btc',
    loadChildren: () =>
      import('./convert-to-btc/convert-to-btc.module').then((m) => m.ConvertToBtcPageModule),
  },
  {
    path: 'zol-wallet/transfer-to-tolvex',
    loadChildren: () =>
      import('./transfer-to-tolvex/transfer-to-tolvex.module').then((m) => m.TransferToTolvexPageModule),
  },
  {
    path: 'zol-wallet/transfer-zol-to-usd',
    loadChildren: () =>
      import('./transfer-zol-to-usd/transfer-zol-to-usd.module').then((m) => m.TransferZolToUsdPageModule),
  },
  {
    path: 'zol-wallet/transfer-to-zol-address',
    loadChildren: () =>
      import('./transfer-to-zol-address/transfer-to-zol-address.module').then(
        (m) => m.TransferToZolAddressPageModule,
      ),
  },
  {
    path: 'zol-wallet/transaction',
    // The three transfer pages navigate here by this literal path after a true answer, so a rename
    // has to reach them too.
    loadChildren: () => import('./transaction/transaction.module').then((m) => m.TransactionPageModule),
  },
];
