/*
 * Opens the screens with values far longer than usual and checks that nothing is cut off, squeezed
 * or pushed past the window's edge. A table describes each screen: how to plant the long values,
 * how to open it, and which figures, texts and fields to inspect. One loop turns the entries into
 * tests, and small functions evaluated inside the page do the measuring. Planting comes before
 * sign-in, because the screens load their data as they open.
 */
import { Locator, Page, Route } from '@playwright/test';
import { DEMO, StandIn, expect, test } from './fixtures';
import { activePage, answer } from './helpers';

/** A word longer than any line: it may only wrap where nothing else can. */
const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kygt080qw508d6qejxtdg4y5r3zarvary0c5xw7k';
/**
 * Made of ordinary words, so unlike the address it can wrap at its blanks.
 */
const SENTENCE = `Paid out after the second review ${'and then credited back in full '.repeat(3)}end`;
/** Large figures, as a server may send them: each fits on one line of a row, but not squeezed. */
const BALANCE = '12345678901234.55';
/**
 * Carries a sign and three decimals, both of which must reach the screen unchanged.
 */
const LEVEL_AMOUNT = '-98765432109.125';
/** A reward that fits on the card's line, but not beside its button. */
const REWARD = '1234567890123456789012.5';

interface Seeding {
  standIn: StandIn;
  page: Page;
}

/** Passes the stand-in's own answer to `path` through `change` first. */
async function alter(page: Page, path: string, change: (answer: { data: unknown }) => void): Promise<void> {
  // The route catches requests made after it is set, so it has to be in place before the screen
  // loads.
  await page.route(`**/api/${path}`, async (route: Route) => {
    const answer = await (await route.fetch()).json();
    // The answer is changed in place; whatever the callback returns is ignored.
    change(answer);
    await route.fulfill({ json: answer });
  });
}

/** The stand-in's answer to `path`, with `fields` set on its first row. */
const firstRow = (page: Page, path: string, fields: Record<string, unknown>) =>
  alter(page, path, (answer) => Object.assign((answer.data as object[])[0]!, fields));

/** A large fund-wallet balance, and a large deposit at the head of the history. */
async function deposits(page: Page): Promise<void> {
  await page.route('**/api/secure/getwalletbalance', (route) =>
    route.fulfill({ json: { status: 1, data: { balance: BALANCE } } }),
  );
  // Needs at least one row in the history, since Object.assign throws on a missing target. The
  // amount goes in as a number and is drawn with two decimals and no grouping: 12345678901234.5
  // becomes $12345678901234.50.
  await firstRow(page, 'secure/getaddfundhistory', {
    Amount: 12345678901234.5,
    'Value In BTC': '0.00012345678901234567',
    'BTC Address': ADDRESS,
  });
}

/**
 * The loop uses the parts in this order: seed, open the path, then, and the checks of figures,
 * texts and fields. The check for overflow and ellipses runs for every case, even one whose
 * figures are empty.
 */
interface WholeCase {
  screen: string;
  path: string;
  /** How the screen is opened; a guarded one from home, once the sign-in is known. */
  via?: 'home';
  /**
   * The result is only awaited, so a seed may be synchronous or return a promise of anything.
   */
  seed?: (s: Seeding) => unknown;
  /** What the member does on the screen before it is looked at. */
  then?: (screen: Locator) => Promise<void>;
  /** Figures, each on one line: an element and the text of the figure in it. */
  figures: [selector: string, figure: string][];
  /** Fields that must show their whole value: an element and the value. */
  fields?: [selector: string, value: string][];
  /** Texts shown whole: an element and its text. */
  texts?: [selector: string, text: string][];
}

/**
 * Written over the demo member's record, the e-mail included, and compared with the fields of the
 * profile screen afterwards.
 */
const PROFILE = {
  username: 'maximiliana wolfeschlegelsteinhausenbergerdorff bartholomew featherstonehaugh',
  mobile: '+234801234567890123456789',
  email: 'maximiliana.wolfeschlegelsteinhausenbergerdorff@zolvane-member-services.test',
  country: 'The United Kingdom of Great Britain and Northern Ireland',
};

