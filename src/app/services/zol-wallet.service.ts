import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, encodePathSegment } from './api-client.service';
import { ServerAnswer, WalletType, ZolWalletTransaction } from './records';

/** The ZOL wallet: summary, price, balance, lists, and the four movements of ZOL. */
@Injectable({ providedIn: 'root' })
export class ZOLWalletService {
  private readonly api = inject(ApiClient);

  getquickinfo(): Observable<ServerAnswer> {
    return this.api.get('secure/getquickinfo');
  }

  converttousd(): Observable<ServerAnswer> {
    return this.api.get('converttousd');
  }

  getwalletbalance(): Observable<ServerAnswer> {
    return this.api.post('secure/getwalletbalance', { wtype: WalletType.Zol });
  }

  getuser(memberid: string): Observable<ServerAnswer> {
    return this.api.get('auth/getusername/' + encodePathSegment(memberid));
  }

  getconverttobtclist(): Observable<ServerAnswer> {
    return this.api.post('secure/getconverttobtclist', { start: 0, length: 50000 });
  }

  /** `zol` is the typed text from the conversion screen, a number from the transfers. */
  zoltobtcdetails(zol: string | number): Observable<ServerAnswer> {
    return this.api.post('secure/zoltobtcdetails', { zol });
  }

  sendotp(): Observable<ServerAnswer> {
    return this.api.post('secure/sendotp', {});
  }

  sendotpresend(token: string): Observable<ServerAnswer> {
    return this.api.post('secure/sendotpresend', { token });
  }

  converttobtc(zol: string, otp: string | undefined, token: string): Observable<ServerAnswer> {
    return this.api.post('secure/converttobtc', { zol, token, otp });
  }

  transactionzolwallet(): Observable<ServerAnswer<ZolWalletTransaction[]>> {
    return this.api.post('secure/transactionzolwallet', { start: 0, length: 50000 });
  }

  gettransfertozoladdresslist(): Observable<ServerAnswer> {
    return this.api.post('secure/gettransfertozoladdresslist', { start: 0, length: 50000 });
  }

  tolvexcheckemail(emailid: string): Observable<ServerAnswer> {
    return this.api.post('secure/tolvexcheckemail', { emailid });
  }

  tolvexsendotp(amount: number, emailid: string | undefined): Observable<ServerAnswer> {
    return this.api.post('secure/tolvexsendotp', { amount, emailid });
  }

  tolvexsendotpresend(token: string): Observable<ServerAnswer> {
    return this.api.post('secure/tolvexsendotpresend', { token });
  }

  transferzoltotolvex(otp: string | undefined, token: string): Observable<ServerAnswer> {
    return this.api.post('secure/transferzoltotolvex', { token, otp });
  }

  transferzoltousd(amount: number, otp: string | undefined, token: string): Observable<ServerAnswer> {
    return this.api.post('secure/transferzoltousd', { amount, token, otp });
  }

  transfertozoladdress(amount: number): Observable<ServerAnswer> {
    return this.api.post('secure/transfertozoladdress', { amount });
  }
}
