/*
 * Playwright tests drive the package screens in a browser: buying for another member on Earn ZOL,
 * checking an id and buying on Re-Earn-ZOL, and reading the portfolio with its returns popup. A
 * test usually gets its screen from `open`, acts through the small locator helpers, then compares
 * what the page shows with what `standIn` recorded, namely request bodies, counts and wallet
 * balances. Where timing or failure matters, a route handler holds, aborts or replaces an answer,
 * and it has to be registered before the action that sends the request. Expected balances build on
 * a fund wallet of 1250 and a USD wallet of 430.75.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { DEMO, Fixtures, StandIn, expect, test } from './fixtures';
import {
  activePage,
  doubleTap,
  expectToast,
  routerGo,
  seenToasts,
  settled,
  toastOverlaps,
  toasts,
} from './helpers';

const EMMA = { userid: 'ZV100005', email: 'emma.schmidt@zolvane.test' }; // no package yet: "Sign Up"
const LIAM = 'ZV100002';
const EARN = '/trading-packages/earn-zol';
const RE_EARN = '/trading-packages/re-earn-zol';
const PORTFOLIO = '/trading-packages/my-portfolio';

/** Opens a package screen by its address and gives the screen once it is the only one shown. */
async function open(page: Page, signedIn: Fixtures['signedIn'], path: string, as?: string): Promise<Locator> {
  await signedIn(path, { as });
  // During a page change two screens can match for a moment, and Playwright refuses to act on a
  // locator that matches several elements. Waiting for exactly one makes the returned locator
  // usable; it is evaluated again at each use, so it follows whichever screen is active then.
  await expect(activePage(page)).toHaveCount(1);
  return activePage(page);
}

/**
 * `hasText` with a string matches any part of the label and ignores case, so the scope has to be
 * narrow enough that one button fits.
 */
const button = (scope: Locator, label: string) => scope.locator('ion-button', { hasText: label });
/**
 * The heading locator is built from the page, but `has` looks for it inside each `.offer`. `exact`
 * compares the whole name, which keeps "25 $" and "25$" apart in the catalogue used further down.
 */
const tile = (screen: Locator, name: string) =>
  screen.locator('.offer').filter({ has: screen.page().getByRole('heading', { name, exact: true }) });
const popup = (screen: Locator) => screen.locator('#myModal31 .popup-layer');
const memberField = (screen: Locator) => screen.locator('ion-input input');
const lookupLine = (screen: Locator) => screen.locator('.lookup');

/** Holds every request to an API path until the test releases it. */
async function hold(page: Page, glob: string, held: Route[] = []): Promise<Route[]> {
  // The handler neither continues nor answers the route, so the request stays pending in the
  // browser. The returned array is live: tests poll its length to learn that a request has left.
  // The handler stays registered after a release, so a later request to the same path is held as
  // well.
  await page.route('**/api/' + glob, (route) => {
    held.push(route);
  });
  return held;
}

/** Lets the page handle what it has received before asserting that something did not appear. */
/** The raw bodies of the purchases the server received, key order and types as sent. */
const purchases = async (standIn: StandIn) => (await standIn.requests('secure/upgrade')).map((r) => r.body);

/** Earn ZOL up to an open popup: Buy on `item`, the id typed key by key, Submit. */
async function earnPopup(screen: Locator, item: string, id: string): Promise<void> {
  await button(tile(screen, item), 'Buy').click();
  // Typing key by key raises key events, which `fill` does not, and adds to what the field already
  // holds. An empty `id` therefore types nothing and submits the id left from an earlier purchase.
  await memberField(screen).pressSequentially(id);
  await button(screen, 'Submit').click();
  await expect(popup(screen)).toBeVisible();
}

