import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { linkStylesheet } from '../../shared/stylesheet';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/** A fixed sample of a referral tree, two levels deep; it shows no member's data. */
@Component({
  selector: 'app-level-tree-view',
  templateUrl: 'level-tree-view.page.html',
  styleUrls: ['level-tree-view.page.scss'],
  imports: [IonContent, ToolbarComponent],
})
export class LevelTreeViewPage {
  constructor() {
    // The 4.7 icon font's glyph classes: no other screen draws them.
    linkStylesheet('font-awesome.css');
  }
}
