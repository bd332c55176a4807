/*
 * Mounts the generation income page at the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GenerationIncomePage } from './generation-income.page';

@NgModule({
  imports: [GenerationIncomePage, RouterModule.forChild([{ path: '', component: GenerationIncomePage }])],
})
export class GenerationIncomePageModule {}
