import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-link',
  templateUrl: 'referral-link.page.html',
  styleUrls: ['referral-link.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralLinkPage {}
