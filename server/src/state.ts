import { randomBytes } from 'node:crypto';
import { DATA_ADDRESS, decodedBytes } from './http/data-address';

export interface Member {
  userid: string;
  username: string;
  email: string;
  mobile: string;
  country: string;
  sponsorid: string;
  passwordHash: string;
  btcaddress: string;
  zoladdress: string;
  crex24zoladdress: string;
  tradesatoshizoladdress: string;
  mercatoxzoladdress: string;
  lockpackage: number;
  royaltylevel: number;
  joinedAt: Date;
}

/** What a member who has just joined has not set yet: no addresses, no locked package, no royalty. */
export const NOT_YET_SET = {
  btcaddress: '',
  zoladdress: '',
  crex24zoladdress: '',
  tradesatoshizoladdress: '',
  mercatoxzoladdress: '',
  lockpackage: 0,
  royaltylevel: 0,
} as const satisfies Partial<Member>;

export interface Wallets {
  /** ZOL wallet, in ZOL. */
  zol: number;
  /** Fund wallet, in USD, credited by deposits. */
  fund: number;
  /** USD wallet, in USD. */
  usd: number;
}

export interface ZolEntry {
  at: Date;
  description: string;
  /** Signed: credits above 0, debits below. */
  amount: number;
}

export interface UsdEntry {
  at: Date;
  description: string;
  amount: number;
  crdr: 'CR' | 'DR';
}

export interface Mail {
  id: number;
  to: string;
  userid: string;
  subject: string;
  text: string;
  at: string;
  /** What a test needs to read without parsing the text. */
  code?: string;
  password?: string;
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as received, its pictures as their sizes and a long one cut, or null without one. */
  body: string | null;
}

/** Entries the request log keeps at most, whatever their size. */
const MAX_LOGGED = 5000;

/**
 * A body as the log keeps it: each picture in it as its size only, then cut to `max` characters.
 * What is kept of a long body is a copy: a piece cut from a text would hold on to the whole of it.
 */
function loggedBody(raw: string | null, parsed: Record<string, unknown> | null, max: number): string | null {
  if (raw === null) return raw;
  let text = raw;
  const isPicture = (value: unknown): value is string =>
    typeof value === 'string' && DATA_ADDRESS.test(value);
  if (parsed && Object.values(parsed).some(isPicture)) {
    const fields = Object.entries(parsed).map(([key, value]) =>
      isPicture(value) ? [key, `(picture of ${decodedBytes(value)} bytes)`] : [key, value],
    );
    text = JSON.stringify(Object.fromEntries(fields));
  }
  if (text === raw && raw.length <= max) return raw;
  const cut = text.length > max ? `${text.slice(0, max)}... (cut: ${text.length} characters)` : text;
  return Buffer.from(cut, 'utf8').toString('utf8');
}

/** The largest amount any request may name and any ledger row may move. */
export const MAX_AMOUNT = 1_000_000_000;

