import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-main-zol',
  templateUrl: 'main-zol.page.html',
  styleUrls: ['main-zol.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class MainZolPage {}
