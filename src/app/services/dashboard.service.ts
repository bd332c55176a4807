/*
 * Offers the dashboard's four reads by passing each call on to `CommonRequests`, which holds the
 * paths and bodies; no state is kept here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonRequests } from './common-requests.service';
import { QuickInfoRecord, ServerAnswer, UserRecord, ZolPrice, ZolTransactionList } from './records';

/** What the home dashboard and the start-up check read. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly common = inject(CommonRequests);

  secureme(): Observable<ServerAnswer<UserRecord[]>> {
    return this.common.me();
  }

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  /**
   * Start 0 and length 50000 are fixed in `CommonRequests`, so a caller cannot page.
   */
  transactionzolwallet(): Observable<ZolTransactionList> {
    return this.common.zolTransactions();
  }

  converttousd(): Observable<ZolPrice> {
    return this.common.zolPrice();
  }
}
