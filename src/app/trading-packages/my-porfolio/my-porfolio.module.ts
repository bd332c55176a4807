/*
 * Maps the empty child path to the standalone MyPorfolioPage, for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyPorfolioPage } from './my-porfolio.page';

@NgModule({
  imports: [MyPorfolioPage, RouterModule.forChild([{ path: '', component: MyPorfolioPage }])],
})
export class MyPorfolioPageModule {}
