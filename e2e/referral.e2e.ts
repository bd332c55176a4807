import { Locator, Page } from '@playwright/test';
import { DEMO, StandIn, expect, test } from './fixtures';
import { activePage, answer, expectToast, pull, routerGo, settled, toasts } from './helpers';

const INVITATION =
  'Hello friend! Check out the all new ZOL token. A Global currency system Crypto token. Join earning programs, receive #ZOLtokens, get referral rewards and do more with ZOL multi-function blockchain system.';
/**
 * The text given to the WhatsApp plugin differs from the others in one letter, the capital T of
 * "Token".
 */
const WHATSAPP_INVITATION = INVITATION.replace('ZOL token.', 'ZOL Token.');

const screen = (page: Page) => activePage(page);
const badge = (page: Page) => screen(page).locator('.report-heading .total');

async function refLink(standIn: StandIn): Promise<string> {
  return (await standIn.api<{ RefLink: string }[]>('secure/getquickinfo')).data[0]!.RefLink;
}

/**
 * Reading the clipboard needs the permission granted in beforeEach; without it the browser would
 * refuse the call.
 */
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The addresses opened outside the app, in order; answered here so nothing leaves the machine. */
async function outsideAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The route is set on the context because the shares open new pages, and a route on the first
  // page alone would not apply to them.
  await page
    .context()
    .route(/^https:\/\/(api\.whatsapp\.com|twitter\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'outside' }),
    );
  const opened: Page[] = [];
  // Pages are collected in the order they open, so callers that wait for one before causing the
  // next can rely on their positions.
  page.context().on('page', (popup) => opened.push(popup));
  return async () => {
    // A new page can still be at its blank starting address when it is reported, so its https
    // address is awaited before it is read.
    for (const popup of opened) await popup.waitForURL(/^https:/);
    return opened.map((popup) => popup.url());
  };
}

/** Every toast text shown since the page loaded, in order, blanks included. */
async function toastLog(page: Page): Promise<() => Promise<string[]>> {
  // The script runs again in each newly loaded document, so the log starts empty after a full page
  // load and survives moves made inside the app.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.nodeName === 'ION-TOAST')
            queueMicrotask(() => seen.push(String((node as unknown as { message: unknown }).message)));
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Records every use of the browser's generic share sheet, which no share may open. */
async function genericShareSheet(page: Page): Promise<() => Promise<ShareData[]>> {
  await page.addInitScript(() => {
    const shares: ShareData[] = [];
    (window as unknown as { __shares: ShareData[] }).__shares = shares;
    // Defined on the navigator object itself, where it hides the browser's own share function if
    // there is one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shares.push(data);
        return Promise.resolve();
      },
    });
    // Always answers yes, so a check for sharing support cannot be the reason the sheet stays
    // unused.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  return () => page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares);
}

interface PluginCall {
  method: string;
  args: unknown[];
}

/**
 * Stands in for the device's social-sharing plugin where Cordova puts it: each
 * share is recorded with its arguments (callbacks left out) and reported done.
 */
async function sharingPlugin(page: Page): Promise<() => Promise<PluginCall[]>> {
  await page.addInitScript(() => {
    const calls: PluginCall[] = [];
    (window as unknown as { __pluginCalls: PluginCall[] }).__pluginCalls = calls;
    const share =
      (method: string) =>
      (...args: unknown[]) => {
        // Functions among the arguments are taken for callbacks and the first one for success. It
        // is called at once, so a share made without any callback would throw here.
        const callbacks = args.filter((a) => typeof a === 'function') as (() => void)[];
        // A missing argument and null are both recorded as null, so the expected lists can write
        // null for an argument that was left out.
        calls.push({ method, args: args.filter((a) => typeof a !== 'function').map((a) => a ?? null) });
        callbacks[0]!();
      };
    // Methods that the tests expect not to be called are offered as well: if the app chose plain
    // "share", the call would be recorded and the comparison would fail.
    const methods = [
      'share',
      'shareWithOptions',
      'shareViaFacebook',
      'shareViaFacebookWithPasteMessageHint',
      'shareViaTwitter',
      'shareViaInstagram',
      'shareViaWhatsApp',
    ];
    (window as unknown as { plugins: object }).plugins = {
      socialsharing: Object.fromEntries(methods.map((m) => [m, share(m)])),
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pluginCalls: PluginCall[] }).__pluginCalls);
}

