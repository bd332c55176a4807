import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UsdWalletTransaction } from '../../services/records';

/** One movement of the USD wallet: the amount shown as received, coloured by credit or debit. */
@Component({
  selector: 'app-usd-transaction-row',
  templateUrl: 'usd-transaction-row.component.html',
  styleUrls: ['usd-transaction-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsdTransactionRowComponent {
  /** A row as the server sent it; a malformed one draws empty lines. */
  readonly row = input<Partial<UsdWalletTransaction> | null | undefined>();

  readonly date = computed(() => this.row()?.['On Date']);
  readonly description = computed(() => this.row()?.Description);
  readonly amount = computed(() => this.row()?.Amount);
  /** Exact, case-sensitive: " CR" or "cr" is neither, and shows no amount. */
  readonly kind = computed(() => {
    const crdr = this.row()?.['CR/DR'];
    return crdr === 'CR' ? 'credit' : crdr === 'DR' ? 'debit' : undefined;
  });
}
