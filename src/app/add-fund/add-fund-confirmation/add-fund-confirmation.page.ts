import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PaymentHeadComponent } from '../components/payment-head.component';

addIcons({ checkmarkCircle });

/** A fixed sample of a BTC deposit's confirmation card; every text is written into the layout. */
@Component({
  selector: 'app-add-fund-confirmation',
  templateUrl: 'add-fund-confirmation.page.html',
  styleUrls: ['add-fund-confirmation.page.scss'],
  imports: [IonContent, IonHeader, IonIcon, PaymentHeadComponent, ToolbarComponent],
})
export class AddFundConfirmationPage {}
