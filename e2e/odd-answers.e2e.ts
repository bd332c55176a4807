/*
 * Runs each screen in a table against each odd form of `data` and checks that it still works. A
 * test first settles the path, then starts collecting errors and replaces the answers, and only
 * then signs in, so that the first load already meets the odd data. Once the network is quiet it
 * counts the rows, uses the screen's main control and expects no error. The controls are described
 * by small functions that build a tap, so the table stays short and one test body serves all
 * screens.
 */
import { Locator, Page, Route } from '@playwright/test';
import { SignedInOptions, StandIn, expect, test } from './fixtures';
import { activePage, errorsOf, toast } from './helpers';

/** Every answer whose `data` holds records or rows: the records as a list of one, the lists whole. */
const RECORDS_AND_ROWS = new RegExp(
  '/api/secure/(' +
    [
      'me',
      'getquickinfo',
      'getuserdetails',
      'transactionzolwallet',
      'transactionusdwallet',
      'transactioncashwallet',
      'getaddfundhistory',
      'getadminbanklist',
      'getconverttobtclist',
      'gettransfertozoladdresslist',
      'getallpackages',
      'gettradingportfolio',
      'getroipaidunpaiddetails',
      'referraldirect',
      'referraldownline',
      'getdirectreferralincome',
      'getgenerationincome',
      'getlevelwisebusiness',
      'ticketgetlist',
      'ticketgetdetails',
      'getuserbounty',
      'getbountystatus',
    ].join('|') +
    ')$',
);

/** What `data` is set to; `good` is the first row or record the stand-in itself answers. */
const ODD_DATA: [name: string, data: (good: unknown) => unknown, drawsGood: boolean][] = [
  ['[null]', () => [null], false],
  ['[1]', () => [1], false],
  ['["text"]', () => ['text'], false],
  ['null', () => null, false],
  ['{}', () => ({}), false],
  ['one good row between two nulls', (good) => [null, good, null], true],
];

/** The good row of a list the demo member has none of yet: the conversions and the address transfers. */
const WITHDRAWAL = {
  'On Date': '02-01-2027',
  Status: 'Pending',
  'Approved Date': 'NA',
  'Amount(ZOL)': 25,
  'Value in Coin': '0.00001000',
  'Coin Address': '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
};

/** Answers every request for records or rows with the stand-in's own answer, its `data` replaced. */
async function answerOddly(page: Page, data: (good: unknown) => unknown): Promise<void> {
  // The pattern is anchored at the end, so a longer path that merely begins with one of the names,
  // or one with a query, goes through untouched.
  await page.route(RECORDS_AND_ROWS, async (route: Route) => {
    let real;
    try {
      real = await (await route.fetch()).json();
    } catch {
      // The page has gone on (a root navigation, the end of the test): nobody waits for this answer.
      return;
    }
    // A list gives its first entry, an empty list gives WITHDRAWAL, and a single record is used as
    // it is.
    const good = Array.isArray(real.data) ? (real.data[0] ?? WITHDRAWAL) : real.data;
    // The other fields of the real answer are kept, so only `data` is odd. Fulfilling fails when
    // the page has gone on meanwhile, and that must not fail the test.
    await route.fulfill({ json: { ...real, data: data(good) } }).catch(() => undefined);
  });
}

/** Taps the control and shows that it answered; `good` tells whether the good row was answered. */
type Tap = (screen: Locator, page: Page, good: boolean) => Promise<void>;

/**
 * Serves screens whose own controls need data: an opened menu still shows that the page reacts.
 * The state is polled because the menu takes a moment to open.
 */
const opensMenu: Tap = async (screen, page) => {
  await screen.locator('ion-menu-toggle').first().click();
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
};

/**
 * Builds a tap that follows a link; the address it must reach is the proof that it worked.
 */
const opens =
  (selector: string, address: RegExp): Tap =>
  async (screen, page) => {
    await screen.locator(selector).first().click();
    await expect(page).toHaveURL(address);
  };

/**
 * Builds a tap that must send a request to the API. Only the sending is checked, not the answer or
 * what the screen makes of it.
 */
const sends =
  (path: string, tap: (screen: Locator) => Promise<void>): Tap =>
  async (screen, page) => {
    // The wait is set up before the tap and awaited after it, so a request sent at once is not
    // missed. Requests from loading the screen came earlier and do not count.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/' + path));
    await tap(screen);
    await sent;
  };

/**
 * Builds a tap that is answered by a message on the page, for a form that is refused before
 * anything is sent.
 */
const toasts =
  (text: string, tap: (screen: Locator) => Promise<void>): Tap =>
  async (screen, page) => {
    await tap(screen);
    await expect(toast(page, text)).toBeVisible();
  };

/** Only the good row gives the control something to act on; without it the menu stands in. */
const withGoodRow =
  (tap: Tap): Tap =>
  (screen, page, good) =>
    good ? tap(screen, page, good) : opensMenu(screen, page);

/**
 * Returns a function, so the element is looked up only when the tap runs, on the screen given
 * then.
 */
const click = (selector: string) => (screen: Locator) => screen.locator(selector).first().click();

/**
 * One entry of the table. Without `row` no rows are counted, and the entry rests on its tap and on
 * the absence of errors.
 */
interface Screen {
  path: string | ((standIn: StandIn) => Promise<string>);
  /** A row of its list, when it has one. */
  row?: string;
  /** The screen's main control, tapped once everything has been answered. */
  tap: Tap;
  via?: SignedInOptions['via'];
}

