/*
 * Maps the empty child path to the standalone CreateTicketPage, for lazy loading by supportRoutes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateTicketPage } from './create-ticket.page';

@NgModule({
  imports: [CreateTicketPage, RouterModule.forChild([{ path: '', component: CreateTicketPage }])],
})
export class CreateTicketPageModule {}