test.describe('buying a package for another member from Earn ZOL', () => {
  // Both cases buy the 100 $ package. Code 2 takes it all from the fund wallet: 1250 - 100 = 1150,
  // with USD left at 430.75. Code 4 takes 50 from each: 1250 - 50 = 1200 and 430.75 - 50 = 380.75.
  for (const choice of [
    { label: 'Fund Wallet', wtype: '2', fund: 1150, usd: 430.75 },
    { label: '50% from Fund Wallet and 50% from USD Wallet', wtype: '4', fund: 1200, usd: 380.75 },
  ]) {
    test(`pays from wallet ${choice.wtype} and shows the top-up in the recipient's portfolio`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      const screen = await open(page, signedIn, EARN);
      await expect(screen.locator('.figures .fund')).toHaveText('$ 1250');
      await earnPopup(screen, '100 $', EMMA.userid);
      await expect(lookupLine(screen)).toHaveText('Emma Schmidt');
      await expect(lookupLine(screen)).toHaveCSS('color', 'rgb(0, 128, 0)');
      const lines = popup(screen).locator('.popup-body p');
      // An array makes the assertion cover the number and order of the paragraphs too, so an extra
      // or missing line fails it.
      await expect(lines).toHaveText([
        'Fund Wallet Balance (USD): 1250',
        'USD Wallet Balance (USD): 430.75',
        'Package Amount (USD) : 100',
        `Userid : ${EMMA.userid}`,
        'Select Wallet Type',
      ]);

      // Without `exact`, "Fund Wallet" would also match the balance line and the 50% option, and
      // the click would fail on several matches.
      await popup(screen).getByText(choice.label, { exact: true }).click();
      await button(popup(screen), 'Confirm').click();
      await expect(popup(screen)).toBeHidden();
      await expect
        .poll(() => toasts(page))
        .toEqual([`Package 100 $ activated for ${EMMA.userid}`, 'Package Has been Upgraded']);
      // The second waits until the first has gone, each shown for its whole 2000 ms, never one over the other.
      const [answered, upgraded] = await seenToasts(page);
      expect(upgraded!.shownAt).toBeGreaterThanOrEqual(answered!.goneAt!);
      expect(answered!.goneAt! - answered!.shownAt).toBeGreaterThanOrEqual(2000);
      expect(await toastOverlaps(page)).toEqual([]);
      // Bodies are compared as text, so a quoted `itemid` or an unquoted `wtype` fails here even
      // though the parsed values would look alike. The list has one entry, which also shows that
      // one purchase was sent.
      expect(await purchases(standIn)).toEqual([
        `{"itemid":4,"toid":"${EMMA.userid}","wtype":"${choice.wtype}"}`,
      ]);
      expect(standIn.wallets(DEMO.userid)).toMatchObject({ fund: choice.fund, usd: choice.usd });
      // Nothing is reloaded: the summary stays with the figures of its creation.
      await expect(screen.locator('.summary')).toBeVisible();
      await expect(screen.locator('.figures .fund')).toHaveText('$ 1250');

      // The accrual has to run after the purchase and before the recipient's portfolio opens: the
      // returns popup is expected to hold one row at the end.
      await standIn.dev('packages/accrue');
      const portfolio = await open(page, signedIn, PORTFOLIO, EMMA.email);
      const card = portfolio.locator('app-portfolio-row');
      // This member had no package before, so the single card can be matched to the purchase just
      // made.
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(`${EMMA.userid} (#`);
      await expect(card).toContainText('100 $');
      await card.click();
      await expect(portfolio.locator('app-popup tbody tr')).toHaveCount(1);
      await expect(portfolio.locator('app-popup tbody td').nth(1)).toHaveText('100 $');
    });
  }

  test('sends no wallet code when none is chosen, and keeps the popup open on a refusal', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, EARN);
    await earnPopup(screen, '50 $', LIAM);
    await button(popup(screen), 'Confirm').click();
    await expectToast(page, 'Please select wallet type');
    // The request goes out even without a choice, and the body has no `wtype` key at all, neither
    // null nor an empty string. The refusal comes back as the toast.
    expect(await purchases(standIn)).toEqual([`{"itemid":3,"toid":"${LIAM}"}`]);
    await expect(popup(screen)).toBeVisible();
    await popup(screen).getByText('Fund Wallet', { exact: true }).click();
    await button(popup(screen), 'Cancel').click();
    await button(screen, 'Back').click();
    // The choice, the id and its name stay for the next package.
    await earnPopup(screen, '25 $', '');
    await expect(lookupLine(screen)).toHaveText('Liam Chen');
    await button(popup(screen), 'Confirm').click();
    await expect(popup(screen)).toBeHidden();
    // Index 1 is the second purchase, because the refused one is in the log too. Its body has
    // Liam's id and code "2" although neither was entered again after Back.
    expect((await purchases(standIn))[1]).toBe(`{"itemid":2,"toid":"${LIAM}","wtype":"2"}`);
  });

  test('refuses Submit with an empty id in an alert, sending no lookup', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, EARN);
    await button(tile(screen, '25 $'), 'Buy').click();
    await button(screen, 'Submit').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Enter User ID');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The alert has already been seen and closed, so Submit has been handled by now and a count of
    // 0 is not merely an early reading.
    expect(await standIn.count('auth/getusername/')).toBe(0);
    await expect(popup(screen)).toBeHidden();
  });
});