/**
 * The base row for both withdrawal lists. A copy with a large negative amount and the status
 * Approved follows it, so the lists are measured with both states present.
 */
const WITHDRAWAL = {
  'On Date': '2027-01-02 10:15:00',
  'Amount(ZOL)': '120',
  'Value in Coin': '0.00123456',
  'Coin Address': ADDRESS,
  Status: 'Pending',
  'Approved Date': '2027-01-03 09:00:00',
};

const CASES: WholeCase[] = [
  {
    screen: 'home, latest transactions',
    path: '/home',
    // Booked in the ledger rather than put into an answer, so home and the transaction list get it
    // by their normal loads. ZOL amounts are grouped with two decimals: -123456789.5 is drawn as
    // -123,456,789.50.
    seed: ({ standIn }) => standIn.moveZol(DEMO.userid, -123456789.5, SENTENCE),
    figures: [['.latest app-zol-transaction-row .amount', '-123,456,789.50']],
    texts: [['.latest app-zol-transaction-row p', SENTENCE]],
  },
  {
    screen: 'ZOL transactions',
    path: '/zol-wallet/transaction',
    seed: ({ standIn }) => standIn.moveZol(DEMO.userid, -123456789.5, SENTENCE),
    figures: [['app-zol-transaction-row .amount', '-123,456,789.50']],
    texts: [['app-zol-transaction-row p', SENTENCE]],
  },
  {
    screen: 'USD transactions',
    path: '/usd-wallet/transaction',
    // USD amounts are drawn as received, so this string appears without grouping or an added zero.
    seed: ({ page }) =>
      firstRow(page, 'secure/transactionusdwallet', { Description: SENTENCE, Amount: '123456789012345.5' }),
    figures: [['app-usd-transaction-row .amount', '123456789012345.5']],
    texts: [['app-usd-transaction-row p', SENTENCE]],
  },
  ...(
    [
      ['conversions to BTC', '/zol-wallet/convert-to-btc', 'secure/getconverttobtclist'],
      [
        'transfers to a ZOL address',
        '/zol-wallet/transfer-to-zol-address',
        'secure/gettransfertozoladdresslist',
      ],
    ] as const
  ).map(([screen, path, list]): WholeCase => ({
    screen,
    path,
    // The member has none of his own: a list of one sent and one settled.
    seed: ({ page }) =>
      answer(page, list, {
        status: 1,
        data: [WITHDRAWAL, { ...WITHDRAWAL, 'Amount(ZOL)': '-123456789012345.5', Status: 'Approved' }],
      }),
    figures: [['app-withdrawal-row .amount', '-123456789012345.5 ZOL']],
  })),
  {
    screen: 'portfolio',
    path: '/trading-packages/my-portfolio',
    // The profit keeps its three decimals; the word after it belongs to the figure and must stay
    // on the same line.
    seed: ({ page }) => firstRow(page, 'secure/gettradingportfolio', { 'Total Profit': '123456789012.125' }),
    figures: [['app-portfolio-row .profit', '123456789012.125 Profit']],
  },
  {
    screen: 'referral profit',
    path: '/referral/referral-profit',
    // Here the amount gets two decimals but no grouping, so -123456789012.5 is expected as
    // -123456789012.50.
    seed: ({ page }) =>
      firstRow(page, 'secure/getdirectreferralincome', {
        Narration: SENTENCE,
        'Generated Profit': '-123456789012.5',
      }),
    figures: [['app-referral-profit-row .amount', '-123456789012.50']],
    texts: [['app-referral-profit-row p', SENTENCE]],
  },
  {
    screen: 'level-wise business',
    path: '/referral/levelwise-business',
    // The level takes a word that cannot wrap at a blank, next to a long amount: the heading has
    // to break while the figure stays whole.
    seed: ({ page }) =>
      firstRow(page, 'secure/getlevelwisebusiness', { levelno: ADDRESS, amount: LEVEL_AMOUNT }),
    figures: [['app-level-business-row h4', `$ ${LEVEL_AMOUNT}`]],
    texts: [['app-level-business-row h3', `Level: ${ADDRESS}`]],
  },
  {
    screen: 'generation income',
    path: '/referral/generation-income',
    // The tiles and the rows come from two different answers, so both are changed. In the
    // selectors nth counts from 0: nth=2 is the third tile heading.
    seed: async ({ page }) => {
      await firstRow(page, 'secure/getquickinfo', {
        itemname: 'Platinum Growth Package With Extended Daily Returns',
        total_levelprofit: BALANCE,
        total_levelprofitzol: '98765432109876.125',
      });
      await firstRow(page, 'secure/getgenerationincome', {
        'Trading Value (USD)': ADDRESS,
        'Today Gen. Income (USD)': LEVEL_AMOUNT,
      });
    },
    figures: [
      ['.tile h4 >> nth=2', BALANCE],
      ['.tile h4 >> nth=3', '98765432109876.125'],
      ['app-generation-income-row h4', `$ ${LEVEL_AMOUNT}`],
    ],
    texts: [
      ['.tile h4 >> nth=0', 'Platinum Growth Package With Extended Daily Returns'],
      ['app-generation-income-row p >> nth=0', `Trading Value: $${ADDRESS}`],
    ],
  },
  {
    screen: 'BTC deposit, the payment card',
    path: '/add-fund/add-fund-by-btc',
    via: 'home',
    seed: async ({ page }) => {
      await deposits(page);
      // The address and the BTC value stand at the top level of this answer, not in a row of data,
      // so firstRow cannot be used.
      await alter(page, 'secure/addfund', (answer) =>
        Object.assign(answer, { btcaddress: ADDRESS, valueinbtc: '0.00012345678901234567' }),
      );
    },
    then: async (screen) => {
      // The payment card appears only after an amount has been entered and Next tapped.
      await screen.locator('input[name=amount]').pressSequentially('240');
      await screen.locator('ion-button.next').click();
    },
    figures: [
      ['.fund-tile .figure', `$${BALANCE}`],
      ['app-deposit-row .amount', '$12345678901234.50'],
      ['app-deposit-row .btc-value', '0.00012345678901234567 BTC'],
    ],
    fields: [
      [':is(input, textarea)[name=btcaddress]', ADDRESS],
      [':is(input, textarea)[name=valueinbtc]', '0.00012345678901234567'],
    ],
  },
  {
    screen: 'bank deposit',
    path: '/add-fund/add-fund',
    seed: ({ page }) => deposits(page),
    figures: [
      ['.fund-tile .figure', `$${BALANCE}`],
      ['app-deposit-row .amount', '$12345678901234.50'],
    ],
  },
  {
    screen: 'profile',
    path: '/profile',
    seed: ({ standIn }) => standIn.updateMember(DEMO.userid, PROFILE),
    figures: [],
    fields: [
      ['#username', PROFILE.username],
      ['#mobile', PROFILE.mobile],
      ['#profile-email', PROFILE.email],
      ['#country', PROFILE.country],
    ],
  },
  {
    screen: 'bounty campaigns',
    path: '/bounty',
    // Changes the third campaign, which is the card that nth=2 picks. The button's label is listed
    // among the figures so that it too must stay on one line when the reward leaves it no room.
    seed: ({ page }) =>
      alter(page, 'secure/getuserbounty', (answer) =>
        Object.assign((answer.data as object[])[2]!, { taskamount: REWARD }),
      ),
    figures: [
      ['app-campaign-card .reward >> nth=2', `${REWARD} ZOL`],
      ['app-campaign-card ion-button >> nth=2', 'View More'],
    ],
  },
  {
    screen: 'bounty task',
    path: '/bounty-detail/2',
    // The entry changed is the one that this path shows. The post mixes an unbreakable word with a
    // sentence, so both ways of wrapping occur in one element.
    seed: ({ page }) =>
      alter(page, 'secure/getuserbounty', (answer) =>
        Object.assign((answer.data as object[])[2]!, {
          task: ADDRESS,
          taskid: '1234567890123456789012345678901234567890123456789012345678901234567890',
          postcontent: ADDRESS + ' ' + SENTENCE,
        }),
      ),
    figures: [],
    texts: [
      ['h4', ADDRESS],
      ['.task-id', 'Task ID: #1234567890123456789012345678901234567890123456789012345678901234567890'],
      ['.post', ADDRESS],
    ],
  },
];

