import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';

/**
 * How often something may be tried per key (a login id, an address, a member). Attempts are
 * counted within `windowMs`; after `free` of them, either each further attempt waits `delayMs`
 * after the last one, doubling with each attempt up to `maxDelayMs`, or, without a delay, no
 * attempt is admitted until the window lets the oldest go.
 */
export interface LimitRule {
  free: number;
  windowMs: number;
  delayMs?: number;
  maxDelayMs?: number;
}

/** Settings of the stand-in server. Each has a default; none is ever printed. */
export interface ServerSettings {
  /** Key of the HMAC that signs session tokens. */
  sessionSecret: string;
  /** Password of every seeded demo member. */
  demoPassword: string;
  /** Folder of the built app; nothing is served from it when absent. */
  staticDir?: string;
  /** Mount the /dev/ controls (outbox, request log, settling). Only ever on loopback. */
  devControls: boolean;
  /** Extra ZOL ledger rows for the demo member, for list benchmarks. */
  extraZolRows?: number;
  /** Extra USD ledger rows for the demo member, for list benchmarks. */
  extraUsdRows?: number;
  /** Extra members in the demo member's downline, without packages, for list benchmarks. */
  extraDownlineMembers?: number;
  /** Extra conversions to BTC of the demo member, already paid out, for list benchmarks. */
  extraConversions?: number;
  /** Extra transfers to the demo member's ZOL address, already paid out, for list benchmarks. */
  extraAddressTransfers?: number;
  /** Extra deposits of the demo member, BTC and bank ones in turn, for list benchmarks. */
  extraDeposits?: number;
  /** Lifetime of an e-mailed code, in milliseconds. */
  otpLifetimeMs: number;
  /** Wrong codes accepted before a challenge ends. */
  otpAttempts: number;
  /** Code challenges a member may open per kind (sends and resends). */
  otpChallenges: LimitRule;
  /** Wrong codes a member may type per kind, across all their challenges. */
  otpWrongCodes: LimitRule;
  /** Failed sign-ins per login id, and per address. */
  signInPerLogin: LimitRule;
  signInPerAddress: LimitRule;
  /** Password resets per login id, and per address. */
  resetPerLogin: LimitRule;
  resetPerAddress: LimitRule;
  /** Characters the request log keeps in all, and of one body. */
  requestLogChars: number;
  requestLogBodyChars: number;
  /** Folder in which each server makes a folder of its own for the pictures members send. */
  pictureParentDir: string;
  /** Bytes the stored pictures of one server may take on disk in all. */
  pictureStoreBytes: number;
  /** Pictures a member may send (receipts and ticket attachments). */
  uploadsPerMember: LimitRule;
  /** Requests carrying a picture that are read at once; the others wait before their body is read. */
  pictureRequestsAtOnce: number;
}

export const DEFAULT_DEMO_PASSWORD = 'zolvane-demo';

const MINUTE = 60 * 1000;

export function defaultSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    sessionSecret: process.env['ZOLVANE_SESSION_SECRET'] ?? randomBytes(32).toString('hex'),
    demoPassword: process.env['ZOLVANE_DEMO_PASSWORD'] ?? DEFAULT_DEMO_PASSWORD,
    devControls: false,
    otpLifetimeMs: 10 * MINUTE,
    otpAttempts: 5,
    otpChallenges: { free: 5, windowMs: 10 * MINUTE },
    otpWrongCodes: { free: 10, windowMs: 10 * MINUTE },
    signInPerLogin: { free: 5, windowMs: 15 * MINUTE, delayMs: 1000, maxDelayMs: 5 * MINUTE },
    signInPerAddress: { free: 20, windowMs: 15 * MINUTE, delayMs: 1000, maxDelayMs: 5 * MINUTE },
    resetPerLogin: { free: 3, windowMs: 60 * MINUTE, delayMs: MINUTE, maxDelayMs: 60 * MINUTE },
    resetPerAddress: { free: 10, windowMs: 60 * MINUTE, delayMs: MINUTE, maxDelayMs: 60 * MINUTE },
    requestLogChars: 16 * 1024 * 1024,
    requestLogBodyChars: 64 * 1024,
    pictureParentDir: tmpdir(),
    pictureStoreBytes: 1024 * 1024 * 1024,
    uploadsPerMember: { free: 20, windowMs: 10 * MINUTE },
    pictureRequestsAtOnce: 2,
    ...overrides,
  };
}
