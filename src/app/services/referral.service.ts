import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import { QuickInfoRecord, ServerAnswer } from './records';

/** A direct referral, of `referrallist`; caption keys as the server sends them. */
export interface DirectReferralRecord {
  'S.No.': string | number;
  'Joining Date': string;
  'Member Name': string;
  'Member ID': string;
  Email: string;
  Package: string;
  'Total Investment': string | number;
  Mobile: string;
  'Upgrade Date': string;
  'Sponsor Name': string;
  'Sponsor ID': string;
  Country: string;
}

/** A member of the downline, of `referraldownlinelist`. */
export interface DownlineMemberRecord {
  'S.No.': string | number;
  'Joining Date': string;
  'Member Name': string;
  'Member ID': string;
  Email: string;
  Package: string;
  'Sponsor ID': string;
  'Sponsor Name': string;
  Status: string;
  'Activation Date': string;
  Country: string;
  Mobile: string;
  'Royalty Level': string | number;
  'Elgible Levels': string | number;
}

/** One referral profit, of `referralincome`. */
export interface ReferralProfitRecord {
  'S.No.': string | number;
  Date: string;
  Narration: string;
  /** ZOL, as text or a number; the server may group thousands. */
  'Generated Profit': string | number;
}

/** One level of the downline, of `getgenarationincome`. */
export interface GenerationIncomeRecord {
  levelno: string | number;
  'Trading Value (USD)': string | number;
  'Active User': string | number;
  'Today Gen. Income (USD)': string | number;
  'Level Status': string;
}

/** The business of one level, of `levelwisebusiness`. */
export interface LevelBusinessRecord {
  levelno: string | number;
  amount: string | number;
}

/** The referral network: directs, downline, profits, generation income and level business. */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);

  referrallist(): Observable<ServerAnswer<DirectReferralRecord[]>> {
    return this.api.post('secure/referraldirect', {});
  }

  referralincome(): Observable<ServerAnswer<ReferralProfitRecord[]>> {
    return this.api.post('secure/getdirectreferralincome', {});
  }

  referraldownlinelist(): Observable<ServerAnswer<DownlineMemberRecord[]>> {
    return this.api.post('secure/referraldownline', { itemid: 0, levelno: 0, start: 0, length: 10000 });
  }

  getgenarationincome(): Observable<ServerAnswer<GenerationIncomeRecord[]>> {
    return this.api.get('secure/getgenerationincome');
  }

  /** The quick-info request under the name the generation-income screen uses. */
  getgenarationincomequicklinks(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }

  levelwisebusiness(): Observable<ServerAnswer<LevelBusinessRecord[]>> {
    return this.api.post('secure/getlevelwisebusiness', {});
  }

  getquickinfo(): Observable<ServerAnswer<QuickInfoRecord[]>> {
    return this.common.quickInfo();
  }
}
