import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-generation-income',
  templateUrl: 'generation-income.page.html',
  styleUrls: ['generation-income.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class GenerationIncomePage {}
