import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-profit',
  templateUrl: 'referral-profit.page.html',
  styleUrls: ['referral-profit.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralProfitPage {}
