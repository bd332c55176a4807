import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-bounty-history-details',
  templateUrl: 'bounty-history-details.page.html',
  styleUrls: ['bounty-history-details.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class BountyHistoryDetailsPage {}
