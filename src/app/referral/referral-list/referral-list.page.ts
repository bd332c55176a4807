import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-list',
  templateUrl: 'referral-list.page.html',
  styleUrls: ['referral-list.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralListPage {}
