import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import { ServerAnswer, UsdWalletTransaction, WalletBalance, WalletType } from './records';

/** Answer of `addfund`, read at the top level. */
export interface BtcDepositRequest extends ServerAnswer {
  requestid?: string | number;
  invoiceno?: string | number;
  btcaddress?: string;
  valueinbtc?: string | number;
  /** The payment QR code as an image source. */
  qr?: string;
  lockid?: string | number;
}

/** Answer of `addfundstatus`: `success` 0 paid and unconfirmed, 1 confirmed. */
export interface BtcDepositStatus extends ServerAnswer {
  success?: unknown;
}

/** A company bank account for deposits, of `getadminbanklist`. */
export interface AdminBankAccount {
  id: string | number;
  bankname: string;
  branchname: string;
  acholdername: string;
  acno: string | number;
  ifscode: string;
}

/** One deposit of `addfundhistory`; caption keys as the server sends them. */
export interface AddFundHistoryEntry {
  Date: string;
  'Invoice Number': string | number;
  'Transaction Hash': string;
  /** USD with a leading currency sign. */
  Amount: string;
  'Value In BTC': string | number;
  'BTC Address': string;
  Status: string;
}

/** Deposits to the fund wallet, by BTC and by bank transfer, and its report. */
@Injectable({ providedIn: 'root' })
export class AddfundService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  getwalletbalance(): Observable<ServerAnswer<WalletBalance>> {
    return this.common.walletBalance(WalletType.Fund);
  }

  /** The request's fields stand at the answer's top level. */
  addfund(amount: string): Observable<BtcDepositRequest> {
    return this.api.post('secure/addfund', { amount });
  }

  addfundstatus(requestid: string | number | undefined): Observable<BtcDepositStatus> {
    return this.api.post('secure/checkaddfundstatus', { requestid });
  }

  addfundreport(): Observable<ServerAnswer<UsdWalletTransaction[]>> {
    return this.api.post('secure/transactioncashwallet', {});
  }

  addfundhistory(): Observable<ServerAnswer<AddFundHistoryEntry[]>> {
    return this.api.post('secure/getaddfundhistory', {});
  }

  getadminbanklist(): Observable<ServerAnswer<AdminBankAccount[]>> {
    return this.api.get('secure/getadminbanklist');
  }

  /** A receipt the caller does not hold (undefined) leaves `receiptimg` out of the body. */
  addfundfranchise(
    receipt: string | null | undefined,
    amount: string,
    transno: string,
    acno: string | number,
    bankname: string,
    adminbankid: string | number,
  ): Observable<ServerAnswer<string>> {
    return this.api.post('secure/payment', {
      adminbankid,
      amount,
      destination: `${bankname}/${acno}`,
      paymenttype: 'bank',
      receiptimg: receipt,
      transno,
    });
  }
}
