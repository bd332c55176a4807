import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-downline-list',
  templateUrl: 'referral-downline-list.page.html',
  styleUrls: ['referral-downline-list.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralDownlineListPage {}
