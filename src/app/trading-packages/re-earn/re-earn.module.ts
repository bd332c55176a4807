/*
 * Routes the module's own empty path to ReEarnPage, imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReEarnPage } from './re-earn.page';

@NgModule({
  imports: [ReEarnPage, RouterModule.forChild([{ path: '', component: ReEarnPage }])],
})
export class ReEarnPageModule {}
