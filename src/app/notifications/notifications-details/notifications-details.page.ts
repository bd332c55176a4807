import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-notifications-details',
  templateUrl: 'notifications-details.page.html',
  styleUrls: ['notifications-details.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class NotificationsDetailsPage {}
