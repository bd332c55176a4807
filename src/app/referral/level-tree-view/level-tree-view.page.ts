import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-level-tree-view',
  templateUrl: 'level-tree-view.page.html',
  styleUrls: ['level-tree-view.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class LevelTreeViewPage {}
