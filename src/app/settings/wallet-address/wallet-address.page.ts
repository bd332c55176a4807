import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-wallet-address',
  templateUrl: 'wallet-address.page.html',
  styleUrls: ['wallet-address.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class WalletAddressPage {}
