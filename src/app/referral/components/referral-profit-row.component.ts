/*
 * Takes one profit record and derives its amount text from it, so the template needs no formatting
 * of its own for that value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReferralProfitRecord } from '../../services/referral.service';
import { ReferralCardComponent } from './referral-card.component';
import { profitAmount } from '../shared/profit-amount';

/** One profit credited from referrals, its amount in ZOL with two fraction digits. */
@Component({
  selector: 'app-referral-profit-row',
  templateUrl: 'referral-profit-row.component.html',
  imports: [ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralProfitRowComponent {
  readonly row = input<Partial<ReferralProfitRecord> | null | undefined>();
  /**
   * Recomputed when the row changes; without a row, profitAmount receives undefined.
   */
  readonly amount = computed(() => profitAmount(this.row()?.['Generated Profit']));
}
