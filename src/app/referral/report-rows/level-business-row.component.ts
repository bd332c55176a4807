import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LevelBusinessRecord } from '../../services/referral.service';
import { ReferralCardComponent } from '../referral-list-frame/referral-card.component';

/** Height of one card with its gap, in px; the virtual list scrolls by it. */
export const LEVEL_BUSINESS_ROW_HEIGHT = 56;

/** The business of one level, values as sent. */
@Component({
  selector: 'app-level-business-row',
  templateUrl: 'level-business-row.component.html',
  styles: [
    `
      :host {
        display: block;
        height: ${LEVEL_BUSINESS_ROW_HEIGHT}px;
        contain: strict;
      }
    `,
  ],
  imports: [ReferralCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelBusinessRowComponent {
  readonly row = input<Partial<LevelBusinessRecord> | null | undefined>();
}
