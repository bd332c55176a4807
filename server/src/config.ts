import { randomBytes } from 'node:crypto';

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
  /** Lifetime of an e-mailed code, in milliseconds. */
  otpLifetimeMs: number;
  /** Wrong codes accepted before a challenge ends. */
  otpAttempts: number;
}

export const DEFAULT_DEMO_PASSWORD = 'zolvane-demo';

export function defaultSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    sessionSecret: process.env['ZOLVANE_SESSION_SECRET'] ?? randomBytes(32).toString('hex'),
    demoPassword: process.env['ZOLVANE_DEMO_PASSWORD'] ?? DEFAULT_DEMO_PASSWORD,
    devControls: false,
    otpLifetimeMs: 10 * 60 * 1000,
    otpAttempts: 5,
    ...overrides,
  };
}
