/*
 * Routes the module's own empty path to TransferPage, which it imports as standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransferPage } from './transfer.page';

@NgModule({
  imports: [TransferPage, RouterModule.forChild([{ path: '', component: TransferPage }])],
})
export class TransferPageModule {}
