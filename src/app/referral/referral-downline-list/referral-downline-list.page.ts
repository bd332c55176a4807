/*
 * Describes the downline report to the shared report page, which brings the template; this class
 * adds the rows' signal, the request and the card for one member. It gives no subtitle.
 */
import { Component, signal } from '@angular/core';
import { DownlineMemberRecord } from '../../services/referral.service';
import { REPORT_IMPORTS, ReferralReport, ReferralReportPage } from '../shared/referral-report.page';
import { DownlineMemberRowComponent } from '../components/downline-member-row.component';

/** The member's whole downline in one answer, as the server lists it. */
@Component({
  selector: 'app-referral-downline-list',
  templateUrl: '../shared/referral-report.page.html',
  imports: REPORT_IMPORTS,
})
export class ReferralDownlineListPage extends ReferralReportPage<DownlineMemberRecord> {
  /**
   * Has to stand above `report`, which takes the signal itself and not its current value.
   */
  readonly referraldownline = signal<DownlineMemberRecord[] | undefined>(undefined);
  readonly report: ReferralReport<DownlineMemberRecord> = {
    heading: 'Referral Downline List ',
    rows: this.referraldownline,
    // Each call asks the service anew.
    request: () => this.referralservice.referraldownlinelist(),
    card: DownlineMemberRowComponent,
  };
}
