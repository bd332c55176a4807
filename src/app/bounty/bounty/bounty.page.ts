import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-bounty',
  templateUrl: 'bounty.page.html',
  styleUrls: ['bounty.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class BountyPage {}
