import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-re-earn',
  templateUrl: 're-earn.page.html',
  styleUrls: ['re-earn.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReEarnPage {}