/** Visible elements of the screen that reach past the window's edges, and the page's own width. */
function pastTheEdges(root: Element) {
  // Runs inside the page, where nothing of this module is at hand, so it may use only its argument
  // and browser globals. The same holds for the other measuring functions below.
  const width = document.documentElement.clientWidth;
  // Hidden and zero-width elements are skipped. Half a pixel is allowed for fractional layout: in
  // a window 390 wide a right edge at 390.4 passes and one at 390.6 is reported.
  const wide = [...root.querySelectorAll('*')]
    .filter((el) => el.checkVisibility())
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > width + 0.5))
    .map(
      ({ el, box }) => `${el.tagName.toLowerCase()}.${el.className} ${Math.round(box.left)}..${box.right}`,
    );
  return { scrollWidth: document.documentElement.scrollWidth, width, wide };
}

/** Texts of the screen cut with an ellipsis. */
const ellipsed = (root: Element) =>
  [...root.querySelectorAll('*')]
    .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth)
    .map((el) => el.textContent);

/** The lines that the text holding `figure` takes in `el`. */
function linesOf(el: Element, figure: string): number {
  // Walks the text nodes, because an element's own box does not tell how many lines its text
  // takes. The figure must lie within one text node; split over two it is not found.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.includes(figure)) continue;
    // A range over the text yields rectangles for each line it occupies. Their rounded tops,
    // without duplicates, give the number of lines: tops of 100, 100 and 118 make two.
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  }
  // Not found counts as 0 lines, which fails the check for exactly 1.
  return 0;
}