test.describe('the Buy rule and the offer count', () => {
  // The rows probe which amounts become tiles. 25, the text "25" and 50 are shown; 0, -5 and the
  // empty text are left out. That leaves 3 of the 6 rows, and the sentence above the list has to
  // count those 3, not the whole catalogue.
  const catalogue = [
    { ItemId: 1, ItemName: 'Sign Up', amount: 0, eligible: 0 },
    { ItemId: 2, ItemName: '25 $', amount: 25, eligible: 1 },
    { ItemId: 8, ItemName: '25$', amount: '25', eligible: 1 },
    { ItemId: 3, ItemName: '50 $', amount: 50, eligible: 2 },
    { ItemId: 9, ItemName: 'refund', amount: -5, eligible: 0 },
    { ItemId: 10, ItemName: 'blank', amount: '', eligible: 0 },
  ];
  // With the own package exactly "Sign Up", one tile can be bought, "25 $"; its near twin "25$"
  // cannot, although both have `eligible` 1. Another package, another letter case or an answer
  // with `status` false lifts the limit, so all three shown tiles can be bought. In the last case
  // the data still says "Sign Up" and has to be ignored.
  const cases: { own: string; quickinfo: object; buyable: string[] }[] = [
    { own: '"Sign Up"', quickinfo: { status: true, data: [{ itemname: 'Sign Up' }] }, buyable: ['25 $'] },
    {
      own: '"100 $"',
      quickinfo: { status: true, data: [{ itemname: '100 $' }] },
      buyable: ['25 $', '25$', '50 $'],
    },
    {
      own: '"sign up" in another case',
      quickinfo: { status: true, data: [{ itemname: 'sign up' }] },
      buyable: ['25 $', '25$', '50 $'],
    },
    {
      own: 'a record that failed to load',
      quickinfo: { status: false, data: [{ itemname: 'Sign Up' }] },
      buyable: ['25 $', '25$', '50 $'],
    },
  ];
  for (const { own, quickinfo, buyable } of cases) {
    test(`with the member's own package ${own}`, async ({ page, signedIn }) => {
      await page.route('**/api/secure/getallpackages', (route) =>
        route.fulfill({ json: { status: true, data: catalogue } }),
      );
      await signedIn('/home', { via: 'home' });
      // The catalogue is replaced before sign-in, but the member's own record only after the home
      // has been opened, so that sign-in runs with the server's own answer. The router then moves
      // to Earn ZOL within the running app, where the replaced answer is read.
      await page.route('**/api/secure/getquickinfo', (route) => route.fulfill({ json: quickinfo }));
      await routerGo(page, EARN);
      await expect(activePage(page)).toHaveCount(1);
      const screen = activePage(page);
      await expect(screen.locator('.offer h4')).toHaveText(['25 $', '25$', '50 $']);
      await expect(screen.locator('.list-section p')).toHaveText(
        'Choose & buy from 3 ZOL packages to start receiving daily ZOL token earning.',
      );
      // The earlier assertion covers every tile; this one picks those that contain a Buy button. A
      // tile that cannot be bought stays in the list without the button.
      await expect(screen.locator('.offer:has(.buy) h4')).toHaveText(buyable);
    });
  }

  test('a failed catalogue shows no tile and a count of 0, and Buy waits for nothing', async ({
    page,
    signedIn,
  }) => {
    // Aborting makes the request fail in transport, which is a different path from an answer whose
    // `status` is false.
    await page.route('**/api/secure/getallpackages', (route) => route.abort('failed'));
    const screen = await open(page, signedIn, EARN);
    await expect(screen.locator('.list-section p')).toHaveText(
      'Choose & buy from 0 ZOL packages to start receiving daily ZOL token earning.',
    );
    await expect(screen.locator('.offer')).toHaveCount(0);
  });

  // The pairs are mirrored so that reading the wrong member would swap the results. The first
  // buyer already has a package and may buy all 6 even when checking Emma, who has none; Emma may
  // buy 1 even when checking a member who has packages.
  for (const { login, checked, buyable } of [
    { login: DEMO.email, checked: EMMA.userid, buyable: 6 },
    { login: EMMA.email, checked: DEMO.userid, buyable: 1 },
  ]) {
    test(`re-earn reads the buyer's own package, not the checked member's (${checked})`, async ({
      page,
      signedIn,
    }) => {
      const screen = await open(page, signedIn, RE_EARN, login);
      await memberField(screen).fill(checked);
      await button(screen, 'Check').click();
      await expect(screen.locator('.offer')).toHaveCount(6);
      await expect(screen.locator('.offer .buy')).toHaveCount(buyable);
    });
  }
});

