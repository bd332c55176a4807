/*
 * Takes one downline record through its single input and leaves the layout to the template, which
 * can use the shared card and member lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DownlineMemberRecord } from '../../services/referral.service';
import { ReferralCardComponent } from './referral-card.component';
import { MemberLinesComponent } from './member-lines.component';

/** A member anywhere in the downline, values as sent. */
@Component({
  selector: 'app-downline-member-row',
  templateUrl: 'downline-member-row.component.html',
  imports: [MemberLinesComponent, ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownlineMemberRowComponent {
  /**
   * Starts undefined; a record may lack any of its fields.
   */
  readonly row = input<Partial<DownlineMemberRecord> | null | undefined>();
}
