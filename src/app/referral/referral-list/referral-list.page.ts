/*
 * Describes the direct referrals report to the shared report page through `report`, which ties the
 * rows' signal to the request and to the card that draws one record.
 */
import { Component, signal } from '@angular/core';
import { DirectReferralRecord } from '../../services/referral.service';
import { REPORT_IMPORTS, ReferralReport, ReferralReportPage } from '../shared/referral-report.page';
import { DirectReferralRowComponent } from '../components/direct-referral-row.component';

/** The member's direct referrals, as the server lists them. */
@Component({
  selector: 'app-referral-list',
  templateUrl: '../shared/referral-report.page.html',
  imports: REPORT_IMPORTS,
})
export class ReferralListPage extends ReferralReportPage<DirectReferralRecord> {
  /**
   * Undefined means no list yet, unlike an empty array; `report` below needs this field
   * initialised first.
   */
  readonly referrallist = signal<DirectReferralRecord[] | undefined>(undefined);
  readonly report: ReferralReport<DirectReferralRecord> = {
    heading: 'Direct Referrals ',
    subtitle: 'List of your direct level referral users ',
    rows: this.referrallist,
    // The arrow function keeps `this` bound to the page wherever it is called from.
    request: () => this.referralservice.referrallist(),
    card: DirectReferralRowComponent,
  };
}
