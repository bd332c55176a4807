import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-add-fund-quick-info',
  templateUrl: 'add-fund-quick-info.page.html',
  styleUrls: ['add-fund-quick-info.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class AddFundQuickInfoPage {}