async function openReferralLink(page: Page, signedIn: (path: string, o?: object) => Promise<unknown>) {
  await signedIn('/home', { via: 'home' });
  // Reaches the screen by tapping its entry on the home, so the route from there is exercised as
  // well.
  await page.locator('app-home').getByText('Refer and Earn').click();
  await expect(page).toHaveURL(/\/referral-link$/);
  return page.locator('app-referral-link');
}

test.describe('referral link', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  });

  test('shows the link and the id, copies the link, and coming back from the list sends nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const link = await refLink(standIn);
    const screenOf = await openReferralLink(page, signedIn);
    await expect(screenOf.locator('.ref-link')).toHaveValue(link);
    await expect(screenOf.locator('.member-id')).toHaveText(DEMO.userid);
    await expect(screenOf.getByText('Invite Friend')).toHaveCSS('text-transform', 'uppercase');

    await screenOf.getByRole('button', { name: 'Copy' }).click();
    await expectToast(page, 'Copied to Clipboard');
    expect(await readClipboard(page)).toBe(link);

    // Counted just before leaving. The same number after coming back shows that the screen was
    // kept and not loaded anew.
    const loads = await standIn.count('secure/getquickinfo');
    await screenOf.getByText('View Referral List').click();
    await expect(page).toHaveURL(/\/referral\/referral-list$/);
    await expect(page.locator('app-referral-list .report-heading .total')).toHaveText('Total Records: 2');
    // Waits until exactly one page is active, so the back button is taken from the list and not
    // from a page still on its way out.
    await expect(activePage(page)).toHaveCount(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/referral-link$/);
    await expect(screenOf.locator('.ref-link')).toHaveValue(link);
    expect(await standIn.count('secure/getquickinfo')).toBe(loads);
  });

  test('before the link has arrived "Copy" leaves the clipboard alone and confirms nothing', async ({
    page,
    signedIn,
  }) => {
    // With the request failing, the link never arrives, which holds the screen in its empty state
    // for the whole test.
    await page.route('**/api/secure/getquickinfo', (route) => route.abort('failed'));
    await signedIn('/referral-link');
    const screenOf = page.locator('app-referral-link');
    await expect(screenOf.locator('.ref-link')).toHaveValue('');
    await expect(screenOf.locator('.member-id')).toHaveText('');
    // Puts a known text on the clipboard; if it can be read back after "Copy", nothing was written
    // over it.
    await page.evaluate(() => navigator.clipboard.writeText('kept'));
    await screenOf.getByRole('button', { name: 'Copy' }).click();
    await settled(page);
    // There is no event to wait for when nothing should happen, so a toast is given a moment to
    // appear before its absence is checked.
    await page.waitForTimeout(300);
    expect(await toasts(page)).toEqual([]);
    expect(await readClipboard(page)).toBe('kept');
  });

  test('in a plain browser, without the plugin, every share takes its fallback, with the link in the text and no phone', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const sheet = await genericShareSheet(page);
    const link = await refLink(standIn);
    const opened = await outsideAddresses(page);
    const shown = await toastLog(page);
    const screenOf = await openReferralLink(page, signedIn);
    await expect(screenOf.locator('.ref-link')).toHaveValue(link);
    // encodeURIComponent leaves ! ' ( ) and * as they are, but the addresses opened have them
    // escaped too. The mark in "friend!" has code 33, hexadecimal 21, and so becomes %21.
    const encoded = encodeURIComponent(INVITATION + ' ' + link).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );

    // Facebook: the invitation with the link on the clipboard first, then the failure.
    await screenOf.getByRole('button', { name: 'Facebook' }).click();
    await expect.poll(shown).toEqual(['Copied to Clipboard', 'App Not Found']);
    expect(await readClipboard(page)).toBe(INVITATION + ' ' + link);
    await screenOf.getByRole('button', { name: 'Instagram' }).click();
    // Instagram adds one toast and, like Facebook, opens no page, which the check of the opened
    // addresses confirms.
    await expect.poll(shown).toHaveLength(3);
    await settled(page);
    expect(await opened()).toEqual([]);

    await screenOf.getByRole('button', { name: 'Twitter' }).click();
    // Each page is awaited before the next share is tapped, which fixes the order in which the two
    // addresses are read below.
    await expect.poll(async () => (await opened()).length).toBe(1);
    await screenOf.getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(async () => (await opened()).length).toBe(2);
    // Each toast waits for the one before it to close.
    await expect
      .poll(shown, { timeout: 15_000 })
      .toEqual([
        'Copied to Clipboard',
        'App Not Found',
        'App Not Found',
        'Twitter Not Found Opening browser',
        "WhatsApp didn't Found ",
      ]);
    const [twitter, whatsappAddress] = await opened();
    expect(twitter).toBe(`https://twitter.com/intent/tweet/?text=${encoded}`);
    const whatsapp = new URL(whatsappAddress!);
    expect(whatsapp.origin + whatsapp.pathname).toBe('https://api.whatsapp.com/send');
    // "text" must be the sole parameter, so an added phone number would fail here.
    expect([...whatsapp.searchParams.keys()]).toEqual(['text']);
    expect(whatsapp.search).toBe('?text=' + encoded);
    // Decoding must give back the invitation and link exactly. An unescaped # would have cut the
    // text off at "#ZOLtokens".
    expect(whatsapp.searchParams.get('text')).toBe(INVITATION + ' ' + link);
    // The hashtag travels inside the value, not as the address's fragment.
    expect(whatsapp.hash).toBe('');
    // The browser offers its share sheet; no share opens it.
    expect(await sheet()).toEqual([]);
  });

  test('with the sharing plugin each icon shares to its own app, Facebook with its paste hint, and opens nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const calls = await sharingPlugin(page);
    const sheet = await genericShareSheet(page);
    const link = await refLink(standIn);
    const opened = await outsideAddresses(page);
    const shown = await toastLog(page);
    const screenOf = await openReferralLink(page, signedIn);
    await expect(screenOf.locator('.ref-link')).toHaveValue(link);

    await screenOf.getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(shown).toEqual(['Opening WhatsApp ']);
    await screenOf.getByRole('button', { name: 'Twitter' }).click();
    await screenOf.getByRole('button', { name: 'Instagram' }).click();
    await screenOf.getByRole('button', { name: 'Facebook' }).click();
    await expect.poll(async () => (await calls()).length).toBe(4);
    // WhatsApp and Twitter receive the link as an argument of its own, so their text goes without
    // it. For Instagram and Facebook it is joined to the text, and Facebook gets it separately as
    // well.
    expect(await calls()).toEqual([
      { method: 'shareViaWhatsApp', args: [WHATSAPP_INVITATION, null, link] },
      { method: 'shareViaTwitter', args: [INVITATION, null, link] },
      { method: 'shareViaInstagram', args: [INVITATION + ' ' + link, null] },
      {
        method: 'shareViaFacebookWithPasteMessageHint',
        args: [INVITATION + ' ' + link, null, link, "Paste in 'Say something Section'"],
      },
    ]);
    expect(await readClipboard(page)).toBe(INVITATION + ' ' + link);
    await expect.poll(shown).toEqual(['Opening WhatsApp ', 'Copied to Clipboard']);
    await settled(page);
    // Read again once the page has settled, to show that Twitter and Instagram add no toast of
    // their own when the plugin reports success.
    expect(await shown()).toEqual(['Opening WhatsApp ', 'Copied to Clipboard']);
    expect(await opened()).toEqual([]);
    expect(await sheet()).toEqual([]);
  });
});

