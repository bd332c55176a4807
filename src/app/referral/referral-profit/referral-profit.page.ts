import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-profit',
  templateUrl: 'referral-profit.page.html',
  styleUrls: ['referral-profit.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralProfitPage {}
