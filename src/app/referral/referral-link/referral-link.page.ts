import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-link',
  templateUrl: 'referral-link.page.html',
  styleUrls: ['referral-link.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralLinkPage {}
