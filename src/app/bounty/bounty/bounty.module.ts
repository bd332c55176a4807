/*
 * Makes the bounty page the default child of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BountyPage } from './bounty.page';

@NgModule({
  imports: [BountyPage, RouterModule.forChild([{ path: '', component: BountyPage }])],
})
export class BountyPageModule {}
