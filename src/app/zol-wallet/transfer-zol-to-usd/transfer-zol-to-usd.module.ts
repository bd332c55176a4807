/*
 * Mounts the page at the empty child path, so it appears at the lazy route's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransferZolToUsdPage } from './transfer-zol-to-usd.page';

@NgModule({
  imports: [TransferZolToUsdPage, RouterModule.forChild([{ path: '', component: TransferZolToUsdPage }])],
})
export class TransferZolToUsdPageModule {}
