import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, encodePathSegment } from './api-client.service';
import {
  QuickInfoRecord,
  ServerAnswer,
  UserNameLookup,
  UserRecord,
  WHOLE_LIST,
  WalletBalance,
  WalletType,
  ZolPrice,
  ZolTransactionList,
} from './records';

/**
 * The requests several areas offer under their own names, written once; each
 * area's service delegates to these.
 */
@Injectable({ providedIn: 'root' })
export class CommonRequests {
  private readonly api = inject(ApiClient);

  /** The member's record, as a list of one. */
  me(): Observable<ServerAnswer<UserRecord[]>> {
    return this.api.get('secure/me');
  }

  /** The member's summary, as a list of one. */
  quickInfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.api.get('secure/getquickinfo');
  }

  /** The code goes as a number. */
  walletBalance(wtype: WalletType): Observable<ServerAnswer<WalletBalance>> {
    return this.api.post('secure/getwalletbalance', { wtype });
  }

  /** The member-name lookup, answered without a session. */
  userName(memberid: string): Observable<UserNameLookup> {
    return this.api.get('auth/getusername/' + encodePathSegment(memberid));
  }

  zolPrice(): Observable<ZolPrice> {
    return this.api.get('converttousd');
  }

  zolTransactions(): Observable<ZolTransactionList> {
    return this.api.post('secure/transactionzolwallet', WHOLE_LIST);
  }
}
