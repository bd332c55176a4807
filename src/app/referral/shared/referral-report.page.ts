import { NgComponentOutlet } from '@angular/common';
import { Directive, InputSignal, Type, WritableSignal, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ReferralListFrameComponent } from '../components/referral-list-frame.component';

/** A report's card: one row, as sent. */
export interface ReportRow<T> {
  readonly row: InputSignal<Partial<T> | null | undefined>;
}

/** One referral report: its texts, its request, the field that holds its rows and its card. */
export interface ReferralReport<T> {
  heading: string;
  subtitle?: string;
  /** The rows on show, in the server's order; undefined while the screen holds no list. */
  rows: WritableSignal<T[] | undefined>;
  request: () => Observable<ServerAnswer<T[]>>;
  card: Type<ReportRow<T>>;
}

/** What a report page's decorator takes beside its selector and `referral-report.page.html`. */
export const REPORT_IMPORTS = [ListRowDirective, NgComponentOutlet, ReferralListFrameComponent];

/**
 * A list that arrives whole, one card a row in the report frame. Each answer
 * replaces the rows whole, whatever its status; one without a list leaves none.
 */
@Directive()
export abstract class ReferralReportPage<T> extends ReloadingPage {
  protected readonly referralservice = inject(ReferralService);

  abstract readonly report: ReferralReport<T>;

  load(): void {
    this.report.request().subscribe((answer) => this.report.rows.set(listOf(answer)));
  }
}