/** Rounds money to 8 fraction digits so sums of ledger rows stay exact enough to compare. */
export function money(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

export function formatDate(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export function opaqueToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** The balance after a movement; a movement that is no finite amount within the maximum is refused. */
function movedBalance(balance: number, amount: number): number {
  if (!Number.isFinite(amount) || Math.abs(amount) > MAX_AMOUNT) {
    throw new RangeError(`a ledger movement of ${amount} is refused`);
  }
  return money(balance + amount);
}

/** The whole in-memory state of one server instance. */
export class State {
  readonly members = new Map<string, Member>();
  /** Members by sponsor, in the order they joined, so a network of any size is walked in one pass. */
  private readonly sponsored = new Map<string, Member[]>();
  readonly wallets = new Map<string, Wallets>();
  /** Ledgers, latest entry first. */
  readonly zolLedger = new Map<string, ZolEntry[]>();
  readonly usdLedger = new Map<string, UsdEntry[]>();
  readonly fundLedger = new Map<string, UsdEntry[]>();
  /** Session token to member id. */
  readonly sessions = new Map<string, string>();
  readonly outbox: Mail[] = [];
  readonly requestLog: LoggedRequest[] = [];
  /** Price of one ZOL in USD. */
  zolPriceUsd = 0.0825;
  private nextMemberNumber = 100001;
  private mailId = 0;
  private requestId = 0;
  /** Characters of each logged request, and their sum while the log is as this state left it. */
  private readonly loggedChars = new WeakMap<LoggedRequest, number>();
  private logChars = 0;
  private logLength = 0;

  constructor(private readonly logLimits: { chars: number; bodyChars: number }) {}

  now(): Date {
    return new Date();
  }

  addMember(
    fields: Omit<Member, 'userid' | 'joinedAt'> & { joinedAt?: Date },
    wallets?: Partial<Wallets>,
  ): Member {
    const userid = `ZV${this.nextMemberNumber++}`;
    const member: Member = { ...fields, userid, joinedAt: fields.joinedAt ?? this.now() };
    this.members.set(userid, member);
    if (!this.sponsored.has(member.sponsorid)) this.sponsored.set(member.sponsorid, []);
    this.sponsored.get(member.sponsorid)!.push(member);
    this.wallets.set(userid, { zol: 0, fund: 0, usd: 0, ...wallets });
    this.zolLedger.set(userid, []);
    this.usdLedger.set(userid, []);
    this.fundLedger.set(userid, []);
    return member;
  }

  member(userid: string): Member | undefined {
    return this.members.get(userid);
  }

  /**
   * A member by the id as a member typed it, the one way every endpoint matches ids: blanks around
   * it and letter case ignored (ids are made in capitals). Answers name the member by `userid`.
   */
  memberById(typed: string): Member | undefined {
    const key = typed.trim().toUpperCase();
    return key ? this.members.get(key) : undefined;
  }

  /** A member by id, or by e-mail address, letter case ignored. */
  findMember(idOrEmail: string): Member | undefined {
    const byId = this.memberById(idOrEmail);
    if (byId) return byId;
    const key = idOrEmail.trim().toLowerCase();
    if (!key) return undefined;
    for (const member of this.members.values()) {
      if (member.email.toLowerCase() === key) return member;
    }
    return undefined;
  }

  walletsOf(userid: string): Wallets {
    const wallets = this.wallets.get(userid);
    if (!wallets) throw new Error(`no wallets for ${userid}`);
    return wallets;
  }

  directReferrals(userid: string): Member[] {
    return [...(this.sponsored.get(userid) ?? [])];
  }

  /** The downline, breadth first, with each member's level below `userid` (1 = direct). */
  downline(userid: string): { member: Member; level: number }[] {
    const found: { member: Member; level: number }[] = [];
    let frontier = [userid];
    for (let level = 1; frontier.length > 0; level++) {
      const next: string[] = [];
      for (const id of frontier) {
        for (const child of this.directReferrals(id)) {
          found.push({ member: child, level });
          next.push(child.userid);
        }
      }
      frontier = next;
    }
    return found;
  }

  /** Moves ZOL in or out of a member's ZOL wallet and writes its ledger row. */
  moveZol(userid: string, amount: number, description: string, at = this.now()): void {
    const wallets = this.walletsOf(userid);
    wallets.zol = movedBalance(wallets.zol, amount);
    this.zolLedger.get(userid)!.unshift({ at, description, amount: money(amount) });
  }

  /** Moves USD in or out of the USD wallet (`usd`) or the fund wallet (`fund`), with its ledger row. */
  moveUsd(
    userid: string,
    wallet: 'usd' | 'fund',
    amount: number,
    description: string,
    at = this.now(),
  ): void {
    const wallets = this.walletsOf(userid);
    wallets[wallet] = movedBalance(wallets[wallet], amount);
    const ledger = wallet === 'usd' ? this.usdLedger : this.fundLedger;
    ledger.get(userid)!.unshift({
      at,
      description,
      amount: money(Math.abs(amount)),
      crdr: amount < 0 ? 'DR' : 'CR',
    });
  }

  sendMail(mail: Omit<Mail, 'id' | 'at'>): Mail {
    const sent = { ...mail, id: ++this.mailId, at: this.now().toISOString() };
    this.outbox.push(sent);
    return sent;
  }

  /**
   * Logs a request, its body cut to the body limit; the oldest entries go while the log holds
   * more characters than its limit. `parsed` is the body read as JSON, for the pictures in it.
   */
  logRequest(entry: Omit<LoggedRequest, 'id' | 'at'> & { parsed?: Record<string, unknown> | null }): void {
    const { chars, bodyChars } = this.logLimits;
    const { parsed, ...request } = entry;
    const body = loggedBody(entry.body, parsed ?? null, bodyChars);
    const logged: LoggedRequest = { ...request, body, id: ++this.requestId, at: this.now().toISOString() };
    const size =
      logged.url.length +
      (body?.length ?? 0) +
      Object.entries(logged.headers).reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    // Tests clear the log in place; its sum is then counted again.
    if (this.requestLog.length !== this.logLength) {
      this.logChars = this.requestLog.reduce((sum, r) => sum + (this.loggedChars.get(r) ?? 0), 0);
    }
    this.requestLog.push(logged);
    this.loggedChars.set(logged, size);
    this.logChars += size;
    // The newest entry always stays; the count is bounded too, for long benchmark runs.
    let drop = 0;
    while (
      drop < this.requestLog.length - 1 &&
      (this.logChars > chars || this.requestLog.length - drop > MAX_LOGGED)
    ) {
      this.logChars -= this.loggedChars.get(this.requestLog[drop++]!) ?? 0;
    }
    if (drop > 0) this.requestLog.splice(0, drop);
    this.logLength = this.requestLog.length;
  }
}
