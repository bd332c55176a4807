import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { titleCase } from '../../shared/format';

/** The member a referral row is about, in the keys both referral lists send. */
export interface MemberLines {
  'Joining Date': unknown;
  'Member Name': unknown;
  'Member ID': unknown;
  Email: unknown;
}

/** The left column of both referral lists: joining date, the name in title case with the id, the e-mail. */
@Component({
  selector: 'app-member-lines',
  template: `
    <h3>{{ row()?.['Joining Date'] }}</h3>
    <p class="member">{{ name() }}({{ row()?.['Member ID'] }})</p>
    <p>{{ row()?.Email }}</p>
  `,
  styles: [':host { display: block; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberLinesComponent {
  readonly row = input<Partial<MemberLines> | null | undefined>();
  readonly name = computed(() => titleCase(this.row()?.['Member Name']));
}
