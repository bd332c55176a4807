import { randomInt } from 'node:crypto';
import { ServerSettings } from './config';
import { Member, State, money, opaqueToken } from './state';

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

export interface Conversion {
  id: number;
  userid: string;
  at: Date;
  zol: number;
  btc: number;
  address: string;
  approvedAt?: Date;
}

export interface TolvexAccount {
  email: string;
  name: string;
  /** ZOL received from members. */
  received: number;
}

export interface WalletState {
  challenges: Map<string, Challenge>;
  conversions: Conversion[];
  tolvex: TolvexAccount[];
  /** Price of one BTC in USD, for the value of a conversion. */
  btcPriceUsd: number;
  nextConversionId: number;
}

const states = new WeakMap<State, WalletState>();

function seeded(): WalletState {
  return {
    challenges: new Map(),
    conversions: [],
    tolvex: [
      { email: 'amara.okafor@tolvex.test', name: 'amara okafor', received: 0 },
      { email: 'payments@tolvex.test', name: 'TOLVEX BILL PAYMENTS', received: 0 },
      { email: 'grace.mbeki@tolvex.test', name: 'grace mbeki', received: 0 },
    ],
    btcPriceUsd: 64250,
    nextConversionId: 1,
  };
}

/** This area's part of the server state, kept beside the shared state of one server instance. */
export function walletState(state: State): WalletState {
  let found = states.get(state);
  if (!found) {
    found = seeded();
    states.set(state, found);
  }
  return found;
}

export function findTolvexAccount(wallet: WalletState, email: string): TolvexAccount | undefined {
  const key = email.trim().toLowerCase();
  return key ? wallet.tolvex.find((account) => account.email === key) : undefined;
}

/** A new challenge with a fresh 4-digit code, e-mailed to the member. */
export function issueChallenge(
  state: State,
  settings: ServerSettings,
  member: Member,
  binding: Pick<Challenge, 'kind' | 'amount' | 'recipient'>,
): Challenge {
  const wallet = walletState(state);
  const now = state.now().getTime();
  for (const [token, old] of wallet.challenges) if (old.expiresAt <= now) wallet.challenges.delete(token);
  const challenge: Challenge = {
    ...binding,
    token: opaqueToken(),
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    userid: member.userid,
    expiresAt: now + settings.otpLifetimeMs,
    attemptsLeft: settings.otpAttempts,
  };
  wallet.challenges.set(challenge.token, challenge);
  const minutes = Math.max(1, Math.round(settings.otpLifetimeMs / 60000));
  state.sendMail({
    to: member.email,
    userid: member.userid,
    subject: 'Your Zolvane verification code',
    text: `Your verification code is ${challenge.code}. It is valid for ${minutes} minute${minutes === 1 ? '' : 's'}. If you did not ask for it, ignore this e-mail.`,
    code: challenge.code,
  });
  return challenge;
}

/** The member's live challenge of that kind for the token, or undefined (an expired one is ended). */
export function liveChallenge(
  state: State,
  member: Member,
  kind: ChallengeKind,
  token: string | undefined,
): Challenge | undefined {
  if (!token) return undefined;
  const wallet = walletState(state);
  const challenge = wallet.challenges.get(token);
  if (!challenge || challenge.userid !== member.userid || challenge.kind !== kind) return undefined;
  if (challenge.expiresAt <= state.now().getTime()) {
    wallet.challenges.delete(token);
    return undefined;
  }
  return challenge;
}

/** Issues a new code for a live challenge, with the same binding, and ends the old one. */
export function reissueChallenge(
  state: State,
  settings: ServerSettings,
  member: Member,
  kind: ChallengeKind,
  token: string | undefined,
): Challenge | undefined {
  const old = liveChallenge(state, member, kind, token);
  if (!old) return undefined;
  walletState(state).challenges.delete(old.token);
  return issueChallenge(state, settings, member, { kind, amount: old.amount, recipient: old.recipient });
}

export type CodeCheck = { ok: true; challenge: Challenge } | { ok: false; message: string };

/**
 * Checks a typed code against a challenge. A wrong code uses up one attempt and
 * leaves the challenge usable until none are left; the caller ends it on success.
 */
export function checkCode(
  state: State,
  member: Member,
  kind: ChallengeKind,
  token: string | undefined,
  otp: string | undefined,
): CodeCheck {
  const challenge = liveChallenge(state, member, kind, token);
  if (!challenge) return { ok: false, message: 'OTP has expired or is invalid. Please request a new OTP.' };
  if (otp !== challenge.code) {
    challenge.attemptsLeft -= 1;
    if (challenge.attemptsLeft <= 0) {
      walletState(state).challenges.delete(challenge.token);
      return { ok: false, message: 'Too many wrong OTP attempts. Please request a new OTP.' };
    }
    return { ok: false, message: 'Invalid OTP' };
  }
  return { ok: true, challenge };
}

export function endChallenge(state: State, challenge: Challenge): void {
  walletState(state).challenges.delete(challenge.token);
}

export function recordConversion(state: State, member: Member, zol: number): Conversion {
  const wallet = walletState(state);
  const conversion: Conversion = {
    id: wallet.nextConversionId++,
    userid: member.userid,
    at: state.now(),
    zol,
    btc: money((zol * state.zolPriceUsd) / wallet.btcPriceUsd),
    address: member.btcaddress,
  };
  wallet.conversions.unshift(conversion);
  return conversion;
}