test.describe('the member-name lookup of Earn ZOL', () => {
  test('goes without session headers, the id encoded as one path segment', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, EARN);
    await button(tile(screen, '25 $'), 'Buy').click();
    await memberField(screen).fill('a b/c?#%');
    // `fill` sets the text without key events. Pressing End adds a key event while leaving the
    // text as it is, and the lookup result is awaited after that.
    await memberField(screen).press('End');
    await expect(lookupLine(screen)).toHaveText('Invalid User ID');
    // Each reserved character has to arrive escaped: space as %20, "/" as %2F, "?" as %3F, "#" as
    // %23 and "%" as %25. Left raw, "/" would split the segment, "?" would start a query and "#"
    // would cut off the rest.
    const [lookup] = await standIn.requests('auth/getusername/a%20b%2Fc%3F%23%25');
    expect(lookup).toBeDefined();
    expect(lookup!.method).toBe('GET');
    // Header names are case-insensitive, so they are lowered before the comparison; otherwise
    // another spelling would slip past the negative checks.
    const sent = Object.keys(lookup!.headers).map((name) => name.toLowerCase());
    expect(sent).not.toContain('x-usertoken');
    expect(sent).not.toContain('x-usertokensign');
    expect(sent).not.toContain('content-type');
  });

  // The two cases cover both wrong outcomes. First the lookup for the id plus "9" is held and
  // Backspace restores the valid id, so the late refusal must not replace "Liam Chen". Then the
  // valid id's lookup is held and "9" is added, so the late name must not replace "Invalid User
  // ID".
  for (const late of [
    { text: `${LIAM}9`, then: 'Backspace', shown: 'Liam Chen' },
    { text: LIAM, then: '9', shown: 'Invalid User ID' },
  ]) {
    test(`a late answer for ${late.text} changes nothing once the field moved on`, async ({
      page,
      signedIn,
    }) => {
      const screen = await open(page, signedIn, EARN);
      await button(tile(screen, '25 $'), 'Buy').click();
      // The pattern ends with the full id, so lookups for shorter or longer texts pass through and
      // can show the newer result while this one waits.
      const held = await hold(page, `auth/getusername/${late.text}`);
      await memberField(screen).pressSequentially(late.text);
      await expect.poll(() => held.length).toBe(1);
      await memberField(screen).press(late.then);
      await expect(lookupLine(screen)).toHaveText(late.shown);
      await held[0]!.continue();
      await settled(page);
      // The expected text is already on screen, so the assertion would pass at once. The pause
      // gives a wrong late update time to show up first.
      await page.waitForTimeout(200);
      await expect(lookupLine(screen)).toHaveText(late.shown);
    });
  }

  test('Confirm buys for the id Submit checked, whatever the field holds later', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, EARN);
    await button(tile(screen, '25 $'), 'Buy').click();
    await memberField(screen).fill(EMMA.userid);
    const held = await hold(page, `auth/getusername/${EMMA.userid}`);
    await button(screen, 'Submit').click();
    await expect.poll(() => held.length).toBe(1);
    // The lookup started by Submit is still pending when the field changes to another id. The
    // popup and the purchase body must both keep the id that was in the field when Submit was
    // pressed.
    await memberField(screen).pressSequentially('1');
    await held[0]!.continue();
    await expect(popup(screen)).toBeVisible();
    await expect(popup(screen).getByText(/^Userid :/)).toHaveText(`Userid : ${EMMA.userid}`);
    await popup(screen).getByText('Fund Wallet', { exact: true }).click();
    await button(popup(screen), 'Confirm').click();
    await expect(popup(screen)).toBeHidden();
    expect(await purchases(standIn)).toEqual([`{"itemid":2,"toid":"${EMMA.userid}","wtype":"2"}`]);
  });
});

