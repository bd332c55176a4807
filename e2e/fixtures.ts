/**
 * Fixtures of the end-to-end tests: a fresh stand-in server per test and a signed-in screen.
 *
 *   import { DEMO, expect, test } from './fixtures';
 *   import { toast } from './helpers';
 *
 *   test('a transfer shows in the list', async ({ page, standIn, signedIn }) => {
 *     standIn.updateMember(DEMO.userid, { btcaddress: '1Boat...' }); // state no /dev/ control gives
 *     await signedIn('/zol-wallet/transaction', { as: 'liam.chen@zolvane.test' }); // or { via: 'home' }
 *     await expect(toast(page, 'Saved')).toBeVisible();
 *     expect(await standIn.requests('secure/transactionzolwallet')).toHaveLength(2);
 *     await standIn.dev('packages/pay'); // a /dev/ settle control
 *   });
 *
 * Settings of the server per file or group: test.use({ serverSettings: { extraZolRows: 500 } }).
 * Reads and writes of the server's state go through `standIn` (e2e/stand-in.ts), never the server itself.
 */
import { join } from 'node:path';
import { test as base, expect, Page } from '@playwright/test';
import { activePage, failStartupCheck, recordToasts, routerGo } from './helpers';
import { DEMO, STORAGE_PREFIX, ServerSettings, Session, StandIn } from './stand-in';

export { DEMO, STORAGE_PREFIX, StandIn, expect };
export type { Session };

const STATIC_DIR = join(__dirname, '..', 'dist', 'zolvane', 'browser');

/** How `signedIn` opens its screen. */
export interface SignedInOptions {
  /** Login (e-mail or member id) of the member to sign in; the demo member by default. */
  as?: string;
  /**
   * 'address' (default): the page loads `path`; the start-up check of this and every later page load
   * fails in transport, so the screen stays; the screens' own requests pass.
   * 'start': the page loads `path` and the start-up check runs as in use (it keeps /home).
   * 'home': the app starts at /, the start-up check settles on home, then the router follows `path`
   * as a link does, so home is in the history below the screen.
   */
  via?: 'address' | 'start' | 'home';
}

export interface Fixtures {
  /** Settings for this test's server; override with test.use({ serverSettings: {...} }). */
  serverSettings: Partial<ServerSettings>;
  /** This test's stand-in server: requests, outbox, /dev/ controls and the state they do not give. */
  standIn: StandIn;
  /** Signs in (the demo member unless `as` names another) and shows the screen at `path`. */
  signedIn: (path: string, options?: SignedInOptions) => Promise<Session>;
}

export const test = base.extend<Fixtures>({
  serverSettings: [{}, { option: true }],
  standIn: async ({ serverSettings, page }, use) => {
    const standIn = await StandIn.start({ staticDir: STATIC_DIR, ...serverSettings });
    page.setDefaultTimeout(10_000);
    await page.addInitScript(recordToasts);
    await use(standIn);
    // The browser goes first, so no request of the page is still arriving while the server closes.
    await page.context().close();
    await standIn.close();
  },
  signedIn: async ({ standIn, page }, use) => {
    await use(async (path, { as, via = 'address' } = {}) => {
      const session = await standIn.signIn(page, as);
      if (via === 'address') await failStartupCheck(page, { screensPass: true });
      if (via !== 'home') {
        await page.goto(standIn.url + path);
        await expect(activePage(page)).toBeVisible();
        return session;
      }
      await page.goto(standIn.url + '/');
      await expect(page).toHaveURL(/\/home$/);
      await expect(activePage(page)).toHaveCount(1);
      await expect(page.locator('app-home')).toBeVisible();
      if (path !== '/home') await routerGo(page, path);
      return session;
    });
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
