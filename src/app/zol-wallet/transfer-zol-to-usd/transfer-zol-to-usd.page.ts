import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-transfer-zol-to-usd',
  templateUrl: 'transfer-zol-to-usd.page.html',
  styleUrls: ['transfer-zol-to-usd.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class TransferZolToUsdPage {}
