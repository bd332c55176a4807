/*
 * Mounts the page at the empty child path, so it appears at the lazy route's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransferToTolvexPage } from './transfer-to-tolvex.page';

@NgModule({
  imports: [TransferToTolvexPage, RouterModule.forChild([{ path: '', component: TransferToTolvexPage }])],
})
export class TransferToTolvexPageModule {}
