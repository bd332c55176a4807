import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-re-earn-zol',
  templateUrl: 'earn-zol.page.html',
  styleUrls: ['earn-zol.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class EarnZolPage {}