/**
 * One row per report, turned into one test each. body must match the request exactly, and an
 * undefined subtitle means that the screen must have no subtitle element at all.
 */
const REPORTS = [
  {
    path: '/referral/referral-list',
    endpoint: 'secure/referraldirect',
    body: {},
    heading: 'Direct Referrals Total Records: 2',
    subtitle: 'List of your direct level referral users',
  },
  {
    path: '/referral/referral-downline-list',
    endpoint: 'secure/referraldownline',
    body: { itemid: 0, levelno: 0, start: 0, length: 10000 },
    heading: 'Referral Downline List Total Records: 8',
    subtitle: undefined,
  },
  {
    path: '/referral/referral-profit',
    endpoint: 'secure/getdirectreferralincome',
    body: {},
    heading: 'Referral Profit Total Records: 2',
    subtitle: 'Report of Earnings made by Referral System',
  },
  {
    path: '/referral/levelwise-business',
    endpoint: 'secure/getlevelwisebusiness',
    body: {},
    heading: 'Level wise Business Total Records: 4',
    subtitle: 'Sort your referral income of each level and total business of same.',
  },
];

test.describe('referral reports', () => {
  for (const report of REPORTS) {
    test(`${report.path}: loads at creation and on entry with its body, and again on a pull closed after 2 s`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      await signedIn(report.path);
      // One load comes from the creation of the screen and one from entering it, so opening a
      // report asks twice.
      await expect.poll(() => standIn.count(report.endpoint)).toBe(2);
      expect(await standIn.bodies(report.endpoint)).toEqual([report.body, report.body]);
      // Parsed bodies would compare equal in any key order; the raw texts pin down the order and
      // the spelling as well.
      expect((await standIn.requests(report.endpoint)).map((r) => r.body)).toEqual(
        Array(2).fill(JSON.stringify(report.body)),
      );
      await expect(screen(page).locator('.report-heading h5')).toHaveText(report.heading);
      if (report.subtitle) await expect(screen(page).locator('.card-para')).toHaveText(report.subtitle);
      else await expect(screen(page).locator('.card-para')).toHaveCount(0);

      // Deliberately not awaited here: the promise gives the time until the refresher closes, and
      // the new request has to be seen while it is still open.
      const closedAfter = pull(screen(page).locator('ion-refresher'));
      await expect.poll(() => standIn.count(report.endpoint)).toBe(3);
      expect(await closedAfter).toBeGreaterThanOrEqual(2000);
      // Counted again after closing, to show that the end of the pull does not start another load.
      expect(await standIn.count(report.endpoint)).toBe(3);
    });
  }

  test('generation income sends both its GET requests per load, and again on a pull', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/referral/generation-income');
    // Both counts are read together, so the poll succeeds only when the two requests have reached
    // the same number of loads.
    const counts = async () => [
      await standIn.count('secure/getgenerationincome'),
      await standIn.count('secure/getquickinfo'),
    ];
    await expect.poll(counts).toEqual([2, 2]);
    // "secure/get" is the common start of both endpoints, so this loop covers the requests of
    // either kind; a GET is recorded with null as its body.
    for (const request of await standIn.requests('secure/get')) {
      expect([request.method, request.body]).toEqual(['GET', null]);
    }
    await expect(screen(page).locator('app-generation-income-row')).toHaveCount(10);
    const closedAfter = pull(screen(page).locator('ion-refresher'));
    await expect.poll(counts).toEqual([3, 3]);
    expect(await closedAfter).toBeGreaterThanOrEqual(2000);
  });

  test("every report's figures agree with each other and with the home's counters", async ({
    page,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'home' });
    // The seed's tree (server/README.md): 2 directs, 8 below, 3 levels active, eligible for 3.
    const counters = page.locator('app-home .counter .value');
    await expect(counters).toHaveText(['02', '08', '03', '03']);
    // The counters are awaited on the line above because allTextContents reads at once. Number
    // turns "02" into 2, which the reports show without the leading zero.
    const [directs, team, active, eligible] = (await counters.allTextContents()).map(Number);

    // Moves within the running app, so the figures of all screens come from one session.
    await routerGo(page, '/referral/referral-list');
    await expect(badge(page)).toHaveText(`Total Records: ${directs}`);
    await expect(screen(page).locator('app-direct-referral-row')).toHaveCount(directs!);
    await routerGo(page, '/referral/referral-downline-list');
    await expect(badge(page)).toHaveText(`Total Records: ${team}`);
    // Among the eight members below, those whose sponsor is the demo member are the direct
    // referrals, so their number must equal the first counter.
    await expect(
      screen(page)
        .locator('app-downline-member-row')
        .filter({ hasText: `Sponsor: ${DEMO.userid}` }),
    ).toHaveCount(directs!);

    await routerGo(page, '/referral/generation-income');
    const levels = screen(page).locator('app-generation-income-row');
    await expect(levels).toHaveCount(10);
    await expect(screen(page).locator('.badge-success')).toHaveCount(eligible!);
    await expect(screen(page).locator('.tile').nth(1)).toHaveText(`${eligible}Eligible Level`);
    // An active level is one whose third line is not "Active User:0". Three of the ten should
    // remain; the count is polled because the texts are read without waiting.
    await expect
      .poll(async () =>
        (await levels.locator('.left p:nth-child(3)').allTextContents()).filter((a) => a !== 'Active User:0'),
      )
      .toHaveLength(active!);

    await routerGo(page, '/referral/levelwise-business');
    // Every level of the tree, the fourth without business.
    await expect(screen(page).locator('app-level-business-row')).toHaveText([
      'Level: 1$ 75',
      'Level: 2$ 25',
      'Level: 3$ 25',
      'Level: 4$ 0',
    ]);
  });

  test('direct referrals and the downline show values as sent, names in title case', async ({
    page,
    signedIn,
  }) => {
    // The name is chosen for its spelling: title case lowers everything but the first letter of
    // each blank-separated word, giving "Mcdowell-smith".
    const person = {
      'Joining Date': '2026-01-05',
      'Member Name': 'JOHN MCDOWELL-SMITH',
      'Member ID': 'ZV7',
      Email: 'john@x.test',
      Package: '100 $',
      'Sponsor Name': 'Sponsor Person',
      'Sponsor ID': 'ZV1',
      Mobile: '+4412345',
      Status: 'Active',
    };
    // Calls are counted from 0, so the two loads on opening get rows and the pull gets none. The
    // rows are drawn although status is false, which shows that the screen goes by data.
    await answer(page, 'secure/referraldirect', (call) =>
      call < 2
        ? { status: false, data: [{ ...person, 'Total Investment': 1234.5 }, { 'Member Name': 'ann lee' }] }
        : { status: true },
    );
    await answer(page, 'secure/referraldownline', { status: true, data: [person] });
    await signedIn('/referral/referral-list');
    const rows = screen(page).locator('app-direct-referral-row');
    // In the second row the missing fields leave nothing behind, but the fixed brackets, dollar
    // sign and "Mob:" remain.
    await expect(rows).toHaveText([
      '2026-01-05John Mcdowell-smith(ZV7)john@x.test100 $$ 1234.5Mob: +4412345',
      'Ann Lee()$ Mob:',
    ]);
    await expect(badge(page)).toHaveText('Total Records: 2');
    // An answer without data: no list, and no count.
    await pull(screen(page).locator('ion-refresher'));
    await expect(rows).toHaveCount(0);
    await expect(badge(page)).toHaveText('Total Records:');

    await routerGo(page, '/referral/referral-downline-list');
    await expect(screen(page).locator('app-downline-member-row')).toHaveText([
      '2026-01-05John Mcdowell-smith(ZV7)john@x.test100 $Sponsor: ZV1',
    ]);
  });

  test('the referral profit: 0 records at first, amounts read whole with two digits, blank when missing', async ({
    page,
    signedIn,
  }) => {
    // A comma is dropped instead of ending the number, text after the number is ignored, and a
    // plain number is treated like a string. 0.125 lies exactly halfway and is rounded up to 0.13.
    const cases: [unknown, string][] = [
      ['1,234.50', '1234.50'],
      ['12', '12.00'],
      [7, '7.00'],
      [undefined, ''],
      ['0.125', '0.13'],
      ['  7.1 ZOL', '7.10'],
    ];
    let release: () => void = () => undefined;
    // The function given to Promise runs at once, so release is already the real resolver when the
    // next line is reached; the empty function before it just satisfies the type.
    const held = new Promise<void>((done) => (release = done));
    const rows = cases.map(([amount], i) => ({
      Date: `2026-03-0${i + 1}`,
      Narration: 'From ZV7',
      'Generated Profit': amount,
    }));
    await page.route('**/api/secure/getdirectreferralincome', async (route) => {
      // Every request waits on the same promise, so a single release answers both loads made on
      // opening.
      await held;
      await route.fulfill({ json: { status: 0, data: rows } });
    });
    await signedIn('/referral/referral-profit');
    // Read while the answers are held, so this is the count before any data. An answer without
    // data, as in the direct referrals test, shows no number at all.
    await expect(badge(page)).toHaveText('Total Records: 0');
    release();
    const drawn = screen(page).locator('app-referral-profit-row');
    await expect(drawn).toHaveCount(cases.length);
    // A missing amount leaves the unit standing alone, so its expected text is "ZOL".
    await expect(drawn.locator('.amount')).toHaveText(cases.map(([, shown]) => shown + 'ZOL'));
    await expect(drawn.first()).toHaveText('2026-03-01From ZV71234.50ZOL');
  });

  test('generation income: tiles empty until their answer, values as sent, badges only for the exact texts', async ({
    page,
    signedIn,
  }) => {
    // The extra fields are spread last and so replace the defaults; passing undefined blanks a
    // single value.
    const level = (levelno: number, status: unknown, more: object = {}) => ({
      levelno,
      'Trading Value (USD)': 250,
      'Active User': 3,
      'Today Gen. Income (USD)': 1.5,
      'Level Status': status,
      ...more,
    });
    // The last three rows are near misses of the exact text: a small first letter, a trailing
    // blank and no status at all.
    await answer(page, 'secure/getgenerationincome', {
      status: false,
      data: [
        level(1, 'Eligible'),
        level(2, 'Not Eligible', { 'Active User': undefined }),
        level(3, 'eligible'),
        level(4, 'Eligible '),
        level(5, undefined),
      ],
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    let quick = 0;
    await page.route('**/api/secure/getquickinfo', async (route) => {
      // Counted before the wait but compared after it. The two opening requests make 2 and get the
      // record; the pull brings the count to 3 and gets an empty list.
      quick++;
      await held;
      const data =
        quick <= 2
          ? [{ itemname: 'Sign Up', profit_level: 0, total_levelprofit: 1.5, total_levelprofitzol: 18 }]
          : [];
      await route.fulfill({ json: { status: false, data } });
    });
    await signedIn('/referral/generation-income');
    const tiles = screen(page).locator('.tile');
    // The levels are drawn while the summary is still held, so neither request waits for the
    // other.
    await expect(screen(page).locator('app-generation-income-row')).toHaveCount(5);
    await expect(tiles).toHaveText([
      'Package Name',
      'Eligible Level',
      'Generation Income/Day',
      'Generation Income/Day',
    ]);
    release();
    // The level of 0 must show as "0": a zero is a value here and not a missing figure.
    await expect(tiles).toHaveText([
      'Sign UpPackage Name',
      '0Eligible Level',
      '1.5Generation Income/Day',
      '18Generation Income/Day',
    ]);
    const rows = screen(page).locator('app-generation-income-row');
    await expect(rows.nth(0)).toHaveText('Level No: 1Trading Value: $250Active User:3$ 1.5Eligible');
    await expect(rows.nth(0).locator('.badge-success')).toHaveText('Eligible');
    // Without a number of active users the label keeps its colon and nothing follows it.
    await expect(rows.nth(1)).toHaveText('Level No: 2Trading Value: $250Active User:$ 1.5Not Eligible');
    await expect(rows.nth(1).locator('.badge-warning')).toHaveText('Not Eligible');
    for (const other of [2, 3, 4]) await expect(rows.nth(other).locator('.badge')).toHaveCount(0);
    await expect(badge(page)).toHaveText('Total Records: 5');

    // An empty summary list after a good one empties the tiles.
    await pull(screen(page).locator('ion-refresher'));
    await expect(tiles.first()).toHaveText('Package Name');
  });

  test('a downline of 20,000 rows draws a bounded number of cards and reaches its last one', async ({
    page,
    signedIn,
  }) => {
    // Ids run from ZV200001 to ZV220000 and names from 1 to 20000, so the first and the last row
    // can each be told by their own text.
    const data = Array.from({ length: 20_000 }, (_, i) => ({
      'Joining Date': '2026-01-01',
      'Member Name': `member ${i + 1}`,
      'Member ID': `ZV${200001 + i}`,
      Email: `m${i + 1}@x.test`,
      Package: '25 $',
      'Sponsor ID': 'ZV100001',
    }));
    await answer(page, 'secure/referraldownline', { status: true, totalrows: data.length, data });
    await signedIn('/referral/referral-downline-list');
    await expect(badge(page)).toHaveText('Total Records: 20000');
    const rows = screen(page).locator('app-downline-member-row');
    await expect(rows.first()).toContainText('Member 1(ZV200001)');
    // Far fewer cards than rows shows that just a window of the list is in the page. The limit is
    // checked again at the bottom, where cards passed on the way must not have piled up.
    expect(await rows.count()).toBeLessThan(60);

    const scroller: Locator = screen(page).locator('.list-scroller');
    // The browser limits scrollTop to the furthest possible position, so setting it to the full
    // height goes to the very end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows.filter({ hasText: 'Member 20000(ZV220000)' })).toBeInViewport();
    expect(await rows.count()).toBeLessThan(60);
  });
});

