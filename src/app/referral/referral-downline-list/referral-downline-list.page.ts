import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-downline-list',
  templateUrl: 'referral-downline-list.page.html',
  styleUrls: ['referral-downline-list.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralDownlineListPage {}
