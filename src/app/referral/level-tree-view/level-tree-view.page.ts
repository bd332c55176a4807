import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/** A fixed sample of a referral tree, two levels deep; it shows no member's data. */
@Component({
  selector: 'app-level-tree-view',
  templateUrl: 'level-tree-view.page.html',
  styleUrls: ['level-tree-view.page.scss'],
  imports: [IonContent, ToolbarComponent],
})
export class LevelTreeViewPage {}
