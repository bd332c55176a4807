import { Locator, Page, Route } from '@playwright/test';
import { DEMO, StandIn, expect, test } from './fixtures';
import { activePage } from './helpers';

/** An address: one word longer than any line, which only wraps where nothing else can. */
const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kygt080qw508d6qejxtdg4y5r3zarvary0c5xw7k';
const SENTENCE = `Sent to ${ADDRESS} after the second review, ${'then credited back in full and sent again '.repeat(3)}end`;
/** Already in title case, so it shows as written. */
const NAME = 'Maximiliana Wolfeschlegelsteinhausenbergerdorffvoralternwaren Bartholomew Featherstonehaugh';
const SUBJECT = `Deposit B${ADDRESS.slice(1)} Not Credited ${'After Three Days Of Waiting '.repeat(3)}End`;
const LINK = `https://medium.com/@amara/${'a-very-long-review-of-the-platform-'.repeat(4)}end`;

interface Seeding {
  standIn: StandIn;
  page: Page;
}

/** The stand-in's own answer to `path`, with the fields of its first row named in `texts` set to theirs. */
async function lengthen(page: Page, path: string, texts: Record<string, string>): Promise<void> {
  await page.route(`**/api/${path}`, async (route: Route) => {
    const answer = await (await route.fetch()).json();
    Object.assign(answer.data[0], texts);
    await route.fulfill({ json: answer });
  });
}

/** A list answer of the test's own: a long row above an ordinary one, for lists the seed leaves empty. */
async function answerWith(page: Page, path: string, long: Record<string, unknown>): Promise<void> {
  const payout = {
    'On Date': '2026-01-01 09:00:00',
    Status: 'Pending',
    'Approved Date': 'NA',
    'Amount(ZOL)': 1000,
    'Value in Coin': 0.0012,
    'Coin Address': '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
  };
  await page.route(`**/api/${path}`, (route) =>
    route.fulfill({ json: { status: true, data: [{ ...payout, ...long }, payout] } }),
  );
}

async function firstDirectReferral(standIn: StandIn): Promise<string> {
  const { data } = await standIn.api<{ 'Member ID': string }[]>('secure/referraldirect', { body: {} });
  return data[0]!['Member ID'];
}

interface LongText {
  list: string;
  path: string;
  /** Gives one row of the list its long texts. */
  seed: (s: Seeding) => Promise<unknown>;
  /** Each text of the long row: its element in the row and the whole text it shows. */
  texts: [selector: string, shown: string | ((s: Seeding) => Promise<string>)][];
  tab?: string;
}

const bountyCampaign = ({ standIn }: Seeding) =>
  standIn.updateCampaign(3, { task: `Review ${ADDRESS} on Video`, postcontent: SENTENCE });

