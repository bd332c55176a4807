/*
 * Tests the frame around the screens: where a start ends up, how the start-up check moves the app,
 * the side menu, and the route table. Two views of the outlet carry most checks: screens() lists
 * the whole stack, while activePage() gives the one on top. A root navigation must leave a single
 * entry in that stack, whereas a push leaves the earlier screen beneath. Because the start-up
 * check can navigate on its own, tests prepare the session or the routes before the first goto and
 * wait for the outcome before they judge the address.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, storedSession, test } from './fixtures';
import { activePage, errorsOf, failStartupCheck, routerGo } from './helpers';

/** The screens in the outlet, shown or hidden, by their element names. */
function screens(page: Page): Promise<string[]> {
  // Takes direct children of the outlet in document order, so an earlier screen comes before the
  // one pushed over it. It reads once without waiting, which is why callers poll it while a
  // transition may be running.
  return page.$$eval('ion-router-outlet > .ion-page', (pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/**
 * isOpen() returns a promise, which evaluate resolves before handing back the boolean. The value
 * is a snapshot, so changes are awaited with expect.poll.
 */
function menuOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
}

/** Opens the side menu through the shown screen's toolbar toggle. */
async function openMenu(page: Page): Promise<void> {
  // During a transition two screens can match, and first() might then click the toggle of the one
  // that is leaving. Waiting for a single match rules that out.
  await expect(activePage(page)).toHaveCount(1);
  await activePage(page).locator('ion-menu-toggle').first().click();
  await expect.poll(() => menuOpen(page)).toBe(true);
  await expect(page.locator('ion-menu .menu_items')).toBeVisible();
}

/** The group header of the menu, by its name. */
function group(page: Page, name: string) {
  // The text is looked for in the group's name element only. Searching the whole group would also
  // match entries such as "Add Fund Report" when the group is open.
  return page.locator('ion-menu .menu_group', { has: page.locator('.menu_group_name', { hasText: name }) });
}

// Path, screen, and whether it has the toolbar's menu toggle and back button.
const TABLE: [string, string, 'none' | 'menu' | 'back'][] = [
  ['home', 'app-home', 'menu'],
  ['login', 'app-login', 'none'],
  ['register', 'app-register', 'none'],
  ['forgot-password', 'app-forgot-password', 'none'],
  ['trading-packages/earn-zol', 'app-re-earn-zol', 'back'],
  ['trading-packages/re-earn-zol', 'app-re-earn-zol', 'back'],
  ['trading-packages/my-portfolio', 'app-my-porfolio', 'back'],
  ['trading-packages/re-earn', 'app-re-earn', 'none'],
  ['add-fund/add-fund', 'app-add-fund', 'back'],
  ['add-fund/add-fund-report', 'app-add-fund-report', 'back'],
  ['add-fund/add-fund-quick-info', 'app-add-fund-quick-info', 'menu'],
  ['add-fund/add-fund-confirmation', 'app-add-fund-confirmation', 'menu'],
  ['referral/referral-list', 'app-referral-list', 'back'],
  ['referral/referral-downline-list', 'app-referral-downline-list', 'back'],
  ['referral/level-tree-view', 'app-level-tree-view', 'back'],
  ['referral/referral-profit', 'app-referral-profit', 'back'],
  ['referral/generation-income', 'app-generation-income', 'back'],
  ['referral/levelwise-business', 'app-levelwise-business', 'back'],
  ['zol-wallet/main-zol', 'app-main-zol', 'back'],
  ['zol-wallet/convert-to-btc', 'app-convert-to-btc', 'back'],
  ['zol-wallet/transfer-to-tolvex', 'app-transfer-to-tolvex', 'back'],
  ['zol-wallet/transfer-zol-to-usd', 'app-transfer-zol-to-usd', 'back'],
  ['zol-wallet/transfer-to-zol-address', 'app-transfer-to-zol-address', 'back'],
  ['zol-wallet/transaction', 'app-transaction', 'back'],
  ['usd-wallet/transaction', 'app-transaction', 'back'],
  ['usd-wallet/transfer', 'app-transfer', 'back'],
  ['media-zol', 'app-media-zol', 'back'],
  ['support/create-ticket', 'app-create-ticket', 'back'],
  ['support/support', 'app-support', 'back'],
  ['support/support-detail/3', 'app-support-detail', 'back'],
  ['video', 'app-video', 'menu'],
  ['profile', 'app-profile', 'back'],
  ['landing', 'app-landing', 'none'],
  ['notifications', 'app-notifications', 'back'],
  ['referral-link', 'app-referral-link', 'back'],
  ['notifications-details/0', 'app-notifications-details', 'back'],
  ['wallet-address', 'app-wallet-address', 'back'],
  ['bounty', 'app-bounty', 'back'],
  ['bounty-detail/0', 'app-bounty-detail', 'back'],
  ['bounty-history-details', 'app-bounty-history-details', 'back'],
];

// The guarded route is kept out of TABLE because, signed out, it does not open its own screen. The
// 40 rows plus this one, each signed out and signed in, give 82 tests.
test.describe('a start at any address', () => {
  const GUARDED = 'add-fund/add-fund-by-btc';
  const ROUTES: [string, string][] = [
    ...TABLE.map(([path, selector]) => [path, selector] as [string, string]),
    [GUARDED, 'app-add-fund-by-btc'],
  ];

  // Signed out the check fails in transport (the stand-in answers 401), so the screen of the address stays,
  // or the landing for the guarded one; signed in, the check opens home.
  for (const signedIn of [false, true])
    for (const [path, selector] of ROUTES) {
      // For example, /profile ends on home when signed in and on itself when signed out, while the
      // guarded path ends on the landing when signed out.
      const ends: [string, string] = signedIn
        ? ['home', 'app-home']
        : path === GUARDED
          ? ['landing', 'app-landing']
          : [path, selector];
      test(`${signedIn ? 'signed in' : 'signed out'}, /${path} ends on ${ends[1]}`, async ({
        page,
        standIn,
      }) => {
        // The session has to be in place before goto, since the check runs as the app starts.
        if (signedIn) await standIn.signIn(page);
        const errors = errorsOf(page);
        // The wait is set up before goto and awaited after it, otherwise a quick answer could be
        // missed. A 401 also counts as a finished request, so this works signed out too.
        const checked = page.waitForEvent('requestfinished', {
          predicate: (request) => request.url().endsWith('/api/secure/getquickinfo'),
        });
        await page.goto(`${standIn.url}/${path}`);
        // Without this, the address could be judged before the check has had its chance to
        // navigate, and a signed-out case would pass too early.
        await checked;
        await expect(page).toHaveURL(new RegExp(`/${ends[0]}$`));
        const shown = activePage(page);
        await expect(shown).toHaveCount(1);
        // tagName is upper case in an HTML document, hence the conversion.
        await expect(shown).toHaveJSProperty('tagName', ends[1].toUpperCase());
        await expect(shown.locator('ion-toolbar, ion-content').first()).toBeVisible();
        // One entry means that the screen first opened was replaced, not left underneath the final
        // one.
        await expect.poll(() => screens(page)).toEqual([ends[1]]);
        expect(errors).toEqual([]);
      });
    }
});

test.describe('start-up', () => {
  test('a first start without a session stays on the landing path', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/');
    await expect.poll(() => standIn.count('secure/getquickinfo')).toBe(1);
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.locator('app-landing')).toBeVisible();
    // The menu header asks for the member record even when there is no session.
    expect(await standIn.requests('secure/me')).toHaveLength(1);
    expect(await screens(page)).toEqual(['app-landing']);
  });

  test('a start with a valid stored session lands on home as the new root', async ({ page, signedIn }) => {
    await signedIn('/home', { via: 'home' });
    // The landing shown first has ended; nothing is left to go back to.
    await expect.poll(() => screens(page)).toEqual(['app-home']);
    await expect(page.locator('app-home ion-back-button')).toHaveCount(0);
  });

  test('with no network the landing stays and the menu header stays hidden', async ({ page, standIn }) => {
    // A session is stored, so it is the lost network and not a missing sign-in that keeps the app
    // on the landing.
    await standIn.signIn(page);
    let refused = 0;
    await page.route('**/api/**', (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.goto(standIn.url + '/');
    // Both start-up requests, the check and the header's record, must have failed first; otherwise
    // the missing header could just mean that its load is still under way.
    await expect.poll(() => refused).toBe(2);
    await expect(page).toHaveURL(/\/landing$/);
    // The landing has no menu toggle, so openMenu() cannot be used and the menu is opened through
    // its element.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await expect(page.locator('ion-menu .menu_items')).toBeVisible();
    await expect(page.locator('ion-menu .user_profile')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  // The check's answer: the stand-in's own for the stored session, a refusal it never gives (it answers 401) otherwise.
  for (const [answer, target, selector] of [
    ['true', 'home', 'app-home'],
    ['false', 'landing', 'app-landing'],
  ] as const) {
    test(`a late check answered ${answer} still opens ${target} as the root over the screen opened meanwhile`, async ({
      page,
      standIn,
    }) => {
      await standIn.signIn(page);
      // The promise runs its callback at once, so release is set before anything can call it; the
      // "!" tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/secure/getquickinfo', async (route) => {
        // The check hangs here until release() is called, which leaves time to open the login
        // screen first.
        await held;
        // This refusal is a proper answer with a false status. Unlike a 401, which leaves the
        // current screen alone, it sends the app to the landing.
        if (answer === 'true') await route.continue();
        else await route.fulfill({ json: { status: false, data: [] } });
      });
      await page.goto(standIn.url + '/');
      await page.locator('app-landing .login-button').click();
      await expect(page).toHaveURL(/\/login$/);
      // Both screens must be in the stack before the release, or the test would not show that the
      // late answer clears them.
      await expect.poll(() => screens(page)).toEqual(['app-landing', 'app-login']);
      release();
      await expect(page).toHaveURL(new RegExp(`/${target}$`));
      // Even when the target is the landing, which already lay beneath the login, only one screen
      // may remain.
      await expect.poll(() => screens(page)).toEqual([selector]);
    });
  }

  test('the header waits for a member with a name', async ({ page, standIn }) => {
    await standIn.signIn(page);
    // The record arrives successfully but with an empty name, so what keeps the header away is the
    // name and not a failed load.
    await page.route('**/api/secure/me', (route) =>
      route.fulfill({
        json: { status: true, data: [{ userid: DEMO.userid, username: '', email: DEMO.email }] },
      }),
    );
    await page.goto(standIn.url + '/');
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    // The groups do not depend on the member, and their presence shows that the menu itself has
    // been drawn.
    await expect(page.locator('ion-menu .menu_group')).toHaveCount(5);
    await expect(page.locator('ion-menu .user_profile')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('the header shows the member and its glyph copies the member id', async ({
    page,
    signedIn,
    context,
  }) => {
    // Reading the clipboard back from the page needs its own permission besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn('/home', { via: 'home' });
    await openMenu(page);
    const header = page.locator('ion-menu .user_profile');
    await expect(header.locator('.media-heading')).toHaveText('amara okafor');
    await expect(header).toContainText(DEMO.email);
    await expect(header).toContainText(`User ID: ${DEMO.userid}`);
    // naturalWidth is 0 for an image that failed to load, so this proves the picture arrived and
    // not just that the element exists.
    await expect(header.locator('img.media-object')).toHaveJSProperty('naturalWidth', 128);

    // The glyph is drawn by an icon font from the element's text, so "file_copy" finds it.
    await header.locator('.material-icons', { hasText: 'file_copy' }).click();
    // Copying is asynchronous, so the clipboard is read until the id appears. No toast confirms
    // it, and the menu stays open.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO.userid);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await menuOpen(page)).toBe(true);

    await header.locator('.menu_close').click();
    await expect.poll(() => menuOpen(page)).toBe(false);
  });

  test('the groups open as an accordion and remember the chosen entry', async ({ page, signedIn }) => {
    await signedIn('/home', { via: 'home' });
    await openMenu(page);
    const names = await page.locator('ion-menu .menu_group_name').allTextContents();
    // The order is part of the check, and the names are trimmed because the template may put white
    // space around them.
    expect(names.map((n) => n.trim())).toEqual([
      'Add Fund',
      'Trading Packages',
      'Referral',
      'My ZOL Wallet',
      'My USD Wallet',
    ]);

    // Opening one group closes the other; the menu stays open and nothing navigates.
    await group(page, 'Add Fund').locator('.menu_group_head').click();
    await expect(group(page, 'Add Fund').locator('.level1 li')).toHaveText([
      'Add Fund By BTC',
      'Add Fund Franchise',
      'Add Fund Report',
    ]);
    await group(page, 'Referral').locator('.menu_group_head').click();
    await expect(group(page, 'Referral')).toHaveClass(/active/);
    await expect(group(page, 'Add Fund')).not.toHaveClass(/active/);
    // The entries of a closed group are removed from the page, not just hidden, so a count of 0 is
    // what shows it closed.
    await expect(group(page, 'Add Fund').locator('.level1')).toHaveCount(0);
    expect(await menuOpen(page)).toBe(true);
    await expect(page).toHaveURL(/\/home$/);

    // Choosing an entry: its screen as the new root, the menu closes, the group stays open.
    await group(page, 'My ZOL Wallet').locator('.menu_group_head').click();
    await group(page, 'My ZOL Wallet').getByText('Transfer ZOL To USD').click();
    await expect(page).toHaveURL(/\/zol-wallet\/transfer-zol-to-usd$/);
    await expect.poll(() => menuOpen(page)).toBe(false);
    // Home is gone from the stack: a menu entry replaces the root and does not push over it.
    await expect.poll(() => screens(page)).toEqual(['app-transfer-zol-to-usd']);

    await openMenu(page);
    const zol = group(page, 'My ZOL Wallet');
    await expect(zol).toHaveClass(/active/);
    await expect(zol.locator('.level1 li.active')).toHaveText('Transfer ZOL To USD');
    // Closed by its header and opened again: the entry is still selected.
    await zol.locator('.menu_group_head').click();
    // Closing by the header only folds the group. Its selection is kept apart from that and shows
    // again when the entries are drawn anew.
    await expect(zol.locator('.level1')).toHaveCount(0);
    await zol.locator('.menu_group_head').click();
    await expect(zol.locator('.level1 li.active')).toHaveText('Transfer ZOL To USD');

    // The selected entry again: same screen, the group closes, nothing selected.
    await zol.getByText('Transfer ZOL To USD').click();
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/zol-wallet\/transfer-zol-to-usd$/);
    await openMenu(page);
    // Choosing the selected entry works as a toggle: it drops both the open group and the
    // selection, while the screen and the address stay as they were.
    await expect(zol).not.toHaveClass(/active/);
    // The group has to be opened first, because a closed one has no entries at all and the count
    // below would be 0 in any case.
    await zol.locator('.menu_group_head').click();
    await expect(zol.locator('.level1 li.active')).toHaveCount(0);

    // The two "Transactions" entries open different screens.
    await zol.getByText('Transactions').click();
    // Both wallets use the same app-transaction element, so only the address tells the two entries
    // apart.
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    await openMenu(page);
    await group(page, 'My USD Wallet').locator('.menu_group_head').click();
    await group(page, 'My USD Wallet').getByText('Transactions').click();
    await expect(page).toHaveURL(/\/usd-wallet\/transaction$/);

    // A single entry clears the accordion.
    await openMenu(page);
    // Confirms that a group is open and marked before Home is chosen; without it, the empty
    // accordion below would prove nothing.
    await expect(group(page, 'My USD Wallet')).toHaveClass(/active/);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    await expect(page.locator('ion-menu .menu_group.active')).toHaveCount(0);
    await expect(page.locator('ion-menu .level1')).toHaveCount(0);
  });

  // Each row holds the entry's text, the address it must lead to, and the element name of its
  // screen.
  const singles: [string, RegExp, string][] = [
    ['Media', /\/media-zol$/, 'app-media-zol'],
    ['Bounty', /\/bounty$/, 'app-bounty'],
    ['Support', /\/support\/support$/, 'app-support'],
    ['Profile', /\/profile$/, 'app-profile'],
  ];
  test('single entries open their screens as the new root', async ({ page, signedIn }) => {
    await signedIn('/home', { via: 'home' });
    // One sign-in serves all rows, so every entry after the first is opened from the previous
    // entry's screen and has to replace it.
    for (const [name, url, selector] of singles) {
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: name }).click();
      await expect(page).toHaveURL(url);
      await expect.poll(() => menuOpen(page)).toBe(false);
      await expect.poll(() => screens(page)).toEqual([selector]);
    }
  });

  test('a root navigation creates its target anew, even when it was in the history', async ({
    page,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'home' });
    // The attribute marks this very element. A screen created anew lacks it, which tells a fresh
    // home from the old one brought back.
    await page.locator('app-home').evaluate((home) => home.setAttribute('data-first', ''));
    // This navigation pushes, so the marked home stays in the stack below the wallet and could be
    // reused by mistake.
    await routerGo(page, '/zol-wallet/main-zol');
    await expect.poll(() => screens(page)).toEqual(['app-home', 'app-main-zol']);
    await expect(activePage(page)).toHaveCount(1);

    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The wallet and the old home have both been removed; the missing mark below shows that the
    // one left is new.
    await expect.poll(() => screens(page)).toEqual(['app-home']);
    await expect(page.locator('app-home')).not.toHaveAttribute('data-first');
    await expect(page.locator('app-home')).toBeVisible();

    // The screen already shown: nothing changes.
    await page.locator('app-home').evaluate((home) => home.setAttribute('data-second', ''));
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
    // The address is /home before and after, so it cannot show that the click was handled. The
    // closed menu does, and only then is the mark worth checking.
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page.locator('app-home')).toHaveAttribute('data-second');
  });

  test('logout removes the session, keeps the accordion and the guarded route is then refused', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'home' });
    // Signed in: the guarded entry opens.
    await openMenu(page);
    await group(page, 'Add Fund').locator('.menu_group_head').click();
    await group(page, 'Add Fund').getByText('Add Fund By BTC').click();
    await expect(page).toHaveURL(/\/add-fund\/add-fund-by-btc$/);
    await expect(page.locator('app-add-fund-by-btc')).toBeVisible();

    await openMenu(page);
    // Taken after the guarded screen is visible and the menu is open, just before the click, to
    // compare the totals around the logout.
    const before = await standIn.count();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    await expect.poll(() => menuOpen(page)).toBe(false);
    expect(await storedSession(page)).toEqual({ token: null, sign: null, USER_INFO: null });
    // The total is unchanged, so logging out only clears what the browser stores and tells the
    // server nothing.
    expect(await standIn.count()).toBe(before);
    await expect.poll(() => screens(page)).toEqual(['app-landing']);

    // The group is still open; the guarded entry now leaves the landing as it is.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    // The accordion's state lives in the running app, which the logout does not restart.
    await expect(group(page, 'Add Fund')).toHaveClass(/active/);
    await group(page, 'Add Fund').getByText('Add Fund By BTC').click();
    // The menu closes as for any entry, although the guard refuses the route and the stack keeps
    // its single landing.
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/landing$/);
    expect(await screens(page)).toEqual(['app-landing']);
    // ... and the header still shows the last member.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    // Only the stored session was removed; the header keeps the record it loaded earlier until
    // something replaces it.
    await expect(page.locator('ion-menu .user_profile .media-heading')).toHaveText('amara okafor');
  });
});

