import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChild, input, output } from '@angular/core';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/**
 * The frame of the referral reports: the toolbar and the heading line with its
 * "Total Records: " pill scroll away with the cards; only the cards in view are drawn.
 * Content projected with `aboveHeading` stands between the toolbar and the heading.
 */
@Component({
  selector: 'app-referral-list-frame',
  templateUrl: 'referral-list-frame.component.html',
  styleUrls: ['referral-list-frame.component.scss'],
  imports: [ListFrameComponent, ListRowDirective, NgTemplateOutlet, ToolbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralListFrameComponent<T> {
  readonly heading = input.required<string>();
  readonly subtitle = input<string>();
  /** Undefined while the screen holds no list: the pill then shows no count. */
  readonly rows = input.required<readonly T[] | undefined>();
  readonly refresh = output<RefreshEvent>();

  readonly row = contentChild.required(ListRowDirective<T>);
  readonly shown = computed(() => this.rows() ?? []);
  readonly count = computed(() => this.rows()?.length);
}
