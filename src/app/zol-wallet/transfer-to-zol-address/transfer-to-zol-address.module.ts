/*
 * Mounts the page at the empty child path, so the lazy route's address shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransferToZolAddressPage } from './transfer-to-zol-address.page';

@NgModule({
  imports: [
    TransferToZolAddressPage,
    RouterModule.forChild([{ path: '', component: TransferToZolAddressPage }]),
  ],
})
export class TransferToZolAddressPageModule {}
