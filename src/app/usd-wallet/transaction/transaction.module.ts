/*
 * Routes the module's own empty path to TransactionPage, which it imports as standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransactionPage } from './transaction.page';

@NgModule({
  imports: [TransactionPage, RouterModule.forChild([{ path: '', component: TransactionPage }])],
})
export class TransactionPageModule {}