test.describe('a double tap on Confirm', () => {
  for (const outcome of ['answered', 'failed in transport'] as const) {
    test(`buys once, the button disabled until the purchase is ${outcome}`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      const screen = await open(page, signedIn, EARN);
      await earnPopup(screen, '25 $', EMMA.userid);
      await popup(screen).getByText('Fund Wallet', { exact: true }).click();
      // The hold starts after the popup is open and before the first tap, which keeps the purchase
      // pending for as long as the disabled state is being checked.
      const held = await hold(page, 'secure/upgrade');
      const confirm = button(popup(screen), 'Confirm');
      await doubleTap(confirm);
      await expect.poll(() => held.length).toBe(1);
      await expect(confirm).toHaveClass(/button-disabled/);
      await doubleTap(confirm);
      await settled(page);
      // The second double tap happens while the first purchase is still pending. `settled` comes
      // first so that an extra request would have had time to reach the array.
      expect(held).toHaveLength(1);

      if (outcome === 'answered') {
        await held[0]!.continue();
        await expect(popup(screen)).toBeHidden();
        await expectToast(page, 'Package Has been Upgraded');
      } else {
        await held[0]!.abort('failed');
        await expect(popup(screen)).toBeVisible();
      }
      await expect(confirm).not.toHaveClass(/button-disabled/);
      // An aborted request does not reach the server, so its count stays 0 and the fund wallet
      // stays at 1250. The answered one counts once and takes the package price: 1250 - 25 = 1225.
      expect(await standIn.count('secure/upgrade')).toBe(outcome === 'answered' ? 1 : 0);
      expect(standIn.wallets(DEMO.userid).fund).toBe(outcome === 'answered' ? 1225 : 1250);
      if (outcome === 'failed in transport') {
        await confirm.click();
        // After a failure the popup stays open and Confirm has to work again. The route is still
        // held, so the retry shows as a second entry in the array and is left unanswered.
        await expect.poll(() => held.length).toBe(2);
      }
    });
  }
});

