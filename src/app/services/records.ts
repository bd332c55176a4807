/** Records exchanged with the API server. */

export type Status = boolean | number | string | null | undefined | object;

export interface ServerAnswer<T = unknown> {
  status?: Status;
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/** A record, row or answer as the server sends it: a JSON object; anything else counts as none. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a list request: the whole list from the first row, in one answer; no screen pages. */
export const WHOLE_LIST = Object.freeze({ start: 0, length: 50000 });

/** Code of a wallet in the request field `wtype`. */
export enum WalletType {
  Zol = 1,
  Fund = 2,
  Usd = 3,
  FundAndUsd = 4,
}

export interface UserRecord {
  btcaddress: string;
  country: string;
  email: string;
  zoladdress: string;
  lockpackage: number;
  mobile: string;
  royaltylevel: number;
  sponsorid: string;
  userid: string;
  username: string;
  crex24zoladdress: string;
  tradesatoshizoladdress: string;
  mercatoxzoladdress: string;
}

export function defaultUserRecord(): UserRecord {
  return {
    btcaddress: '',
    country: '',
    email: '',
    zoladdress: '',
    lockpackage: 0,
    mobile: '',
    royaltylevel: 0,
    sponsorid: '',
    userid: '',
    username: '',
    crex24zoladdress: '',
    tradesatoshizoladdress: '',
    mercatoxzoladdress: '',
  };
}

export interface QuickInfoRecord {
  Memberid: string;
  IntroId: string;
  RunningPackages: number;
  TotalMembers: number;
  TodaysProfit: number;
  DirectReferrals: number;
  WalletBalance: number;
  FundWalletBalance: number;
  itemname: string;
  profit_level: number;
  businesslevel: number;
  total_levelprofit: number;
  total_levelprofitzol: number;
  totalprofit: number;
  totalprofitzol: number;
  LastDay: number;
  LastWeek: number;
  LastMonth: number;
  RefLink: string;
  zolreate: number;
  btcaddress: string;
  zoladdress: string;
}

export function defaultQuickInfoRecord(): QuickInfoRecord {
  return {
    Memberid: '',
    IntroId: '',
    RunningPackages: 0,
    TotalMembers: 0,
    TodaysProfit: 0,
    DirectReferrals: 0,
    WalletBalance: 0,
    FundWalletBalance: 0,
    itemname: '',
    profit_level: 0,
    businesslevel: 0,
    total_levelprofit: 0,
    total_levelprofitzol: 0,
    totalprofit: 0,
    totalprofitzol: 0,
    LastDay: 0,
    LastWeek: 0,
    LastMonth: 0,
    RefLink: '',
    zolreate: 0,
    btcaddress: '',
    zoladdress: '',
  };
}

/** Answer of the member-name lookup: `status` "success" or "fail", the name in `data`. */
export type UserNameLookup = ServerAnswer<string>;

/** Answer to a request for an e-mailed code: the challenge token in `data`. */
export type OtpChallenge = ServerAnswer<string>;

/** Answer of an operation that changes something: the server's text for the member in `data` or `message`. */
export type TextAnswer = ServerAnswer<string>;

/** `data` of `getwalletbalance` for one wallet. */
export interface WalletBalance {
  balance: number | string;
}

/** Answer of `converttousd`: the price of one ZOL in USD, at the top level. */
export interface ZolPrice extends ServerAnswer<never> {
  usd?: number | string;
}

/** The value quote of an amount, read at the top level of its answer; shown as sent. */
export interface ZolValueQuote extends ServerAnswer<never> {
  zol?: unknown;
  usd?: unknown;
}

/** The e-mail check of a Tolvex account: `status` 1 found, 0 not. */
export interface TolvexEmailCheck extends ServerAnswer<never> {
  name?: unknown;
}

export interface ZolWalletTransaction {
  'On Date': string;
  Description: string;
  'Amount(ZOL)': number;
}

/** The ZOL wallet's movements, with the server's count of them at the top level. */
export interface ZolTransactionList extends ServerAnswer<ZolWalletTransaction[]> {
  totalrows?: unknown;
}

export interface UsdWalletTransaction {
  'On Date': string;
  Description: string;
  Amount: string | number;
  'CR/DR': string;
}

/** One row of the conversion list and of the address-transfer list, keyed by the server's captions. */
export interface WithdrawalStatusEntry {
  'On Date': unknown;
  Status: unknown;
  'Approved Date': unknown;
  'Amount(ZOL)': unknown;
  'Value in Coin': unknown;
  'Coin Address': unknown;
}
