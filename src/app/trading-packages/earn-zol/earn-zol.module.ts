/*
 * Maps the empty child path to the standalone EarnZolPage, for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EarnZolPage } from './earn-zol.page';

@NgModule({
  imports: [EarnZolPage, RouterModule.forChild([{ path: '', component: EarnZolPage }])],
})
export class EarnZolPageModule {}