test.describe('Re-Earn-ZOL', () => {
  test('checks the id, then buys for the member found as the server spells the id', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, RE_EARN);
    await button(screen, 'Check').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Enter User ID');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect(await standIn.count('secure/getuserdetails')).toBe(0);

    // The leading space and small letters are deliberate input. The check sends the text exactly
    // as typed, while the member panel, the popup and the purchase use the spelling from the
    // answer, "ZV100005".
    await memberField(screen).fill(' zv100005');
    await button(screen, 'Check').click();
    await expect(screen.getByRole('heading', { name: 'Re-Earn ZOL' })).toBeVisible();
    expect(await standIn.bodies('secure/getuserdetails')).toEqual([{ memberid: ' zv100005' }]);
    await button(tile(screen, '500 $'), 'Buy').click();
    await expect(screen.locator('.summary p')).toHaveText([
      'PACKAGE PRICE : 500 $ /year',
      'NUMBER OF DAYS : 365',
      'DAILY PROFIT: 0.6% /day',
      'Eligible for 5 level',
    ]);
    await expect(screen.locator('.member p')).toHaveText([
      'Wallet Balance: 1250',
      'Member Name emma schmidt',
      `Member ID ${EMMA.userid}`,
      /^D\.O\.J \d{4}-\d\d-\d\d$/,
      'COUNTRY Germany',
    ]);
    await button(screen, 'Submit').click();
    await expect(popup(screen).getByText(/^Userid :/)).toHaveText(`Userid : ${EMMA.userid}`);
    await popup(screen).getByText('50% from Fund Wallet and 50% from USD Wallet').click();
    await button(popup(screen), 'Confirm').click();
    await expect(popup(screen)).toBeHidden();
    await expectToast(page, `Package 500 $ activated for ${EMMA.userid}`);
    expect(await toasts(page)).not.toContain('Package Has been Upgraded');
    expect(await purchases(standIn)).toEqual([`{"itemid":5,"toid":"${EMMA.userid}","wtype":"4"}`]);
    // Half of 500 comes from each wallet: 1250 - 250 = 1000 and 430.75 - 250 = 180.75.
    expect(standIn.wallets(DEMO.userid)).toMatchObject({ fund: 1000, usd: 180.75 });

    await button(screen, 'Back').click();
    await expect(screen.getByRole('heading', { name: 'Recharge Portfolio' })).toBeVisible();
    // Back leads to the first step with the text as it was typed; the server's spelling does not
    // overwrite the field.
    await expect(memberField(screen)).toHaveValue(' zv100005');
  });

  test('buys for the member himself, and the package shows in his portfolio', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, RE_EARN);
    await memberField(screen).fill(DEMO.userid);
    await button(screen, 'Check').click();
    await button(tile(screen, '1000 $'), 'Buy').click();
    await button(screen, 'Submit').click();
    await popup(screen).getByText('Fund Wallet', { exact: true }).click();
    await button(popup(screen), 'Confirm').click();
    await expect(popup(screen)).toBeHidden();
    expect(standIn.wallets(DEMO.userid).fund).toBe(250);

    await routerGo(page, PORTFOLIO);
    await expect(activePage(page)).toHaveCount(1);
    // This member had packages before the purchase, so taking the first card also requires the new
    // package to lead the list.
    const first = activePage(page).locator('app-portfolio-row').first();
    await expect(first).toContainText(`${DEMO.userid} (#`);
    await expect(first).toContainText('1000 $');
  });

  test('two Check answers keep the offer list; a refused check stays on step 1', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, RE_EARN);
    // The field takes at most 20 characters.
    await memberField(screen).pressSequentially('ZV99999912345678901234');
    await expect(memberField(screen)).toHaveValue('ZV999999123456789012');
    await memberField(screen).fill('ZV999999');
    await button(screen, 'Check').click();
    await expect.poll(() => standIn.count('secure/getuserdetails')).toBe(1);
    await settled(page);
    await expect(screen.getByRole('heading', { name: 'Recharge Portfolio' })).toBeVisible();

    await memberField(screen).fill(LIAM);
    await doubleTap(button(screen, 'Check'));
    // The refused check was request 1 and the double tap adds two more, so both taps are sent. The
    // second answer must neither leave the offer step nor repeat the tiles, which would give 12
    // instead of 6.
    await expect.poll(() => standIn.count('secure/getuserdetails')).toBe(3);
    await settled(page);
    await expect(screen.getByRole('heading', { name: 'Re-Earn ZOL' })).toBeVisible();
    await expect(screen.locator('.offer')).toHaveCount(6);
  });

  test('a passing check without a member record stays on step 1', async ({ page, signedIn }) => {
    // A positive `status` with an empty list separates the two conditions: the status alone must
    // not move the screen on, because there is no member to buy for.
    await page.route('**/api/secure/getuserdetails', (route) =>
      route.fulfill({ json: { status: true, data: [] } }),
    );
    const screen = await open(page, signedIn, RE_EARN);
    await memberField(screen).fill(LIAM);
    await button(screen, 'Check').click();
    await settled(page);
    await page.waitForTimeout(200);
    await expect(screen.getByRole('heading', { name: 'Recharge Portfolio' })).toBeVisible();
  });
});

