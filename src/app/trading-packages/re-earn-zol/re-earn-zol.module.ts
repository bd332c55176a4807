/*
 * Routes the module's own empty path to ReEarnZolPage, which it imports as standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReEarnZolPage } from './re-earn-zol.page';

@NgModule({
  imports: [ReEarnZolPage, RouterModule.forChild([{ path: '', component: ReEarnZolPage }])],
})
export class ReEarnZolPageModule {}