test.describe('route table', () => {
  test('another id on the same entry creates a second screen', async ({ page, standIn }) => {
    // Set up before goto, because the check goes out while the page loads.
    await failStartupCheck(page);
    await page.goto(standIn.url + '/support/support-detail/7');
    await expect(page.locator('app-support-detail')).toBeVisible();
    // The move stays inside the running app. A second goto would reload the page and lose the
    // first screen.
    await routerGo(page, '/support/support-detail/8');
    await expect(page).toHaveURL(/\/support-detail\/8$/);
    // The two addresses share a route entry and differ only in the id, yet the first screen is not
    // reused: the same element is in the stack twice.
    await expect.poll(() => screens(page)).toEqual(['app-support-detail', 'app-support-detail']);
    await expect(activePage(page)).toHaveCount(1);
  });

  test('only the empty path is redirected', async ({ page, standIn }) => {
    await failStartupCheck(page);
    await page.goto(standIn.url + '/');
    await expect(page).toHaveURL(/\/landing$/);
    // Home is not guarded, so it opens and keeps its address without a session.
    await page.goto(standIn.url + '/home');
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const [path, selector, toolbar] of TABLE) {
    test(`/${path} opens ${selector}`, async ({ page, standIn }) => {
      await failStartupCheck(page);
      await page.goto(`${standIn.url}/${path}`);
      const shown = activePage(page);
      await expect(shown).toHaveCount(1);
      await expect(shown).toHaveJSProperty('tagName', selector.toUpperCase());
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      // Only the "back" rows have the button; both "menu" and "none" expect a count of 0.
      await expect(shown.locator('ion-back-button')).toHaveCount(toolbar === 'back' ? 1 : 0);
      // These screens have no menu toggle, so openMenu() below would wait in vain.
      if (toolbar === 'none') return;
      await expect(shown.locator('img.logo')).toHaveJSProperty('complete', true);
      await openMenu(page);
      // Opening the menu from here shows that this screen's own toggle works.
      await expect(page.locator('ion-menu .menu_group')).toHaveCount(5);
    });
  }

  test('/add-fund/add-fund-by-btc opens only once the stored sign-in is found', async ({
    page,
    signedIn,
  }) => {
    await signedIn('/add-fund/add-fund-by-btc', { via: 'home' });
    // The push may still be loading its screen; the home stays shown until it is in.
    await expect(page.locator('app-add-fund-by-btc')).toBeVisible();
    // A single match means that the transition from home has ended, so the next two checks look at
    // the new screen and not at the one leaving.
    await expect(activePage(page)).toHaveCount(1);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-ADD-FUND-BY-BTC');
    // The screen was pushed over home, so there is something to go back to.
    await expect(activePage(page).locator('ion-back-button')).toHaveCount(1);
  });
});
