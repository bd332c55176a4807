import { randomInt } from 'node:crypto';
import { perState } from '../../per-state';
import { StoredPicture } from '../../pictures';
import { siteFile, sitePath } from '../../site/files';
import { Member, State, opaqueToken } from '../../state';

/** The least a member may deposit, in USD. */
export const MIN_DEPOSIT_USD = 25;

export interface BankAccount {
  id: number;
  bankname: string;
  branchname: string;
  acholdername: string;
  acno: string;
  ifscode: string;
}

/** The first is the one the bank deposit screen offers, as "ICICI". */
const ACCOUNTS: BankAccount[] = [
  {
    id: 1,
    bankname: 'ICICI Bank',
    branchname: 'Nariman Point, Mumbai',
    acholdername: 'Zolvane Technologies Pvt Ltd',
    acno: '000405012345',
    ifscode: 'ICIC0000004',
  },
  {
    id: 2,
    bankname: 'HSBC',
    branchname: 'Central, Hong Kong',
    acholdername: 'Zolvane Technologies Ltd',
    acno: '004-512-778901-838',
    ifscode: 'HSBCHKHH',
  },
];

/** Where a BTC deposit stands: awaiting payment, seen on the network, confirmed and credited. */
export type BtcProgress = 'awaiting' | 'unconfirmed' | 'confirmed';

interface DepositBase {
  requestid: number;
  invoiceno: string;
  userid: string;
  amount: number;
  at: Date;
  status: 'Pending' | 'Success' | 'Rejected';
}

export interface BtcDeposit extends DepositBase {
  kind: 'btc';
  btcaddress: string;
  valueinbtc: string;
  txhash: string;
  progress: BtcProgress;
}

export interface BankDeposit extends DepositBase {
  kind: 'bank';
  adminbankid: number;
  destination: string;
  transno: string;
  /** The receipt picture on disk; a seeded deposit shows the stand-in's own transfer slip. */
  receipt: StoredPicture | null;
}

export type Deposit = BtcDeposit | BankDeposit;

const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

/** A fresh deposit address for one request. */
function depositAddress(): string {
  return 'bc1q' + Array.from({ length: 38 }, () => BECH32[randomInt(BECH32.length)]).join('');
}

function txHash(): string {
  return Array.from({ length: 64 }, () => randomInt(16).toString(16)).join('');
}

export class Funding {
  /** Price of one BTC in USD. */
  btcPriceUsd = 64250;
  readonly accounts: BankAccount[] = ACCOUNTS.map((a) => ({ ...a }));
  /** Oldest first. */
  readonly deposits: Deposit[] = [];
  /** Changes with every deposit opened or moved on. */
  version = 0;
  private nextId = 1;

  constructor(private readonly state: State) {}

  openBtc(userid: string, amount: number, at = this.state.now()): BtcDeposit {
    const deposit: BtcDeposit = {
      ...this.base(userid, amount, at),
      kind: 'btc',
      btcaddress: depositAddress(),
      valueinbtc: this.inBtc(amount),
      txhash: '',
      progress: 'awaiting',
    };
    this.deposits.push(deposit);
    this.version++;
    return deposit;
  }

  openBank(
    userid: string,
    fields: Pick<BankDeposit, 'amount' | 'adminbankid' | 'destination' | 'transno' | 'receipt'>,
    at = this.state.now(),
  ): BankDeposit {
    const deposit: BankDeposit = { ...this.base(userid, fields.amount, at), ...fields, kind: 'bank' };
    this.deposits.push(deposit);
    this.version++;
    return deposit;
  }

  find(requestid: unknown): Deposit | undefined {
    if (typeof requestid !== 'number' && typeof requestid !== 'string') return undefined;
    return this.deposits.find((d) => String(d.requestid) === String(requestid).trim());
  }

  /** A deposit by the order id the member sees ("AF200016"). */
  byInvoice(invoiceno: string): Deposit | undefined {
    return this.deposits.find((d) => d.invoiceno === invoiceno);
  }

  /** What a deposit is worth in BTC at today's price. */
  inBtc(usd: number): string {
    return (usd / this.btcPriceUsd).toFixed(8);
  }

  /** The member's deposits, latest first. */
  of(userid: string): Deposit[] {
    return this.deposits.filter((d) => d.userid === userid).reverse();
  }

  /** The BTC payment has been seen on the network and waits for its confirmation. */
  markSeen(deposit: BtcDeposit): boolean {
    if (deposit.progress !== 'awaiting' || deposit.status !== 'Pending') return false;
    deposit.progress = 'unconfirmed';
    deposit.txhash = txHash();
    this.version++;
    return true;
  }

  /** Confirms a pending deposit and credits the fund wallet, once. */
  approve(deposit: Deposit): boolean {
    if (deposit.status !== 'Pending') return false;
    if (deposit.kind === 'btc') {
      if (!deposit.txhash) deposit.txhash = txHash();
      deposit.progress = 'confirmed';
    }
    deposit.status = 'Success';
    this.version++;
    const via = deposit.kind === 'btc' ? 'BTC' : 'Bank Deposit';
    this.state.moveUsd(deposit.userid, 'fund', deposit.amount, `Fund Added by ${via} #${deposit.invoiceno}`);
    return true;
  }

  reject(deposit: Deposit): boolean {
    if (deposit.status !== 'Pending') return false;
    deposit.status = 'Rejected';
    this.version++;
    return true;
  }

  private base(userid: string, amount: number, at: Date): DepositBase {
    const requestid = this.nextId++;
    return { requestid, invoiceno: `AF${String(200000 + requestid)}`, userid, amount, at, status: 'Pending' };
  }
}

export const fundingOf = perState((state) => new Funding(state));

const SEEDED_RECEIPT = 'uploads/receipts/bank-transfer.png';

/** The receipt of a seeded bank deposit: a slip of the site, read from there, never from the store. */
function seededReceipt(): StoredPicture {
  return { file: sitePath(SEEDED_RECEIPT), type: 'image/png', bytes: siteFile(SEEDED_RECEIPT).length };
}

/**
 * Every seeded "Fund Added by BTC" credit gets its confirmed deposit, so history and ledger agree;
 * the demo member also has a bank deposit, with its receipt, and a BTC request still pending.
 */
export function seedFunding(state: State, members: Member[]): void {
  const funding = fundingOf(state);
  for (const member of members) {
    const credits = (state.fundLedger.get(member.userid) ?? [])
      .filter((row) => row.crdr === 'CR' && row.description === 'Fund Added by BTC')
      .sort((a, b) => a.at.getTime() - b.at.getTime());
    for (const row of credits) {
      const deposit = funding.openBtc(member.userid, row.amount, row.at);
      deposit.status = 'Success';
      deposit.progress = 'confirmed';
      deposit.txhash = txHash();
    }
  }
  const demo = members[0]!;
  const day = 24 * 60 * 60 * 1000;
  funding.openBank(
    demo.userid,
    {
      amount: 150,
      adminbankid: 1,
      destination: `${ACCOUNTS[0]!.bankname}/${ACCOUNTS[0]!.acno}`,
      transno:
        'IMPS' +
        opaqueToken(6)
          .toUpperCase()
          .replace(/[^A-Z0-9]/g, '7'),
      receipt: seededReceipt(),
    },
    new Date(state.now().getTime() - 2 * day),
  );
  funding.openBtc(demo.userid, 50, new Date(state.now().getTime() - day));
}
