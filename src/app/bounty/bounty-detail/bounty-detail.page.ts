import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-bounty-detail',
  templateUrl: 'bounty-detail.page.html',
  styleUrls: ['bounty-detail.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class BountyDetailPage {}
