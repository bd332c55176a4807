import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, encodePathSegment } from './api-client.service';
import { ServerAnswer, UsdWalletTransaction, WalletType } from './records';

/** The USD wallet: balance, list, and the transfer to another member. */
@Injectable({ providedIn: 'root' })
export class USDWalletService {
  private readonly api = inject(ApiClient);

  getquickinfo(): Observable<ServerAnswer> {
    return this.api.get('secure/getquickinfo');
  }

  getwalletbalance(): Observable<ServerAnswer> {
    return this.api.post('secure/getwalletbalance', { wtype: WalletType.Usd });
  }

  getuser(memberid: string): Observable<ServerAnswer> {
    return this.api.get('auth/getusername/' + encodePathSegment(memberid));
  }

  transactionusdwallet(): Observable<ServerAnswer<UsdWalletTransaction[]>> {
    return this.api.post('secure/transactionusdwallet', { start: 0, length: 50000 });
  }

  transferusdtousd(amount: number, toid: string): Observable<ServerAnswer> {
    return this.api.post('secure/transferusdtousd', { amount, toid });
  }
}