const CASES: LongText[] = [
  {
    list: 'ZOL transactions',
    path: '/zol-wallet/transaction',
    seed: async ({ standIn }) => standIn.moveZol(DEMO.userid, 1, SENTENCE),
    texts: [['p', SENTENCE]],
  },
  {
    list: 'USD transactions',
    path: '/usd-wallet/transaction',
    seed: async ({ standIn }) => standIn.moveUsd(DEMO.userid, 'usd', 1, SENTENCE),
    texts: [['p', SENTENCE]],
  },
  {
    list: 'fund-wallet report',
    path: '/add-fund/add-fund-report',
    seed: async ({ standIn }) => standIn.moveUsd(DEMO.userid, 'fund', 1, SENTENCE),
    texts: [['p', SENTENCE]],
  },
  {
    list: 'portfolio',
    path: '/trading-packages/my-portfolio',
    seed: ({ page }) => lengthen(page, 'secure/gettradingportfolio', { 'Invitee Code': ADDRESS + ADDRESS }),
    texts: [['.title', ADDRESS + ADDRESS + ' (#']],
  },
  ...(
    [
      ['direct referrals', '/referral/referral-list'],
      ['downline', '/referral/referral-downline-list'],
    ] as const
  ).map(([list, path]): LongText => ({
    list,
    path,
    seed: async ({ standIn }) => standIn.updateMember(await firstDirectReferral(standIn), { username: NAME }),
    texts: [['p.member', async ({ standIn }) => `${NAME}(${await firstDirectReferral(standIn)})`]],
  })),
  {
    list: 'referral profit',
    path: '/referral/referral-profit',
    seed: ({ page }) => lengthen(page, 'secure/getdirectreferralincome', { Narration: SENTENCE }),
    texts: [['p', SENTENCE]],
  },
  {
    list: 'generation income',
    path: '/referral/generation-income',
    seed: ({ page }) => lengthen(page, 'secure/getgenerationincome', { 'Trading Value (USD)': ADDRESS }),
    texts: [['p:first-of-type', 'Trading Value: $' + ADDRESS]],
  },
  {
    list: 'level-wise business',
    path: '/referral/levelwise-business',
    seed: ({ page }) => lengthen(page, 'secure/getlevelwisebusiness', { levelno: ADDRESS }),
    texts: [['h3', 'Level: ' + ADDRESS]],
  },
  {
    list: 'bounty campaigns',
    path: '/bounty',
    seed: bountyCampaign,
    texts: [
      ['h4', `Review ${ADDRESS} on Video (#3)`],
      ['.post', SENTENCE],
    ],
  },
  {
    list: 'bounty history',
    path: '/bounty',
    tab: 'History',
    // The rejected video review is sent again, with a long link.
    seed: async (s) => {
      bountyCampaign(s);
      await s.standIn.api('secure/updatebountytask', { body: { taskid: 3, jobwork: LINK } });
    },
    texts: [
      ['.task-url', 'Task URL: ' + LINK],
      ['h4', `Review ${ADDRESS} on Video`],
      ['.post', SENTENCE],
    ],
  },
  ...(
    [
      ['conversions to BTC', '/zol-wallet/convert-to-btc', 'secure/getconverttobtclist'],
      ['address transfers', '/zol-wallet/transfer-to-zol-address', 'secure/gettransfertozoladdresslist'],
    ] as const
  ).map(([list, path, endpoint]): LongText => ({
    list,
    path,
    seed: ({ page }) => answerWith(page, endpoint, { 'Coin Address': ADDRESS + ADDRESS }),
    texts: [['.coin', 'Coin:' + ADDRESS + ADDRESS]],
  })),
  {
    list: 'BTC deposits',
    path: '/add-fund/add-fund-by-btc',
    seed: ({ page }) => lengthen(page, 'secure/getaddfundhistory', { 'Invoice Number': ADDRESS }),
    texts: [['.invoice', '#' + ADDRESS]],
  },
  {
    list: 'bank deposits',
    path: '/add-fund/add-fund',
    seed: ({ page }) =>
      lengthen(page, 'secure/getaddfundhistory', { 'Transaction Hash': ADDRESS, 'BTC Address': ADDRESS }),
    texts: [
      ['.reference', 'Ref/' + ADDRESS],
      ['.destination', ADDRESS],
    ],
  },
  {
    list: 'tickets',
    path: '/support/support',
    seed: ({ standIn }) =>
      standIn.api('secure/ticketcreateupdate', {
        body: { rootid: 0, department: 'Billing', subject: SUBJECT, message: 'Please look.', docimg: '' },
      }),
    texts: [['p.subject', SUBJECT]],
  },
];

type Box = { x: number; y: number; width: number; height: number };

const bottom = (b: Box) => b.y + b.height;

/** Whether `inner` lies inside `outer`, half a pixel of rounding allowed. */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    bottom(inner) <= bottom(outer) + 0.5
  );
}

/** What of a text element would be cut: overflow either way, an ellipsis or a line clamp. */
function cut(el: Element) {
  const style = getComputedStyle(el);
  return {
    across: el.scrollWidth > el.clientWidth,
    down: el.scrollHeight > el.clientHeight,
    ellipsis: style.textOverflow === 'ellipsis',
    clamped: style.getPropertyValue('-webkit-line-clamp') !== 'none',
  };
}

