import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-convert-to-btc',
  templateUrl: 'convert-to-btc.page.html',
  styleUrls: ['convert-to-btc.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ConvertToBtcPage {}
