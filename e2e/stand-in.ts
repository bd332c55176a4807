// The one module of the end-to-end tests that imports the stand-in server. Tests reach its state through
// the /dev/ controls below; the few reads and writes no control gives go through the server state here.
import type { Page } from '@playwright/test';
import { createServer, StandInServer } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD, ServerSettings } from '../server/src/config';
import type { LoggedRequest, Mail, Member, UsdEntry, Wallets, ZolEntry } from '../server/src/state';
import { Campaign, bountyOf } from '../server/src/areas/bounty/state';
import {
  addressTransfersOf,
  AddressTransfer,
  TolvexAccount,
  walletOf,
} from '../server/src/areas/zol-wallet/state';

export type { LoggedRequest, Mail, ServerSettings };

/** The seeded demo member, signed in unless a test names another login. */
export const DEMO = { email: 'demo@zolvane.test', userid: 'ZV100001', password: DEFAULT_DEMO_PASSWORD };

/** The key prefix under which the app stores its session in the page. */
export const STORAGE_PREFIX = 'capacitor-storage_';

/** A session as the sign-in answer gives it. */
export interface Session {
  token: string;
  sign: string;
}

const pathOf = (url: string) => url.split('?')[0]!;

/** A running stand-in server with fresh state from the seed. */
export class StandIn {
  private constructor(
    /** Where the server (API, /dev/ controls and the built app) listens. */
    readonly url: string,
    private readonly server: StandInServer,
  ) {}

  /** Starts a server on a free loopback port with the /dev/ controls mounted. */
  static async start(settings: Partial<ServerSettings>): Promise<StandIn> {
    const server = await createServer({
      sessionSecret: 'e2e-secret',
      demoPassword: DEFAULT_DEMO_PASSWORD,
      devControls: true,
      ...settings,
    });
    return new StandIn(await server.app.listen({ host: '127.0.0.1', port: 0 }), server);
  }

  async close(): Promise<void> {
    await this.server.app.close();
  }

  // --- through the /dev/ controls and the API ---

  /** API requests the server received (GET /dev/requests), or those whose path ends with `pathEnd`. */
  async requests(pathEnd?: string): Promise<LoggedRequest[]> {
    const all = (await this.devJson('GET', 'requests')) as LoggedRequest[];
    return all.filter((r) => !pathEnd || pathOf(r.url).endsWith(pathEnd));
  }

  /** How many API requests ended with `pathEnd`; handy in expect.poll. */
  async count(pathEnd?: string): Promise<number> {
    return (await this.requests(pathEnd)).length;
  }

  /** The parsed JSON bodies of the requests whose path ends with `pathEnd`. */
  async bodies(pathEnd: string): Promise<Record<string, unknown>[]> {
    return (await this.requests(pathEnd)).map((r) => JSON.parse(r.body ?? 'null'));
  }

  /** Forgets every request received so far (DELETE /dev/requests). */
  async clearRequests(): Promise<void> {
    await this.devJson('DELETE', 'requests');
  }

  /** Every mail the server "sent", oldest first (GET /dev/outbox). */
  async outbox(): Promise<Mail[]> {
    return (await this.devJson('GET', 'outbox')) as Mail[];
  }

  /** Posts to a /dev/ settle control, e.g. dev('packages/pay'); a refusal answers { ok: false, error }. */
  async dev(path: string, fields: Record<string, string> = {}): Promise<Record<string, unknown>> {
    return (await this.devJson('POST', path, fields)) as Record<string, unknown>;
  }

