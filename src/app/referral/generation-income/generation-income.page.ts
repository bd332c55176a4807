import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-generation-income',
  templateUrl: 'generation-income.page.html',
  styleUrls: ['generation-income.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class GenerationIncomePage {}