const NOTHING_CUT = { across: false, down: false, ellipsis: false, clamped: false };

test.describe('every list shows a row with long texts whole, the next row below it', () => {
  for (const c of CASES) {
    test(c.list, async ({ page, standIn, signedIn }) => {
      const seeding = { standIn, page };
      await c.seed(seeding);
      await signedIn(c.path);
      const screen = activePage(page);
      if (c.tab) await screen.getByRole('tab', { name: c.tab }).click();
      const [firstSelector, firstShown] = c.texts[0]!;
      const firstText = typeof firstShown === 'string' ? firstShown : await firstShown(seeding);
      // A row: what the virtual list lays out, one after the other.
      const row = screen
        .locator('.cdk-virtual-scroll-content-wrapper > *')
        .filter({ has: page.locator(firstSelector, { hasText: firstText }) });
      await expect(row).toHaveCount(1);
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);

      for (const [selector, shown] of c.texts) {
        const text = row.locator(selector);
        const whole = typeof shown === 'string' ? shown : await shown(seeding);
        await expect(text).toContainText(whole);
        expect(await text.evaluate(cut), selector).toEqual(NOTHING_CUT);
        const textBox = (await text.boundingBox())!;
        expect(inside(textBox, rowBox), `${selector} inside its row`).toBe(true);
        // A long text takes several lines.
        expect(textBox.height, selector).toBeGreaterThan(30);
      }

      const next = row.locator('xpath=following-sibling::*[1]');
      const previous = row.locator('xpath=preceding-sibling::*[1]');
      expect((await next.count()) + (await previous.count())).toBeGreaterThan(0);
      if (await next.count())
        expect((await next.boundingBox())!.y).toBeGreaterThanOrEqual(bottom(rowBox) - 0.5);
      if (await previous.count())
        expect(bottom((await previous.boundingBox())!)).toBeLessThanOrEqual(rowBox.y + 0.5);
    });
  }
});

interface PullCase {
  list: string;
  path: string;
  /** The list's request, sent twice on the first visit. */
  endpoint: string;
  /** Where in the first row the pull starts. */
  from: string;
}

const PULLS: PullCase[] = [
  {
    list: 'a ticket card, a link',
    path: '/support/support',
    endpoint: 'secure/ticketgetlist',
    from: 'a.ticket',
  },
  { list: 'a campaign picture', path: '/bounty', endpoint: 'secure/getuserbounty', from: 'img.picture' },
  {
    list: 'a transaction text',
    path: '/zol-wallet/transaction',
    endpoint: 'secure/transactionzolwallet',
    from: 'app-zol-transaction-row p',
  },
  {
    list: 'a deposit row, below the BTC deposit form',
    path: '/add-fund/add-fund-by-btc',
    endpoint: 'secure/getaddfundhistory',
    from: 'app-deposit-row h3',
  },
  // The form stands in the list's heading: a pull on it reloads the list too.
  {
    list: 'the bank deposit form',
    path: '/add-fund/add-fund',
    endpoint: 'secure/getaddfundhistory',
    from: '.card-para',
  },
  {
    list: 'the conversion form',
    path: '/zol-wallet/convert-to-btc',
    endpoint: 'secure/getconverttobtclist',
    from: '.card-para',
  },
  {
    list: 'the address transfer form',
    path: '/zol-wallet/transfer-to-zol-address',
    endpoint: 'secure/gettransfertozoladdresslist',
    from: 'ion-card-content p',
  },
];

test.describe('a mouse pull that starts on a card reloads the list', () => {
  for (const c of PULLS) {
    test(c.list, async ({ page, standIn, signedIn }) => {
      await signedIn(c.path);
      await expect.poll(() => standIn.count(c.endpoint)).toBe(2);
      const start = (await activePage(page).locator(c.from).first().boundingBox())!;
      const x = start.x + start.width / 2;
      const y = start.y + Math.min(start.height / 2, 15);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
      await page.mouse.up();
      await expect.poll(() => standIn.count(c.endpoint)).toBe(3);
    });
  }
});

