import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-referral-list',
  templateUrl: 'referral-list.page.html',
  styleUrls: ['referral-list.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class ReferralListPage {}
