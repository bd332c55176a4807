/*
 * Routes the module's own empty path to MainZolPage, imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MainZolPage } from './main-zol.page';

@NgModule({
  imports: [MainZolPage, RouterModule.forChild([{ path: '', component: MainZolPage }])],
})
export class MainZolPageModule {}
