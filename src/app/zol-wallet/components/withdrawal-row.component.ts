import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { WithdrawalStatusEntry } from '../../services/records';

/** One payout and its approval: a row of the conversion list and of the address-transfer list. */
@Component({
  selector: 'app-withdrawal-row',
  templateUrl: 'withdrawal-row.component.html',
  styleUrls: ['withdrawal-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalRowComponent {
  /** Shown as the server sends it. */
  readonly row = input.required<WithdrawalStatusEntry>();
  /** The address-transfer list leaves out an approval date of "NA"; the conversion list shows it. */
  readonly hideNaDate = input(false, { transform: booleanAttribute });

  /** Only the two known words are shown. */
  readonly status = computed(() => {
    const status = this.row().Status;
    return status === 'Approved' || status === 'Pending' ? status : '';
  });
  readonly showApprovedDate = computed(() => !this.hideNaDate() || this.row()['Approved Date'] !== 'NA');
}
