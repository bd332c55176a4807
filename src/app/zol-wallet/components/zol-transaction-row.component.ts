import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ZolWalletTransaction } from '../../services/records';
import { fixed } from '../../shared/format';

/** One movement of the ZOL wallet, as the home dashboard and the full list draw it. */
@Component({
  selector: 'app-zol-transaction-row',
  templateUrl: 'zol-transaction-row.component.html',
  styleUrls: ['zol-transaction-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZolTransactionRowComponent {
  /** A row as the server sent it; a malformed one draws empty lines. */
  readonly row = input<Partial<ZolWalletTransaction> | null | undefined>();

  readonly date = computed(() => this.row()?.['On Date']);
  readonly description = computed(() => this.row()?.Description);
  readonly amount = computed(() => fixed(this.row()?.['Amount(ZOL)'], 2));
}
