/*
 * Holds one record of the direct referrals and leaves the drawing to its template, with the shared
 * card and member lines at hand.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DirectReferralRecord } from '../../services/referral.service';
import { ReferralCardComponent } from './referral-card.component';
import { MemberLinesComponent } from './member-lines.component';

/** A member the signed-in member referred directly, values as sent. */
@Component({
  selector: 'app-direct-referral-row',
  templateUrl: 'direct-referral-row.component.html',
  imports: [MemberLinesComponent, ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectReferralRowComponent {
  /**
   * Undefined until bound; null and records with missing fields are accepted too.
   */
  readonly row = input<Partial<DirectReferralRecord> | null | undefined>();
}
