import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/** The place for one history entry's details: the toolbar alone. */
@Component({
  selector: 'app-bounty-history-details',
  templateUrl: 'bounty-history-details.page.html',
  styleUrls: ['bounty-history-details.page.scss'],
  imports: [IonContent, ToolbarComponent],
})
export class BountyHistoryDetailsPage {}
