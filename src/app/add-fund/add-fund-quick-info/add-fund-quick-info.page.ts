import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, close, copyOutline } from 'ionicons/icons';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PaymentCardComponent } from '../components/payment-card.component';

// Runs once, when this file is first evaluated, so the icons are registered by name before the
// page renders.
addIcons({ arrowForward, close, copyOutline });

/** A fixed sample of a BTC deposit's payment card; every value is written into the layout. */
@Component({
  selector: 'app-add-fund-quick-info',
  templateUrl: 'add-fund-quick-info.page.html',
  styleUrls: ['add-fund-quick-info.page.scss'],
  imports: [IonContent, IonHeader, IonIcon, PaymentCardComponent, RouterLink, ToolbarComponent],
})
export class AddFundQuickInfoPage {}
