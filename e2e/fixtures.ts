import { join } from 'node:path';
import { test as base, expect, Page } from '@playwright/test';
import { createServer, StandInServer } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD, ServerSettings } from '../server/src/config';
import type { LoggedRequest, Mail } from '../server/src/state';

export { expect };

export const DEMO = { email: 'demo@zolvane.test', userid: 'ZV100001', password: DEFAULT_DEMO_PASSWORD };

const STATIC_DIR = join(__dirname, '..', 'dist', 'zolvane', 'browser');

/** A running stand-in server with the built app, fresh state for each test. */
export interface StandIn {
  url: string;
  server: StandInServer;
  /** API requests the server received, optionally those whose path ends as given. */
  requests(pathEnd?: string): LoggedRequest[];
  outbox(): Mail[];
  /** Signs in over the API and stores the session in the page as the app does. */
  signIn(page: Page, login?: string, password?: string): Promise<{ token: string; sign: string }>;
}

export interface Fixtures {
  /** Settings for this test's server; override with test.use({ serverSettings: {...} }). */
  serverSettings: Partial<ServerSettings>;
  standIn: StandIn;
}

export const STORAGE_PREFIX = 'capacitor-storage_';

export const test = base.extend<Fixtures>({
  serverSettings: [{}, { option: true }],
  standIn: async ({ serverSettings, page }, use) => {
    const server = await createServer({
      sessionSecret: 'e2e-secret',
      demoPassword: DEFAULT_DEMO_PASSWORD,
      devControls: true,
      staticDir: STATIC_DIR,
      ...serverSettings,
    });
    const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const standIn: StandIn = {
      url,
      server,
      requests: (pathEnd) =>
        server.ctx.state.requestLog.filter((r) => !pathEnd || r.url.split('?')[0]!.endsWith(pathEnd)),
      outbox: () => server.ctx.state.outbox,
      async signIn(p, login = DEMO.email, password = DEMO.password) {
        const answer = (
          await server.app.inject({
            method: 'POST',
            url: '/api/auth/login',
            payload: { email: login, password },
          })
        ).json();
        const { token, sign } = answer.data;
        await p.goto(url + '/dev/outbox');
        await p.evaluate(
          ([prefix, data]) => {
            localStorage.setItem(prefix + 'token', JSON.stringify(data.token));
            localStorage.setItem(prefix + 'sign', JSON.stringify(data.sign));
            localStorage.setItem(prefix + 'USER_INFO', JSON.stringify(data));
          },
          [STORAGE_PREFIX, answer.data] as const,
        );
        server.ctx.state.requestLog.length = 0;
        return { token, sign };
      },
    };
    page.setDefaultTimeout(10_000);
    await use(standIn);
    // The browser goes first, so no request of the page is still arriving while the server closes.
    await page.context().close();
    await server.app.close();
  },
});

/** The stored session keys as the page holds them. */
export async function storedSession(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const read = (key: string) => {
      const raw = localStorage.getItem(prefix + key);
      return raw === null ? null : JSON.parse(raw);
    };
    return { token: read('token'), sign: read('sign'), USER_INFO: read('USER_INFO') };
  }, STORAGE_PREFIX);
}
