/*
 * Maps each referral path to its page's module, which a dynamic import fetches when the route is
 * first needed. The modules mount their pages at an empty child path, so the addresses are exactly
 * those written here.
 */
import { Routes } from '@angular/router';

export const referralRoutes: Routes = [
  {
    path: 'referral/referral-list',
    // The class is picked by its export name, so renaming a module class means changing it here
    // too.
    loadChildren: () => import('./referral-list/referral-list.module').then((m) => m.ReferralListPageModule),
  },
  {
    path: 'referral/referral-downline-list',
    loadChildren: () =>
      import('./referral-downline-list/referral-downline-list.module').then(
        (m) => m.ReferralDownlineListPageModule,
      ),
  },
  {
    path: 'referral/level-tree-view',
    loadChildren: () =>
      import('./level-tree-view/level-tree-view.module').then((m) => m.LevelTreeViewPageModule),
  },
  {
    path: 'referral/referral-profit',
    loadChildren: () =>
      import('./referral-profit/referral-profit.module').then((m) => m.ReferralProfitPageModule),
  },
  {
    path: 'referral/generation-income',
    loadChildren: () =>
      import('./generation-income/generation-income.module').then((m) => m.GenerationIncomePageModule),
  },
  {
    path: 'referral/levelwise-business',
    loadChildren: () =>
      import('./levelwise-business/levelwise-business.module').then((m) => m.LevelwiseBusinessPageModule),
  },
  {
    path: 'referral-link',
    // The only path here without the referral/ prefix; links to this page must leave it out.
    loadChildren: () => import('./referral-link/referral-link.module').then((m) => m.ReferralLinkPageModule),
  },
];
