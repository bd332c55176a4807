import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import {
  OtpChallenge,
  QuickInfoRecord,
  ServerAnswer,
  TextAnswer,
  TolvexEmailCheck,
  UserNameLookup,
  WHOLE_LIST,
  WalletBalance,
  WalletType,
  WithdrawalStatusEntry,
  ZolPrice,
  ZolTransactionList,
  ZolValueQuote,
} from './records';

/** The ZOL wallet: summary, price, balance, lists, and the four movements of ZOL. */
@Injectable({ providedIn: 'root' })
export class ZOLWalletService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  converttousd(): Observable<ZolPrice> {
    return this.common.zolPrice();
  }

  getwalletbalance(): Observable<ServerAnswer<WalletBalance>> {
    return this.common.walletBalance(WalletType.Zol);
  }

  getuser(memberid: string): Observable<UserNameLookup> {
    return this.common.userName(memberid);
  }

  getconverttobtclist(): Observable<ServerAnswer<WithdrawalStatusEntry[]>> {
    return this.api.post('secure/getconverttobtclist', WHOLE_LIST);
  }

  /** `zol` is the typed text from the conversion screen, a number from the transfers. */
  zoltobtcdetails(zol: string | number): Observable<ZolValueQuote> {
    return this.api.post('secure/zoltobtcdetails', { zol });
  }

  sendotp(): Observable<OtpChallenge> {
    // The empty object is deliberate in the wire form: the body goes out as {} and not as an
    // absent body.
    return this.api.post('secure/sendotp', {});
  }

  sendotpresend(token: string): Observable<OtpChallenge> {
    return this.api.post('secure/sendotpresend', { token });
  }

  converttobtc(zol: string, otp: string | undefined, token: string): Observable<TextAnswer> {
    // An undefined otp drops out of the JSON body, so the server gets no otp key instead of an
    // empty one. The signature takes otp before token, and two plain strings passed in the wrong
    // order would still compile.
    return this.api.post('secure/converttobtc', { zol, token, otp });
  }

  transactionzolwallet(): Observable<ZolTransactionList> {
    return this.common.zolTransactions();
  }

  gettransfertozoladdresslist(): Observable<ServerAnswer<WithdrawalStatusEntry[]>> {
    return this.api.post('secure/gettransfertozoladdresslist', WHOLE_LIST);
  }

  tolvexcheckemail(emailid: string): Observable<TolvexEmailCheck> {
    return this.api.post('secure/tolvexcheckemail', { emailid });
  }

  tolvexsendotp(amount: number, emailid: string | undefined): Observable<OtpChallenge> {
    // Without an emailid only the amount is sent, as in {"amount":5}.
    return this.api.post('secure/tolvexsendotp', { amount, emailid });
  }

  tolvexsendotpresend(token: string): Observable<OtpChallenge> {
    return this.api.post('secure/tolvexsendotpresend', { token });
  }

  transferzoltotolvex(otp: string | undefined, token: string): Observable<TextAnswer> {
    // No amount is sent here; it went out earlier with tolvexsendotp, and this step carries just
    // the token and the code.
    return this.api.post('secure/transferzoltotolvex', { token, otp });
  }

  transferzoltousd(amount: number, otp: string | undefined, token: string): Observable<TextAnswer> {
    // Unlike transferzoltotolvex, this body repeats the amount next to the token and the code.
    return this.api.post('secure/transferzoltousd', { amount, token, otp });
  }

  transfertozoladdress(amount: number): Observable<TextAnswer> {
    return this.api.post('secure/transfertozoladdress', { amount });
  }
}