  /** Calls the API as the member with that login (the demo member by default): POST with a body, else GET. */
  async api<T = unknown>(
    path: string,
    { body, as = DEMO.email }: { body?: object; as?: string } = {},
  ): Promise<{ status: unknown; data: T }> {
    const session = await this.login(as);
    const answer = await fetch(`${this.url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        'x-usertoken': session.token,
        'x-usertokensign': session.sign,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as { status: unknown; data: T };
  }

  /** Signs in over the API, stores the session in the page as the app does and clears the request log. */
  async signIn(page: Page, login = DEMO.email, password = DEMO.password): Promise<Session> {
    const data = await this.login(login, password);
    // Any page of the server's origin will do to write its storage.
    await page.goto(this.url + '/dev/outbox');
    await page.evaluate(
      ([prefix, record]) => {
        localStorage.setItem(prefix + 'token', JSON.stringify(record.token));
        localStorage.setItem(prefix + 'sign', JSON.stringify(record.sign));
        localStorage.setItem(prefix + 'USER_INFO', JSON.stringify(record));
      },
      [STORAGE_PREFIX, data] as const,
    );
    await this.clearRequests();
    return { token: data.token, sign: data.sign };
  }

  // --- state no /dev/ control gives; only here ---

  /** A copy of the member's record. */
  member(userid: string): Member | undefined {
    const found = this.server.ctx.state.member(userid);
    return found && { ...found };
  }

  /** Changes fields of the member's record, as the back office would. */
  updateMember(userid: string, fields: Partial<Omit<Member, 'userid'>>): void {
    Object.assign(this.server.ctx.state.member(userid)!, fields);
  }

  /** A copy of the member's wallet balances. */
  wallets(userid = DEMO.userid): Wallets {
    return { ...this.server.ctx.state.walletsOf(userid) };
  }

  /** The rows of the member's ZOL or USD ledger, latest first. */
  ledger(wallet: 'zol', userid?: string): ZolEntry[];
  ledger(wallet: 'usd', userid?: string): UsdEntry[];
  ledger(wallet: 'zol' | 'usd', userid = DEMO.userid): (ZolEntry | UsdEntry)[] {
    const { state } = this.server.ctx;
    return [...(wallet === 'zol' ? state.zolLedger : state.usdLedger).get(userid)!];
  }

  /** Moves ZOL in (or, negative, out of) the member's ZOL wallet with its ledger row. */
  moveZol(userid: string, amount: number, description: string): void {
    this.server.ctx.state.moveZol(userid, amount, description);
  }

  /** Moves USD in or out of the member's USD or fund wallet with its ledger row. */
  moveUsd(userid: string, wallet: 'usd' | 'fund', amount: number, description: string): void {
    this.server.ctx.state.moveUsd(userid, wallet, amount, description);
  }

  /** Changes fields of a bounty campaign, as the back office would. */
  updateCampaign(taskid: number, fields: Partial<Omit<Campaign, 'taskid'>>): void {
    Object.assign(bountyOf(this.server.ctx.state).campaign(taskid)!, fields);
  }

  /** Sets the price of one ZOL in USD. */
  setZolPrice(usd: number): void {
    this.server.ctx.state.zolPriceUsd = usd;
  }

  /** The member's transfers to the recorded ZOL address, latest first. */
  addressTransfers(userid = DEMO.userid): AddressTransfer[] {
    return addressTransfersOf(this.server.ctx.state, userid);
  }

  /** The tokens of the live code challenges, oldest first. */
  challengeTokens(): string[] {
    return [...walletOf(this.server.ctx.state).challenges.values()].map((c) => c.token);
  }

  /** The Tolvex account with that e-mail address. */
  tolvexAccount(email: string): TolvexAccount | undefined {
    return walletOf(this.server.ctx.state).tolvex.find((a) => a.email === email);
  }

  private async login(login: string, password = DEMO.password): Promise<Session & Record<string, unknown>> {
    const answer = await fetch(`${this.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: login, password }),
    });
    const json = (await answer.json()) as { status: unknown; data: Session & Record<string, unknown> };
    if (json.status !== 'success') throw new Error(`sign-in of ${login} refused`);
    return json.data;
  }

  private async devJson(method: string, path: string, fields?: Record<string, string>): Promise<unknown> {
    const answer = await fetch(`${this.url}/dev/${path}`, {
      method,
      headers: fields ? { 'content-type': 'application/json' } : {},
      body: fields ? JSON.stringify(fields) : undefined,
    });
    return answer.json();
  }
}
