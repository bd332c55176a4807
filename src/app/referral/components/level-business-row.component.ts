/*
 * Takes one level's record through its single input; the template draws it, with the shared card
 * at hand but no member lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LevelBusinessRecord } from '../../services/referral.service';
import { ReferralCardComponent } from './referral-card.component';

/** The business of one level, values as sent. */
@Component({
  selector: 'app-level-business-row',
  templateUrl: 'level-business-row.component.html',
  imports: [ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelBusinessRowComponent {
  /**
   * Undefined until bound, and any field may be missing.
   */
  readonly row = input<Partial<LevelBusinessRecord> | null | undefined>();
}
