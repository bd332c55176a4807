import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DirectReferralRecord } from '../../services/referral.service';
import { ReferralCardComponent } from '../referral-list-frame/referral-card.component';
import { MemberLinesComponent } from './member-lines.component';

/** Height of one card with its gap, in px; the virtual list scrolls by it. */
export const DIRECT_REFERRAL_ROW_HEIGHT = 92;

/** A member the signed-in member referred directly, values as sent. */
@Component({
  selector: 'app-direct-referral-row',
  templateUrl: 'direct-referral-row.component.html',
  styles: [
    `
      :host {
        display: block;
        height: ${DIRECT_REFERRAL_ROW_HEIGHT}px;
        contain: strict;
      }
    `,
  ],
  imports: [MemberLinesComponent, ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectReferralRowComponent {
  readonly row = input<Partial<DirectReferralRecord> | null | undefined>();
}
