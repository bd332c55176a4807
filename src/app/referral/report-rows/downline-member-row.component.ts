import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DownlineMemberRecord } from '../../services/referral.service';
import { titleCase } from '../../shared/format';
import { ReferralCardComponent } from '../referral-list-frame/referral-card.component';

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
  imports: [ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownlineMemberRowComponent {
  readonly row = input<Partial<DownlineMemberRecord> | null | undefined>();
  readonly name = computed(() => titleCase(this.row()?.['Member Name']));
}
