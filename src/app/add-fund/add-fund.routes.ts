/*
 * Maps the five deposit addresses to page modules that are fetched by dynamic import, so none of
 * their code sits in the bundle holding this table. The root table spreads these entries in flat,
 * with no parent route, which is why every path spells out the add-fund prefix itself.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

export const addFundRoutes: Routes = [
  {
    path: 'add-fund/add-fund',
    loadChildren: () => import('./add-fund/add-fund.module').then((m) => m.AddFundPageModule),
  },
  {
    path: 'add-fund/add-fund-report',
    loadChildren: () =>
      import('./add-fund-report/add-fund-report.module').then((m) => m.AddFundReportPageModule),
  },
  {
    path: 'add-fund/add-fund-quick-info',
    loadChildren: () =>
      import('./add-fund-quick-info/add-fund-quick-info.module').then((m) => m.AddFundQuickInfoPageModule),
  },
  {
    path: 'add-fund/add-fund-confirmation',
    loadChildren: () =>
      import('./add-fund-confirmation/add-fund-confirmation.module').then(
        (m) => m.AddFundConfirmationPageModule,
      ),
  },
  {
    path: 'add-fund/add-fund-by-btc',
    loadChildren: () =>
      import('./add-fund-by-btc/add-fund-by-btc.module').then((m) => m.AddFundByBtcPageModule),
    canActivate: [AuthGuard],
  },
];
