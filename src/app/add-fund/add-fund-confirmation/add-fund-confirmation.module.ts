/*
 * Serves the standalone sample confirmation page at the empty path, leaving the visible address to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFundConfirmationPage } from './add-fund-confirmation.page';

@NgModule({
  imports: [
    AddFundConfirmationPage,
    RouterModule.forChild([{ path: '', component: AddFundConfirmationPage }]),
  ],
})
export class AddFundConfirmationPageModule {}
