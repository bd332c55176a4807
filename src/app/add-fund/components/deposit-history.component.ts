import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AddFundHistoryEntry } from '../../services/addfund.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { RefreshEvent } from '../../shared/page-actions.service';
import { DepositRowComponent, DepositRowVia } from './deposit-row.component';

/**
 * A deposit screen's content: its form (the projected content) above the member's deposits,
 * in the order received; only the rows in view are drawn.
 */
@Component({
  selector: 'app-deposit-history',
  templateUrl: 'deposit-history.component.html',
  styleUrls: ['deposit-history.component.scss'],
  imports: [DepositRowComponent, ListFrameComponent, ListRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositHistoryComponent {
  readonly rows = input.required<readonly AddFundHistoryEntry[]>();
  readonly count = input<number | undefined>();
  readonly via = input.required<DepositRowVia>();
  readonly refresh = output<RefreshEvent>();
}
