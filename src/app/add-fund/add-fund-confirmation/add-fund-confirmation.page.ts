import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-add-fund-confirmation',
  templateUrl: 'add-fund-confirmation.page.html',
  styleUrls: ['add-fund-confirmation.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class AddFundConfirmationPage {}