test.describe('a long list of rows of mixed heights', () => {
  test.use({ serverSettings: { extraZolRows: 3000 } });

  /** The drawn rows after scrolling to `top`, and the scroller's box, once two frames have drawn. */
  const scrollTo = (scroller: Locator, top: number) =>
    scroller.evaluate(async (el, to) => {
      el.scrollTop = to;
      for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
      const view = el.getBoundingClientRect();
      const listTop = el.querySelector('cdk-virtual-scroll-viewport')!.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll('.list-row')].map((row) => {
        const box = row.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, text: row.textContent ?? '' };
      });
      return {
        scrollTop: el.scrollTop,
        end: el.scrollHeight - el.clientHeight,
        view: { top: view.top, bottom: view.bottom },
        listTop,
        rows,
      };
    }, top);

  test('lays its rows one under the other, the view filled, from the first row to the last', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { data } = await standIn.api<{ Description: string }[]>('secure/transactionzolwallet', {
      body: { start: 0, length: 50000 },
    });
    await signedIn('/zol-wallet/transaction');
    const scroller = activePage(page).locator('.list-scroller');
    await expect(activePage(page).locator('.list-row').first()).toContainText(data[0]!.Description);

    const heights = new Set<number>();
    let at = await scrollTo(scroller, 0);
    const offsets = [
      ...Array.from({ length: 12 }, (_, i) => (i + 1) * 600),
      at.end / 2,
      at.end,
      ...Array.from({ length: 12 }, (_, i) => at.end - (i + 1) * 600),
      // Down to the first row a little at a time, as a finger scrolls.
      ...Array.from({ length: 21 }, (_, i) => 8000 - i * 400),
    ];
    for (const offset of offsets) {
      const before = at;
      at = await scrollTo(scroller, offset);
      const { rows, view } = at;
      // A row drawn before and after a step moves with the scroll: exactly on the way down; on the
      // way up the rows above, reckoned at the mean height until drawn, are caught up a little at a time.
      const scrolled = before.scrollTop - at.scrollTop;
      for (const row of rows) {
        const was = before.rows.find((r) => r.text === row.text);
        if (!was || Math.abs(scrolled) > 600) continue;
        const moved = row.top - was.top;
        if (scrolled < 0) expect(moved, `a row on a step down to ${offset}`).toBeCloseTo(scrolled, 0);
        else expect(moved, `a row on a step up to ${offset}`).toBeGreaterThan(scrolled / 2);
      }
      expect(rows.length, `rows at ${offset}`).toBeGreaterThan(0);
      for (const [i, row] of rows.entries()) {
        heights.add(Math.round(row.bottom - row.top));
        if (i > 0) expect(row.top, `row ${i} at ${offset}`).toBeCloseTo(rows[i - 1]!.bottom, 0);
      }
      // Drawn rows cover the view, but where the list begins or ends.
      if (at.scrollTop > 300) expect(rows[0]!.top, `first row at ${offset}`).toBeLessThanOrEqual(view.top);
      if (at.scrollTop < at.end - 1)
        expect(rows.at(-1)!.bottom, `last row at ${offset}`).toBeGreaterThanOrEqual(view.bottom);
    }
    expect(heights.size).toBeGreaterThan(1);

    // The rows not yet drawn were reckoned at the mean height: the end moves once they are drawn,
    // and a further scroll reaches it.
    at = await scrollTo(scroller, 1e9);
    expect(at.rows.at(-1)!.text).toContain(data.at(-1)!.Description);
    at = await scrollTo(scroller, 1e9);
    expect(at.rows.at(-1)!.text).toContain(data.at(-1)!.Description);
    expect(at.rows.at(-1)!.bottom).toBeLessThanOrEqual(at.view.bottom + 0.5);
    at = await scrollTo(scroller, 0);
    expect(at.rows[0]!.text).toContain(data[0]!.Description);
    expect(at.rows[0]!.top).toBeCloseTo(at.listTop, 0);
  });
});
