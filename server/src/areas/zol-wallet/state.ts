import { randomInt } from 'node:crypto';
import { AttemptLog, waitText } from '../../attempts';
import { ServerSettings } from '../../config';
import { perState } from '../../per-state';
import { Member, State, ZolEntry, formatDate, money, opaqueToken } from '../../state';
import { shownOnce } from '../ledger-lists';
import { PendingWithdrawal, Withdrawals } from '../withdrawals';

/** What a code confirms: a ZOL move of the member's own wallets, or a transfer to one Tolvex account. */
export type ChallengeKind = 'wallet' | 'tolvex';

export interface Challenge {
  token: string;
  code: string;
  userid: string;
  kind: ChallengeKind;
  expiresAt: number;
  /** Wrong codes still allowed before the challenge ends. */
  attemptsLeft: number;
  /** A Tolvex transfer is fixed when its code is asked for. */
  amount?: number;
  recipient?: string;
}

export type ChallengeBinding = Pick<Challenge, 'kind' | 'amount' | 'recipient'>;

export type CodeCheck = { ok: true; challenge: Challenge } | { ok: false; message: string };

/** A challenge opened, or why none was. */
export type Opened = { ok: true; challenge: Challenge } | { ok: false; message: string };

export interface Conversion extends PendingWithdrawal {
  zol: number;
  btc: number;
  address: string;
}

export interface TolvexAccount {
  email: string;
  name: string;
  /** ZOL received from members. */
  received: number;
}

const TOLVEX: TolvexAccount[] = [
  { email: 'amara.okafor@tolvex.test', name: 'amara okafor', received: 0 },
  { email: 'payments@tolvex.test', name: 'TOLVEX BILL PAYMENTS', received: 0 },
  { email: 'grace.mbeki@tolvex.test', name: 'grace mbeki', received: 0 },
];

export class Wallet {
  /** Open code challenges by token. */
  readonly challenges = new Map<string, Challenge>();
  /** Conversions to BTC, each approved by hand once paid. */
  readonly payouts = new Withdrawals<Conversion>(() => this.state.now());
  /** Conversions to BTC, latest first. */
  readonly conversions = this.payouts.all;
  readonly tolvex: TolvexAccount[] = TOLVEX.map((a) => ({ ...a }));
  /** Price of one BTC in USD, for the value of a conversion. */
  btcPriceUsd = 64250;
  /** Challenges opened and wrong codes typed, per member and kind. */
  private readonly attempts: AttemptLog;

  constructor(private readonly state: State) {
    this.attempts = new AttemptLog(() => state.now().getTime());
  }

  findTolvexAccount(email: string): TolvexAccount | undefined {
    const key = email.trim().toLowerCase();
    return key ? this.tolvex.find((account) => account.email === key) : undefined;
  }

  /**
   * A new challenge with a fresh 4-digit code, e-mailed to the member; refused once the member
   * has opened as many of that kind as the limit allows.
   */
  issueChallenge(settings: ServerSettings, member: Member, binding: ChallengeBinding): Opened {
    const admitted = this.attempts.admit([[`open ${member.userid} ${binding.kind}`, settings.otpChallenges]]);
    if (!('undo' in admitted)) {
      return { ok: false, message: `Too many OTP requests. Please try again in ${waitText(admitted.wait)}.` };
    }
    const now = this.state.now().getTime();
    for (const [token, old] of this.challenges) if (old.expiresAt <= now) this.challenges.delete(token);
    const challenge: Challenge = {
      ...binding,
      token: opaqueToken(),
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      userid: member.userid,
      expiresAt: now + settings.otpLifetimeMs,
      attemptsLeft: settings.otpAttempts,
    };
    this.challenges.set(challenge.token, challenge);
    const minutes = Math.max(1, Math.round(settings.otpLifetimeMs / 60000));
    this.state.sendMail({
      to: member.email,
      userid: member.userid,
      subject: 'Your Zolvane verification code',
      text: `Your verification code is ${challenge.code}. It is valid for ${minutes} minute${minutes === 1 ? '' : 's'}. If you did not ask for it, ignore this e-mail.`,
      code: challenge.code,
    });
    return { ok: true, challenge };
  }

  /** The member's live challenge of that kind for the token, or undefined (an expired one is ended). */
  liveChallenge(member: Member, kind: ChallengeKind, token: string | undefined): Challenge | undefined {
    if (!token) return undefined;
    const challenge = this.challenges.get(token);
    if (!challenge || challenge.userid !== member.userid || challenge.kind !== kind) return undefined;
    if (challenge.expiresAt <= this.state.now().getTime()) {
      this.challenges.delete(token);
      return undefined;
    }
    return challenge;
  }

