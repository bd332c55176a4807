import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GenerationIncomeRecord } from '../../services/referral.service';
import { ReferralCardComponent } from './referral-card.component';

const BADGES: Record<string, string> = { Eligible: 'badge-success', 'Not Eligible': 'badge-warning' };

/** One level's generation income, values as sent, with the eligibility badge. */
@Component({
  selector: 'app-generation-income-row',
  templateUrl: 'generation-income-row.component.html',
  imports: [ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenerationIncomeRowComponent {
  readonly row = input<Partial<GenerationIncomeRecord> | null | undefined>();
  /** Only the two exact texts have a badge; letter case and blanks count. */
  readonly badge = computed(() => {
    const status = this.row()?.['Level Status'];
    return typeof status === 'string' && Object.hasOwn(BADGES, status)
      ? { text: status, style: BADGES[status] }
      : undefined;
  });
}
