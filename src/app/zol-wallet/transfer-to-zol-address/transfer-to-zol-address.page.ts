import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-transfer-to-zol-address',
  templateUrl: 'transfer-to-zol-address.page.html',
  styleUrls: ['transfer-to-zol-address.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class TransferToZolAddressPage {}
