import { Component, signal } from '@angular/core';
import { ReferralProfitRecord } from '../../services/referral.service';
import { REPORT_IMPORTS, ReferralReport, ReferralReportPage } from '../shared/referral-report.page';
import { ReferralProfitRowComponent } from '../components/referral-profit-row.component';

/** The member's earnings from referrals, as the server lists them. */
@Component({
  selector: 'app-referral-profit',
  templateUrl: '../shared/referral-report.page.html',
  imports: REPORT_IMPORTS,
})
export class ReferralProfitPage extends ReferralReportPage<ReferralProfitRecord> {
  /** Starts as an empty list, so the count reads 0 until an answer says otherwise. */
  readonly referralprofit = signal<ReferralProfitRecord[] | undefined>([]);
  readonly report: ReferralReport<ReferralProfitRecord> = {
    heading: 'Referral Profit ',
    subtitle: 'Report of Earnings made by Referral System',
    rows: this.referralprofit,
    request: () => this.referralservice.referralincome(),
    card: ReferralProfitRowComponent,
  };
}
