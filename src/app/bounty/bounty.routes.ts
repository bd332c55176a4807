/*
 * Maps three addresses to page modules, each fetched by a dynamic import when its route is first
 * needed.
 */
import { Routes } from '@angular/router';

export const bountyRoutes: Routes = [
  {
    path: 'bounty',
    loadChildren: () => import('./bounty/bounty.module').then((m) => m.BountyPageModule),
  },
  {
    path: 'bounty-detail/:id',
    // The bounty page fills `:id` with the campaign's position in its list, not with its task id.
    loadChildren: () => import('./bounty-detail/bounty-detail.module').then((m) => m.BountyDetailPageModule),
  },
  {
    path: 'bounty-history-details',
    loadChildren: () =>
      import('./bounty-history-details/bounty-history-details.module').then(
        (m) => m.BountyHistoryDetailsPageModule,
      ),
  },
];
