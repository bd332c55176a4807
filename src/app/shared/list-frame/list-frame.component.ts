import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefreshEvent } from '../page-actions.service';

/** The row drawn for each entry: `<ng-template appListRow [appListRowOf]="rows()" let-row>`. */
@Directive({ selector: 'ng-template[appListRow]' })
export class ListRowDirective<T> {
  /** Only types `let-row`; the frame takes its rows from its own input. */
  readonly appListRowOf = input<readonly T[]>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _dir: ListRowDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}

/**
 * A screen's content for a list that arrives whole: pull-to-refresh, a heading
 * that scrolls away with the rows, and only the rows in view in the page.
 * The page projects its heading (`[listHeading]`), what shows while the list is
 * empty (`[listEmpty]`) and the row template.
 */
@Component({
  selector: 'app-list-frame',
  templateUrl: 'list-frame.component.html',
  styleUrls: ['list-frame.component.scss'],
  imports: [IonContent, IonRefresher, IonRefresherContent, NgTemplateOutlet, ScrollingModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFrameComponent<T> {
  readonly rows = input.required<readonly T[]>();
  /** Height of one row with its gap, in px: the list scrolls by it. */
  readonly itemSize = input.required<number>();
  readonly refresh = output<RefreshEvent>();

  readonly row = contentChild.required(ListRowDirective<T>);
}