test('the level tree is the same fixed sample for everyone, with its "Back" never shown', async ({
  page,
  signedIn,
}) => {
  // Every API request fails, so what is drawn afterwards cannot have come from the server.
  await page.route('**/api/**', (route) => route.abort('failed'));
  await signedIn('/referral/level-tree-view');
  const tree = page.locator('app-level-tree-view');
  await expect(tree.locator('.card-title')).toHaveText('Level Tree View');
  const nodes = tree.locator('.node');
  await expect(nodes).toHaveCount(5);
  // Non-breaking spaces are turned into underscores so that the patterns below can show and count
  // them.
  const texts = (await nodes.allTextContents()).map((t) => t.replace(/\u00a0/g, '_'));
  // The first node's text ends in "Back" although the word is not visible, because allTextContents
  // includes hidden text.
  expect(texts[0]).toMatch(/^__\d{7} __\S.*Back$/);
  for (const child of texts.slice(1)) expect(child).toMatch(/^__\d{7}\S/);
  await expect(tree.locator('.fa-plus-square')).toHaveCount(1);
  await expect(tree.locator('.fa-minus-square')).toHaveCount(3);
  // The icon font's sheet comes with this screen alone.
  await expect
    .poll(() => tree.locator('.fa-home').evaluate((el) => getComputedStyle(el).fontFamily))
    .toContain('FontAwesome');
  await expect(tree.getByText('Back')).toBeHidden();
  // Tapping a child neither adds nor removes nodes, and "Back" stays hidden after it as well.
  await nodes.nth(1).click();
  await expect(nodes).toHaveCount(5);
  await expect(tree.getByText('Back')).toBeHidden();
});