test.describe('the portfolio returns popup', () => {
  /** Holds each returns request, by the `topupid` it sent. */
  async function holdReturns(page: Page) {
    const held = new Map<unknown, Route>();
    await page.route('**/api/secure/getroipaidunpaiddetails', (route) => {
      // Routes are stored under the id each request sent, so answers can be released in any order.
      // The map keeps insertion order, which lets the test read the first and second tapped card
      // from its keys. A request without a body parses to null and throws here.
      held.set(JSON.parse(route.request().postData() ?? 'null').topupid, route);
    });
    return held;
  }

  const cards = (screen: Locator) => screen.locator('app-portfolio-row');
  const rows = (screen: Locator) => screen.locator('app-popup tbody tr');
  const packageColumn = (screen: Locator) => screen.locator('app-popup tbody tr td:nth-child(2)');

  test('shows only the returns of the card tapped last, whatever order the answers take', async ({
    page,
    signedIn,
  }) => {
    const held = await holdReturns(page);
    const screen = await open(page, signedIn, PORTFOLIO);
    await expect(cards(screen)).toHaveCount(3);

    await cards(screen).nth(0).click();
    const details = screen.locator('app-popup .popup-layer');
    await expect(details).toBeVisible();
    await expect(screen.locator('app-popup th')).toHaveText(['S.No.', 'Package', 'On Date', 'Amount(ZOL)']);
    // The popup opens before its data arrives: the headings are there while the request is held,
    // and the body has no rows yet.
    await expect(rows(screen)).toHaveCount(0);
    await expect.poll(() => held.size).toBe(1);
    const [first] = [...held.keys()];
    expect(typeof first).toBe('number');
    // The popup is closed with its first request still pending, so that answer can arrive later
    // while another card's popup is open.
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();

    await cards(screen).nth(1).click();
    await expect.poll(() => held.size).toBe(2);
    const second = [...held.keys()][1];
    await held.get(second)!.continue();
    await expect(packageColumn(screen).first()).toHaveText('50 $');
    // The older answer is released after the newer one has been drawn. If it were accepted, the
    // package column would change or the rows would grow beyond the 60 that belong to the second
    // card.
    await held.get(first)!.continue();
    await settled(page);
    await page.waitForTimeout(300);
    await expect(packageColumn(screen).first()).toHaveText('50 $');
    await expect(rows(screen)).toHaveCount(60);

    // The next tap starts empty; a refused answer leaves it so.
    await screen.getByRole('button', { name: 'Close' }).click();
    // The holding handler is removed so that the third tap gets an immediate refusal. Zero rows
    // afterwards show that the second card's 60 have been cleared.
    await page.unroute('**/api/secure/getroipaidunpaiddetails');
    await page.route('**/api/secure/getroipaidunpaiddetails', (route) =>
      route.fulfill({ json: { status: false, data: 'No Record Found' } }),
    );
    await cards(screen).nth(2).click();
    await expect(details).toBeVisible();
    await settled(page);
    await page.waitForTimeout(200);
    await expect(rows(screen)).toHaveCount(0);
  });

  test('scrolls inside its body; neither a tap outside nor Escape closes it', async ({ page, signedIn }) => {
    const screen = await open(page, signedIn, PORTFOLIO);
    await cards(screen).last().click();
    // All 90 rows have to be in place before measuring, since the scroll height depends on them.
    // The visible height must stay at 400 while the content is taller.
    await expect(rows(screen)).toHaveCount(90);
    const body = screen.locator('app-popup .modal-body');
    const box = await body.evaluate((el) => ({ height: el.clientHeight, scroll: el.scrollHeight }));
    expect(box.height).toBe(400);
    expect(box.scroll).toBeGreaterThan(400);
    // The click uses viewport coordinates because it is meant to land outside the popup's box,
    // where no particular element is the target.
    await page.mouse.click(10, 830);
    await page.keyboard.press('Escape');
    await expect(screen.locator('app-popup .popup-layer')).toBeVisible();
  });
});

