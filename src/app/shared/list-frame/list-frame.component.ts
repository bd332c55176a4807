import { DataSource } from '@angular/cdk/collections';
import { ScrollingModule as AutoSizeScrolling } from '@angular/cdk-experimental/scrolling';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  Directive,
  TemplateRef,
  TrackByFunction,
  contentChild,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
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
 * The rows as they arrived, handed on without a copy: the virtual list copies
 * an array input whole each time it changes.
 */
class RowSource<T> extends DataSource<T> {
  readonly rows = new BehaviorSubject<readonly T[]>([]);

  connect(): Observable<readonly T[]> {
    return this.rows;
  }

  disconnect(): void {
    // The frame owns the rows; nothing to release.
  }
}

/**
 * A screen's content for a list that arrives whole: pull-to-refresh, a heading
 * that scrolls away with the rows, and only the rows in view in the page.
 * Each row is as tall as its content: the rows drawn are measured, and the
 * rows not drawn are reckoned at the measured rows' mean height.
 * The page projects its heading (`[listHeading]`), what shows while the list is
 * empty (`[listEmpty]`) and the row template. A `wideHeading` spans the screen's
 * full width, as a form above the list does; the rows keep the frame's margins.
 */
@Component({
  selector: 'app-list-frame',
  templateUrl: 'list-frame.component.html',
  styleUrls: ['list-frame.component.scss'],
  imports: [
    AutoSizeScrolling,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgTemplateOutlet,
    ScrollingModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide-heading]': 'wideHeading()' },
})
export class ListFrameComponent<T> {
  readonly rows = input.required<readonly T[]>();
  readonly wideHeading = input(false, { transform: booleanAttribute });
  readonly refresh = output<RefreshEvent>();

  readonly row = contentChild.required(ListRowDirective<T>);
  protected readonly source = new RowSource<T>();
  /**
   * A drawn row stays in place and only takes the entry now at its position, so
   * a new answer with the same rows (each list is asked for twice on entry) builds nothing anew.
   */
  protected readonly byPosition: TrackByFunction<T> = (index) => index;

  constructor() {
    // Not ngOnChanges: Angular keeps each changed input's previous value with the component,
    // and a list's previous rows are as large as its rows.
    effect(() => {
      const rows = this.rows();
      if (this.source.rows.value !== rows) this.source.rows.next(rows);
    });
  }

  /**
   * Nothing in the list is dragged, not a link, a picture or selected text: a mouse pull
   * that starts on one would drag it away from pull-to-refresh.
   */
  protected keepStill(event: DragEvent): void {
    event.preventDefault();
  }
}
