import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/**
 * One card of a referral report: a wider left column (`left`) and a narrower,
 * right-aligned one (`right`), the first line of each its heading. The card is
 * as tall as its longest column.
 */
@Component({
  selector: 'app-referral-card',
  template: `
    <div class="trans_block referral-card">
      <div class="left" [style.flex-basis.%]="(split() * 100) / 12">
        <ng-content select="[left]"></ng-content>
      </div>
      <div class="right"><ng-content select="[right]"></ng-content></div>
    </div>
  `,
  styleUrls: ['referral-card.component.scss'],
  // The projected lines belong to the rows; the card styles them all alike.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralCardComponent {
  /** Twelfths of the width the left column takes. */
  readonly split = input(7);
}
