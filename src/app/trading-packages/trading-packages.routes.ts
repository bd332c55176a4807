/*
 * Maps the trading package addresses to feature modules that load on first visit; each module then
 * routes its own empty path to a page.
 */
import { Routes } from '@angular/router';

export const tradingPackagesRoutes: Routes = [
  {
    path: 'trading-packages/earn-zol',
    loadChildren: () => import('./earn-zol/earn-zol.module').then((m) => m.EarnZolPageModule),
  },
  {
    path: 'trading-packages/re-earn-zol',
    loadChildren: () => import('./re-earn-zol/re-earn-zol.module').then((m) => m.ReEarnZolPageModule),
  },
  {
    path: 'trading-packages/my-portfolio',
    // The address says "portfolio" while folder and class say "porfolio"; each spelling must stay
    // matched to its target.
    loadChildren: () => import('./my-porfolio/my-porfolio.module').then((m) => m.MyPorfolioPageModule),
  },
  {
    path: 'trading-packages/re-earn',
    loadChildren: () => import('./re-earn/re-earn.module').then((m) => m.ReEarnPageModule),
  },
];
