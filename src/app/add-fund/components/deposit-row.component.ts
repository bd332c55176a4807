import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AddFundHistoryEntry } from '../../services/addfund.service';
import { amountFigure } from '../../shared/format';
import { explorerLink } from '../shared/deposits';

/** Which deposit screen draws the row: the BTC one links the payment, the bank one shows reference and status. */
export type DepositRowVia = 'btc' | 'bank';

const STATUS_CLASS: Record<string, string> = { Pending: 'pending', Success: 'success' };

/** One entry of the member's deposit history. */
@Component({
  selector: 'app-deposit-row',
  templateUrl: 'deposit-row.component.html',
  styleUrls: ['deposit-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositRowComponent {
  /** A row as the server sent it; a malformed one draws empty lines. */
  readonly row = input<Partial<AddFundHistoryEntry> | null | undefined>();
  readonly via = input.required<DepositRowVia>();

  readonly amount = computed(() => amountFigure(this.row()?.Amount));
  readonly explorer = computed(() => explorerLink(this.row()?.['Transaction Hash']));
  /** Exact, letter case counting: any other word is shown as a problem. */
  readonly statusClass = computed(() => {
    const status = this.row()?.Status;
    return (
      (typeof status === 'string' && Object.hasOwn(STATUS_CLASS, status) && STATUS_CLASS[status]) || 'other'
    );
  });
}
