/*
 * The three support screens, each loaded as its own chunk on first visit; the `:id` segment is
 * what the conversation page reads to load its thread.
 */
import { Routes } from '@angular/router';

export const supportRoutes: Routes = [
  {
    path: 'support/create-ticket',
    loadChildren: () => import('./create-ticket/create-ticket.module').then((m) => m.CreateTicketPageModule),
  },
  {
    path: 'support/support',
    loadChildren: () => import('./support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'support/support-detail/:id',
    loadChildren: () =>
      import('./support-detail/support-detail.module').then((m) => m.SupportDetailPageModule),
  },
];