/** What of a field's value lies beyond its box, either way. */
const cutOff = (el: HTMLTextAreaElement | HTMLInputElement) => ({
  across: el.scrollWidth > el.clientWidth,
  down: el.scrollHeight > el.clientHeight + 1,
});

test.describe('long values at 390 px: whole, on the screen, each figure on one line', () => {
  for (const c of CASES) {
    test(c.screen, async ({ page, standIn, signedIn }) => {
      await c.seed?.({ standIn, page });
      // By member id: a case may change the member's e-mail.
      await signedIn(c.path, { as: DEMO.userid, via: c.via });
      // Taken after sign-in, when the case's own screen is the active one.
      const screen = activePage(page);
      await c.then?.(screen);

      for (const [selector, figure] of c.figures) {
        // The filter picks the element that holds the planted figure, so its place among the other
        // rows does not matter.
        const element = screen.locator(selector).filter({ hasText: figure }).first();
        await expect(element, selector).toBeVisible();
        expect(await element.evaluate(linesOf, figure), `${selector} on one line`).toBe(1);
      }
      for (const [selector, text] of c.texts ?? []) {
        await expect(screen.locator(selector).first()).toContainText(text);
      }
      for (const [selector, value] of c.fields ?? []) {
        const field = screen.locator(selector);
        await expect(field).toHaveValue(value);
        // A field's value is not part of the page text and can scroll out of sight inside its box,
        // so the value and the box are checked separately.
        expect(await field.evaluate(cutOff), `${selector} shows all of its value`).toEqual({
          across: false,
          down: false,
        });
      }

      // Measured last, once the checks above have waited for the long values to be drawn.
      const edges = await screen.evaluate(pastTheEdges);
      // Comparing with an empty list makes a failure print the elements that stick out and by how
      // much.
      expect(edges.wide).toEqual([]);
      expect(edges.scrollWidth).toBeLessThanOrEqual(edges.width);
      expect(await screen.evaluate(ellipsed)).toEqual([]);
    });
  }
});
