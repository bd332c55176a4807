import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DownlineMemberRecord } from '../../services/referral.service';
import { ReferralCardComponent } from '../referral-list-frame/referral-card.component';
import { MemberLinesComponent } from './member-lines.component';

/** Height of one card with its gap, in px; the virtual list scrolls by it. */
export const DOWNLINE_ROW_HEIGHT = 92;

/** A member anywhere in the downline, values as sent. */
@Component({
  selector: 'app-downline-member-row',
  templateUrl: 'downline-member-row.component.html',
  styles: [
    `
      :host {
        display: block;
        height: ${DOWNLINE_ROW_HEIGHT}px;
        contain: strict;
      }
    `,
  ],
  imports: [MemberLinesComponent, ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownlineMemberRowComponent {
  readonly row = input<Partial<DownlineMemberRecord> | null | undefined>();
}
