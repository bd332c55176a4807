import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import {
  QuickInfoRecord,
  ServerAnswer,
  TextAnswer,
  UsdWalletTransaction,
  UserNameLookup,
  WHOLE_LIST,
  WalletBalance,
  WalletType,
} from './records';

/** The USD wallet: balance, list, and the transfer to another member. */
@Injectable({ providedIn: 'root' })
export class USDWalletService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  getwalletbalance(): Observable<ServerAnswer<WalletBalance>> {
    // The wallet type alone tells this request from the ZOL balance; the form test expects wtype 3
    // here and 1 there.
    return this.common.walletBalance(WalletType.Usd);
  }

  getuser(memberid: string): Observable<UserNameLookup> {
    return this.common.userName(memberid);
  }

  transactionusdwallet(): Observable<ServerAnswer<UsdWalletTransaction[]>> {
    return this.api.post('secure/transactionusdwallet', WHOLE_LIST);
  }

  transferusdtousd(amount: number, toid: string): Observable<TextAnswer> {
    return this.api.post('secure/transferusdtousd', { amount, toid });
  }
}