async function firstTicket(standIn: StandIn): Promise<string> {
  const tickets = await standIn.api<{ rootid: string }[]>('secure/ticketgetlist', {
    body: { department: 'all' },
  });
  return `/support/support-detail/${tickets.data[0]!.rootid}`;
}

/**
 * Each entry is run with all six forms of data, so adding a screen adds six tests.
 */
const SCREENS: Screen[] = [
  { path: '/home', row: 'app-zol-transaction-row', tap: opens('a.view-more', /\/zol-wallet\/transaction$/) },
  { path: '/zol-wallet/main-zol', tap: opens('a.zol-link', /\/zol-wallet\/convert-to-btc$/) },
  { path: '/zol-wallet/convert-to-btc', row: 'app-withdrawal-row', tap: opensMenu },
  {
    path: '/zol-wallet/transfer-to-zol-address',
    row: 'app-withdrawal-row',
    tap: toasts("Please Enter Amount Greater than '0'", click('ion-button:has-text("Submit")')),
  },
  { path: '/zol-wallet/transaction', row: 'app-zol-transaction-row', tap: opensMenu },
  { path: '/usd-wallet/transaction', row: 'app-usd-transaction-row', tap: opensMenu },
  {
    path: '/add-fund/add-fund',
    row: 'app-deposit-row',
    tap: sends('secure/payment', click('ion-button.send')),
  },
  { path: '/add-fund/add-fund-report', row: 'app-usd-transaction-row', tap: opensMenu },
  {
    path: '/add-fund/add-fund-by-btc',
    row: 'app-deposit-row',
    via: 'home',
    tap: sends('secure/addfund', click('ion-button.next')),
  },
  {
    path: '/profile',
    tap: sends('secure/updatepassword', async (screen) => {
      // All three fields get the same text, so the new password and its confirmation agree.
      for (const name of ['oldpassword', 'newpassword', 'confirmnewpassword'])
        await screen.locator(`input[name="${name}"]`).fill('secret-1');
      await screen.locator('form button[type="submit"]').click();
    }),
  },
  {
    path: '/wallet-address',
    tap: sends('secure/updatecoinaddress', click('button:has-text("Submit")')),
  },
  { path: '/referral-link', tap: opens('a.view-list', /\/referral\/referral-list$/) },
  { path: '/trading-packages/earn-zol', tap: opensMenu },
  {
    path: '/trading-packages/re-earn-zol',
    tap: sends('secure/getuserdetails', async (screen) => {
      // The member lookup is itself among the replaced answers, so the tap proves that the request
      // leaves, not that a member is found.
      await screen.locator('ion-input[name="memberid"] input').fill('ZV100002');
      await screen.locator('ion-button.check').click();
    }),
  },
  {
    path: '/trading-packages/my-portfolio',
    row: 'app-portfolio-row',
    tap: withGoodRow(async (screen, page) => {
      await screen.locator('app-portfolio-row').first().click();
      // The dialog is searched for in the whole page, not just within the screen.
      await expect(page.locator('#portfolioDetails [role=dialog]')).toBeVisible();
    }),
  },
  { path: '/referral/referral-list', row: 'app-direct-referral-row', tap: opensMenu },
  { path: '/referral/referral-downline-list', row: 'app-downline-member-row', tap: opensMenu },
  { path: '/referral/referral-profit', row: 'app-referral-profit-row', tap: opensMenu },
  { path: '/referral/levelwise-business', row: 'app-level-business-row', tap: opensMenu },
  { path: '/referral/generation-income', row: 'app-generation-income-row', tap: opensMenu },
  {
    path: '/support/support',
    row: 'app-ticket-row',
    tap: opens('a.create-ticket', /\/support\/create-ticket$/),
  },
  {
    path: firstTicket,
    row: '.thread .entry',
    tap: withGoodRow(sends('secure/ticketcreateupdate', click('button.send'))),
  },
  {
    path: '/bounty',
    row: 'app-campaign-card',
    // The tabs do not depend on the rows, so this tap is the same with and without a good one.
    tap: async (screen) => {
      const history = screen.getByRole('tab', { name: 'History' });
      await history.click();
      await expect(history).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    path: '/bounty-detail/0',
    row: '.task-id:has-text("#1")',
    tap: withGoodRow(sends('secure/updatebountytask', click('ion-button:has-text("Submit")'))),
  },
];

test.describe('records and rows that are no objects break no screen', () => {
  for (const screen of SCREENS) {
    for (const [name, data, drawsGood] of ODD_DATA) {
      const title = typeof screen.path === 'string' ? screen.path : 'the support conversation';
      test(`${title}, data ${name}`, async ({ page, standIn, signedIn }) => {
        const path = typeof screen.path === 'string' ? screen.path : await screen.path(standIn);
        const errors = errorsOf(page);
        await answerOddly(page, data);
        await signedIn(path, { via: screen.via });
        // Every load has been answered before the rows are counted.
        await page.waitForLoadState('networkidle');
        const shown = activePage(page);
        // The path is escaped and anchored at the end, so "/home" must close the address. A screen
        // that sent the member elsewhere fails here.
        await expect(page).toHaveURL(new RegExp(path.replace(/[/.]/g, '\\$&') + '$'));
        // Two nulls around a good row must give exactly one row, and the other forms none: a null
        // or a 1 may not be drawn as an empty row.
        if (screen.row) await expect(shown.locator(screen.row)).toHaveCount(drawsGood ? 1 : 0);
        await screen.tap(shown, page, drawsGood);
        // Checked last, so that errors raised by the tap count as well as those from loading.
        expect(errors).toEqual([]);
      });
    }
  }
});
