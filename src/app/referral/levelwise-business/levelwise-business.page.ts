/*
 * Supplies the level business report to the shared report page: a signal for the rows, the texts,
 * the request and the card component, all gathered in `report`. The template is the shared one, so
 * nothing is drawn here.
 */
import { Component, signal } from '@angular/core';
import { LevelBusinessRecord } from '../../services/referral.service';
import { REPORT_IMPORTS, ReferralReport, ReferralReportPage } from '../shared/referral-report.page';
import { LevelBusinessRowComponent } from '../components/level-business-row.component';

/** The business of each level of the member's network, in the server's order. */
@Component({
  selector: 'app-levelwise-business',
  templateUrl: '../shared/referral-report.page.html',
  imports: REPORT_IMPORTS,
})
export class LevelwiseBusinessPage extends ReferralReportPage<LevelBusinessRecord> {
  /**
   * Declared before `report`, whose initialiser reads it; fields are initialised in order.
   */
  readonly levelwisebusiness = signal<LevelBusinessRecord[] | undefined>(undefined);
  readonly report: ReferralReport<LevelBusinessRecord> = {
    heading: 'Level wise Business ',
    subtitle: 'Sort your referral income of each level and total business of same.',
    rows: this.levelwisebusiness,
    // Wrapped in a function so that creating the page's fields sends nothing.
    request: () => this.referralservice.levelwisebusiness(),
    card: LevelBusinessRowComponent,
  };
}
