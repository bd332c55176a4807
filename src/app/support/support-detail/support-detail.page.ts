import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-support-detail',
  templateUrl: 'support-detail.page.html',
  styleUrls: ['support-detail.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class SupportDetailPage {}
