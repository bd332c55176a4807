import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-my-porfolio',
  templateUrl: 'my-porfolio.page.html',
  styleUrls: ['my-porfolio.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class MyPorfolioPage {}
