import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-level-tree-view',
  templateUrl: 'level-tree-view.page.html',
  styleUrls: ['level-tree-view.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class LevelTreeViewPage {}
