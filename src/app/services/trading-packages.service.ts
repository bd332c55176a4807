import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import {
  QuickInfoRecord,
  ServerAnswer,
  UserNameLookup,
  WHOLE_LIST,
  WalletBalance,
  WalletType,
} from './records';

/** A package offer of `getallpackages`. */
export interface TradingPackage {
  ItemId: string | number;
  /** Display name, which is also the price text ("25 $"). */
  ItemName: string;
  amount: number | string;
  eligible: number | string;
}

/** One purchase of `gettradingportfolio`; caption keys as the server sends them. */
export interface PortfolioEntry {
  'Invitee Code': string;
  'Invoice No.': string | number;
  'Package Name': string;
  'Start Date': string;
  'Total Profit': string | number;
  Status: string;
  id: string | number;
}

/** One return of a purchase, of `getroipaidunpaiddetails`. */
export interface RoiPaymentEntry {
  'S.No.': string | number;
  Package: string;
  'On Date': string;
  'Amount(ZOL)': string | number;
}

/** Element 0 of `getuserdetails`: the member a top-up goes to. */
export interface MemberInfo {
  username: string;
  userid: string;
  doj: string;
  country: string;
}

/** Paying wallets of a purchase, sent as text: the fund wallet, or half fund and half USD. */
export type PurchaseWalletCode = '2' | '4';

/** Package catalogue, purchases and the portfolio. */
@Injectable({ providedIn: 'root' })
export class TradingPackagesService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  getallpackages(): Observable<ServerAnswer<TradingPackage[]>> {
    return this.api.get('secure/getallpackages');
  }

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  getwalletbalance(): Observable<ServerAnswer<WalletBalance>> {
    return this.common.walletBalance(WalletType.Fund);
  }

  getuser(memberid: string): Observable<UserNameLookup> {
    return this.common.userName(memberid);
  }

  gettradingportfolio(): Observable<ServerAnswer<PortfolioEntry[]>> {
    return this.api.post('secure/gettradingportfolio', WHOLE_LIST);
  }

  getroipaidunpaiddetails(topupid: string | number): Observable<ServerAnswer<RoiPaymentEntry[]>> {
    return this.api.post('secure/getroipaidunpaiddetails', { topupid });
  }

  getuserdetails(memberid: string): Observable<ServerAnswer<MemberInfo[]>> {
    return this.api.post('secure/getuserdetails', { memberid });
  }

  getUSDwalletbalance(): Observable<ServerAnswer<WalletBalance>> {
    return this.common.walletBalance(WalletType.Usd);
  }

  /** Without a chosen wallet the body carries no `wtype`. */
  upgrade(
    itemid: string | number,
    toid: string,
    wtype: PurchaseWalletCode | undefined,
  ): Observable<ServerAnswer<string>> {
    return this.api.post('secure/upgrade', { itemid, toid, wtype });
  }
}
