import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-add-fund',
  templateUrl: 'add-fund.page.html',
  styleUrls: ['add-fund.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class AddFundPage {}