test.describe('loads of each screen', () => {
  /** What the package screens asked for, counted from one read of the log. */
  async function loads(standIn: StandIn) {
    const log = await standIn.requests();
    const path = (r: { url: string }) => r.url.split('?')[0]!.replace(/^.*\/api\//, '');
    // The query string and everything up to `/api/` are cut off. Wallet balance requests share one
    // path and differ in their body, so the body is appended to tell the wallet types apart.
    return log.map((r) => (path(r) === 'secure/getwalletbalance' ? `${path(r)} ${r.body}` : path(r)));
  }
  // `secure/me` is dropped because these tests count what a screen loads for itself.
  const ownLoads = (sent: string[]) => sent.filter((p) => p !== 'secure/me');

  test('Earn ZOL, opened from the home link, loads its three once', async ({ page, standIn, signedIn }) => {
    await signedIn('/home', { via: 'home' });
    await expect.poll(() => standIn.count('secure/transactionzolwallet')).toBe(2);
    // The home's other loads of its second round may still be on their way: wait until none comes.
    await expect
      .poll(async () => {
        // The count is read twice, 250 ms apart, and the difference is polled until it is 0.
        // Clearing the log before that could leave a late home request among those counted for
        // Earn ZOL.
        const before = await standIn.count();
        await page.waitForTimeout(250);
        return (await standIn.count()) - before;
      })
      .toBe(0);
    await standIn.clearRequests();
    await page
      .locator('app-home')
      .getByRole('link', { name: /Buy Package/ })
      .click();
    await expect(page).toHaveURL(new RegExp(EARN + '$'));
    await expect(activePage(page)).toHaveCount(1);
    const screen = activePage(page);
    await expect(screen.locator('.offer')).toHaveCount(6);
    await expect(screen.locator('.figures .usd')).toHaveText('$ 430.75');
    await expect(screen.locator('.figures .running')).toHaveText('2');
    const expected = ['secure/getallpackages', 'secure/getquickinfo', 'secure/getwalletbalance {"wtype":3}'];
    // Both lists are sorted because the order does not matter in this test. The log is taken whole
    // here, so even a `secure/me` request would fail it.
    expect((await loads(standIn)).sort()).toEqual(expected.sort());

    // The screen is shown and settled: no second round.
    await page.waitForTimeout(300);
    expect((await loads(standIn)).length).toBe(3);
  });

  test('Re-Earn-ZOL sends its four loads in order, once', async ({ page, standIn, signedIn }) => {
    // The order the page sends them in; the server may take them in another.
    const sent: Request[] = [];
    // The listener is attached before the screen opens; attached later, it would miss the first
    // loads.
    page.on('request', (request) => sent.push(request));
    const screen = await open(page, signedIn, RE_EARN);
    await expect.poll(async () => ownLoads(await loads(standIn)).length).toBe(4);
    await memberField(screen).fill(LIAM);
    // Check, Buy and Back move through the steps of the screen, so the list compared below also
    // shows that changing steps does not repeat the four loads.
    await button(screen, 'Check').click();
    await button(tile(screen, '25 $'), 'Buy').click();
    await button(screen, 'Back').click();
    await settled(page);
    const screenLoads = sent
      .filter((request) => !request.failure()) // the start-up check, failed on purpose
      .map((request) => {
        const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
        return path === 'secure/getwalletbalance' ? `${path} ${request.postData()}` : path;
      })
      .filter((path) => path.startsWith('secure/') && !['secure/me', 'secure/getuserdetails'].includes(path));
    expect(screenLoads).toEqual([
      'secure/getallpackages',
      'secure/getquickinfo',
      'secure/getwalletbalance {"wtype":2}',
      'secure/getwalletbalance {"wtype":3}',
    ]);
    // Five is the four loads plus the one `secure/getuserdetails` sent by Check, which the
    // filtered list above leaves out.
    expect(ownLoads(await loads(standIn))).toHaveLength(5);
  });

  test('the portfolio loads on creation, on its first entry and on a pull', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, PORTFOLIO);
    await expect(screen.locator('.total')).toHaveText('Total Records: 3');
    const count = () => standIn.count('secure/gettradingportfolio');
    // One request belongs to the creation of the screen and one to its first entry. Both ask from
    // 0 with the same length, so the second is a full reload and not a next page.
    await expect.poll(count).toBe(2);
    expect(await standIn.bodies('secure/gettradingportfolio')).toEqual([
      { start: 0, length: 50000 },
      { start: 0, length: 50000 },
    ]);

    await expect(activePage(page)).toHaveCount(1);
    await activePage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })));
    await expect.poll(count).toBe(3);
  });

  test('the empty re-earn screen shows its title alone and sends nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await open(page, signedIn, '/trading-packages/re-earn');
    await expect(screen.locator('ion-title')).toHaveText('re-earn');
    // The comma joins three selectors, so a count of 0 excludes the back button, the menu toggle
    // and images in one assertion.
    await expect(screen.locator('ion-back-button, ion-menu-toggle, img')).toHaveCount(0);
    await expect(screen.locator('ion-content')).toHaveText('');
    await settled(page);
    expect(ownLoads(await loads(standIn))).toEqual([]);
  });
});
