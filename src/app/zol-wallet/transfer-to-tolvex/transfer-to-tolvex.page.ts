import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-transfer-to-tolvex',
  templateUrl: 'transfer-to-tolvex.page.html',
  styleUrls: ['transfer-to-tolvex.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class TransferToTolvexPage {}