  /**
   * Issues a new code for a live challenge, with the same binding, and ends the old one; a
   * refused new one leaves the old one as it was.
   */
  reissueChallenge(
    settings: ServerSettings,
    member: Member,
    kind: ChallengeKind,
    token: string | undefined,
  ): Opened | undefined {
    const old = this.liveChallenge(member, kind, token);
    if (!old) return undefined;
    const opened = this.issueChallenge(settings, member, {
      kind,
      amount: old.amount,
      recipient: old.recipient,
    });
    if (opened.ok) this.challenges.delete(old.token);
    return opened;
  }

  /**
   * Checks a typed code against a challenge. A wrong code uses up one attempt and leaves the
   * challenge usable until none are left; the caller ends it on success. Wrong codes are also
   * counted per member and kind across challenges: past the limit no code of that kind is taken,
   * not even the right one, until the window lets the oldest go.
   */
  checkCode(
    settings: ServerSettings,
    member: Member,
    kind: ChallengeKind,
    token: string | undefined,
    otp: string | undefined,
  ): CodeCheck {
    const challenge = this.liveChallenge(member, kind, token);
    if (!challenge) return { ok: false, message: 'OTP has expired or is invalid. Please request a new OTP.' };
    const wrongKey = `wrong ${member.userid} ${kind}`;
    const wait = this.attempts.wait(wrongKey, settings.otpWrongCodes);
    if (wait > 0) {
      this.challenges.delete(challenge.token);
      return { ok: false, message: `Too many wrong OTP attempts. Please try again in ${waitText(wait)}.` };
    }
    if (otp !== challenge.code) {
      this.attempts.count(wrongKey, settings.otpWrongCodes);
      challenge.attemptsLeft -= 1;
      if (challenge.attemptsLeft <= 0) {
        this.challenges.delete(challenge.token);
        return { ok: false, message: 'Too many wrong OTP attempts. Please request a new OTP.' };
      }
      return { ok: false, message: 'Invalid OTP' };
    }
    return { ok: true, challenge };
  }

  endChallenge(challenge: Challenge): void {
    this.challenges.delete(challenge.token);
  }

  /** Debits the ZOL and records a pending conversion to the member's BTC address. */
  convert(member: Member, zol: number): Conversion {
    const conversion = this.payouts.add({
      userid: member.userid,
      at: this.state.now(),
      zol,
      btc: money((zol * this.state.zolPriceUsd) / this.btcPriceUsd),
      address: member.btcaddress,
    });
    this.state.moveZol(member.userid, -zol, 'Convert to BTC', conversion.at);
    return conversion;
  }

  /** Moves ZOL from the member's wallet to a Tolvex account. */
  payTolvex(member: Member, account: TolvexAccount, zol: number): void {
    this.state.moveZol(member.userid, -zol, `Transfer to Tolvex (${account.email})`);
    account.received = money(account.received + zol);
  }
}

export const walletOf = perState((state) => new Wallet(state));

/** One transfer of ZOL to a member's recorded ZOL address, settled later by hand. */
export interface AddressTransfer extends PendingWithdrawal {
  amount: number;
  /** The amount's value in BTC at the time of the request. */
  valueInBtc: number;
  /** The address on record when the request was made. */
  address: string;
}

export class Transfers {
  /** Address transfers, each approved by hand once paid. */
  readonly payouts = new Withdrawals<AddressTransfer>(() => this.state.now());
  /** Every address transfer of every member, latest first. */
  readonly addressTransfers = this.payouts.all;
  /** Price of one BTC in USD, for the value of a transfer in coin. */
  btcPriceUsd = 65000;

  constructor(private readonly state: State) {}

  /** Debits the ZOL wallet and records a pending transfer to the member's recorded address. */
  toAddress(userid: string, amount: number, address: string): AddressTransfer {
    const at = this.state.now();
    this.state.moveZol(userid, -amount, 'Transfer to ZOL Address', at);
    return this.payouts.add({
      userid,
      at,
      amount: money(amount),
      valueInBtc: money((amount * this.state.zolPriceUsd) / this.btcPriceUsd),
      address,
    });
  }
}

export const transfersOf = perState((state) => new Transfers(state));

/** The member's address transfers, for tests that look at state. */
export function addressTransfersOf(state: State, userid: string): AddressTransfer[] {
  return transfersOf(state).payouts.of(userid);
}

/** A ZOL ledger entry as the transaction list shows it. */
export const zolRow = shownOnce((row: ZolEntry) => ({
  'On Date': formatDate(row.at),
  Description: row.description,
  'Amount(ZOL)': row.amount,
}));
