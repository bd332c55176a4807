import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-add-fund-by-btc',
  templateUrl: 'add-fund-by-btc.page.html',
  styleUrls: ['add-fund-by-btc.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class AddFundByBtcPage {}
