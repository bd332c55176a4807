/*
 * Mounts the standalone wallet address page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WalletAddressPage } from './wallet-address.page';

@NgModule({
  imports: [WalletAddressPage, RouterModule.forChild([{ path: '', component: WalletAddressPage }])],
})
export class WalletAddressPageModule {}
