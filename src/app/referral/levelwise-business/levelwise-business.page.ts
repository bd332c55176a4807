import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-levelwise-business',
  templateUrl: 'levelwise-business.page.html',
  styleUrls: ['levelwise-business.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class LevelwiseBusinessPage {}
