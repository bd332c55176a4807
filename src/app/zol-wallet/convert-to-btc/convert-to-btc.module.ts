/*
 * Routes the module's own empty path to ConvertToBtcPage, which it imports as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConvertToBtcPage } from './convert-to-btc.page';

@NgModule({
  imports: [ConvertToBtcPage, RouterModule.forChild([{ path: '', component: ConvertToBtcPage }])],
})
export class ConvertToBtcPageModule {}
