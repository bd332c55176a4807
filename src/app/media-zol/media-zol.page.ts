import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-media-zol',
  templateUrl: 'media-zol.page.html',
  styleUrls: ['media-zol.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class MediaZolPage {}
