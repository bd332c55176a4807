/*
 * Sends changes to the member's settings through `ApiClient` itself and leaves the two reads to
 * `CommonRequests`, which other areas share.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import { QuickInfoRecord, ServerAnswer, TextAnswer, UserRecord } from './records';

/** The member's own settings: password, the exchange addresses and the BTC address. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  /**
   * The new password comes first; both are strings, so swapped arguments would still compile.
   */
  updatepassword(newpassword: string, oldpassword: string): Observable<TextAnswer> {
    return this.api.post('secure/updatepassword', { newpassword, oldpassword });
  }

  updatecoinaddress(address: string, coinname: string, exchangename: string): Observable<TextAnswer> {
    return this.api.post('secure/updatecoinaddress', { address, coinname, exchangename });
  }

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  secureme(): Observable<ServerAnswer<UserRecord[]>> {
    return this.common.me();
  }

  /**
   * Posts to the same path as `updatecoinaddress`; only the body differs, with `btcaddress` alone
   * in place of the address, coin and exchange.
   */
  updateuserprofile(btcaddress: string): Observable<TextAnswer> {
    return this.api.post('secure/updatecoinaddress', { btcaddress });
  }
}
