import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AddFundHistoryEntry } from '../../services/addfund.service';
import { DepositRowComponent, DepositRowVia } from './deposit-row.component';

/** The member's deposits under a deposit form, in the order received. */
@Component({
  selector: 'app-deposit-history',
  templateUrl: 'deposit-history.component.html',
  styleUrls: ['deposit-history.component.scss'],
  imports: [DepositRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositHistoryComponent {
  readonly rows = input.required<readonly AddFundHistoryEntry[]>();
  readonly count = input<number | undefined>();
  readonly via = input.required<DepositRowVia>();
}
