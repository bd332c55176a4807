import { ServerSettings } from '../server/src/config';
import { median } from './median';
import { PlainChromium, PlainPage } from './plain-chromium';
import { SeededStandIn, seededStandIn } from './seeded-stand-in';

const SIZES = [50, 5_000, 50_000];
/** Entries of each list at each size, interleaved; medians are printed. */
const REPEATS = Number(process.env['BENCH_REPEATS'] ?? 11);
const STORAGE_PREFIX = 'capacitor-storage_';

interface ListCase {
  name: string;
  endpoint: string;
  /** The list's screen, while it is the one on top. */
  screen: string;
  row: string;
  settings: (rows: number) => Partial<ServerSettings>;
  /** Opens the list from a settled home, in the page. */
  enter: string;
  /** Readies the page before it loads. */
  prepare?: (page: PlainPage) => Promise<unknown>;
  /** Its checks are measured and printed, but it has no targets to meet. */
  noTargets?: string;
  /** The list sizes, smallest first; the checks hold the largest against the smallest. */
  sizes?: number[];
  /** The amount field of a form above the list, typed into once the list is drawn. */
  amountField?: string;
}

/** Opens a screen as the side menu does, as the new root. */
const openFromMenu = (path: string) =>
  `history.pushState({}, '', '${path}'); dispatchEvent(new PopStateEvent('popstate', { state: {} }))`;

/** The screens with a form above their list: the seed's few rows against 50,000 of mixed lengths. */
const FORM_SIZES = [0, 50_000];

const formList = (
  name: string,
  path: string,
  endpoint: string,
  screen: string,
  row: string,
  amountField: string,
  settings: (rows: number) => Partial<ServerSettings>,
): ListCase => ({
  name,
  endpoint,
  screen: `${screen}:not(.ion-page-hidden)`,
  row,
  settings,
  enter: openFromMenu(path),
  sizes: FORM_SIZES,
  amountField,
});

const LISTS: ListCase[] = [
  {
    name: 'ZOL transactions',
    endpoint: 'secure/transactionzolwallet',
    screen: 'app-transaction:not(.ion-page-hidden)',
    row: 'app-zol-transaction-row',
    settings: (rows) => ({ extraZolRows: rows }),
    enter: `document.querySelector('app-home a.view-more').click()`,
  },
  {
    name: 'USD transactions',
    endpoint: 'secure/transactionusdwallet',
    screen: 'app-transaction:not(.ion-page-hidden)',
    row: 'app-usd-transaction-row',
    settings: (rows) => ({ extraUsdRows: rows }),
    enter: openFromMenu('/usd-wallet/transaction'),
  },
  {
    name: 'Referral downline',
    endpoint: 'secure/referraldownline',
    screen: 'app-referral-downline-list:not(.ion-page-hidden)',
    row: 'app-downline-member-row',
    // The seeded tree holds 8 members below the demo member.
    settings: (rows) => ({ extraDownlineMembers: Math.max(0, rows - 8) }),
    enter: openFromMenu('/referral/referral-downline-list'),
    noTargets: 'its answer is four times a transaction list of as many rows',
    // The app asks for at most 10,000 rows; a large network's server may send more, as here.
    prepare: (page) =>
      page.rewriteRequests('/api/secure/referraldownline', (body) => ({ ...body, length: 100_000 })),
  },
  // The seed holds no payouts of the demo member: the small list is a few of them.
  formList(
    'Conversions to BTC',
    '/zol-wallet/convert-to-btc',
    'secure/getconverttobtclist',
    'app-convert-to-btc',
    'app-withdrawal-row',
    '#zolAmt',
    (rows) => ({ extraConversions: Math.max(rows, 4) }),
  ),
  formList(
    'Address transfers',
    '/zol-wallet/transfer-to-zol-address',
    'secure/gettransfertozoladdresslist',
    'app-transfer-to-zol-address',
    'app-withdrawal-row',
    'ion-input input',
    (rows) => ({ extraAddressTransfers: Math.max(rows, 4) }),
  ),
  formList(
    'BTC deposits',
    '/add-fund/add-fund-by-btc',
    'secure/getaddfundhistory',
    'app-add-fund-by-btc',
    'app-deposit-row',
    '#btcAmount',
    (rows) => ({ extraDeposits: rows }),
  ),
  formList(
    'Bank deposits',
    '/add-fund/add-fund',
    'secure/getaddfundhistory',
    'app-add-fund',
    'app-deposit-row',
    'input[name=amount]',
    (rows) => ({ extraDeposits: rows }),
  ),
];

interface Entry {
  firstRowMs: number;
  /** Of which: until the first answer had arrived whole. */
  answerInMs: number;
}

interface Figures {
  rows: number;
  entries: Entry[];
  heapMb: number;
  answerMb: number;
  longestTaskMs: number;
  /** While two characters are typed into the form's amount field; 0 for a list without a form. */
  longestTaskTypingMs: number;
  rowsInPage: number;
}

/** Resolves once no resource has been fetched for half a second. */
function networkIdle(): Promise<void> {
  return new Promise((done) => {
    let seen = -1;
    const check = () => {
      const count = performance.getEntriesByType('resource').length;
      if (count === seen) return done();
      seen = count;
      setTimeout(check, 500);
    };
    check();
  });
}

/** One entry into the list from a settled home; `full` also takes the heap and scrolls to the end. */
async function measure(
  browser: PlainChromium,
  list: ListCase,
  server: SeededStandIn,
  full: boolean,
): Promise<Omit<Figures, 'entries'> & Entry> {
  const { url, login, rows } = server;
  const page = await browser.newPage({ width: 390, height: 844 });
  try {
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.addInitScript(
      [
        ['token', login.token],
        ['sign', login.sign],
        ['USER_INFO', login],
      ]
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(STORAGE_PREFIX + key)}, ${JSON.stringify(JSON.stringify(value))});`,
        )
        .join('\n'),
    );
    await list.prepare?.(page);
    await page.goto(url + '/home');
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const wait = () =>
            document.querySelector('app-home app-zol-transaction-row') ? done() : setTimeout(wait, 20);
          wait();
        }),
      undefined,
    );
    await page.evaluate(networkIdle, undefined);

    const { firstRowMs, answerInMs } = await firstRowTime(page, list);
    await page.evaluate(networkIdle, undefined);
    if (!full)
      return {
        rows,
        firstRowMs,
        answerInMs,
        heapMb: 0,
        answerMb: 0,
        longestTaskMs: 0,
        longestTaskTypingMs: 0,
        rowsInPage: 0,
      };
    const answerMb = await page.evaluate(
      (endpoint) =>
        (
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith(endpoint))
            .pop() as PerformanceResourceTiming
        ).decodedBodySize / 1e6,
      list.endpoint,
    );
    const heapMb = await page.heapAfterGcMb();
    const rowsInPage = await page.evaluate(
      (rowIn) => document.querySelectorAll(rowIn).length,
      `${list.screen} ${list.row}`,
    );
    const longestTaskTypingMs = list.amountField ? await longestTaskTyping(page, list, list.amountField) : 0;
    const longestTaskMs = await longestTaskScrollingToEnd(page, list);
    return { rows, firstRowMs, answerInMs, heapMb, answerMb, longestTaskMs, longestTaskTypingMs, rowsInPage };
  } finally {
    await page.close();
  }
}

/**
 * From the tap that opens the list to its first row laid out inside the screen, measured in the
 * page: a resize observer on the list's rows box sees the row in the frame that draws it (a
 * frame callback alone would see it one frame later, after whatever task follows the frame).
 */
async function firstRowTime(
  page: PlainPage,
  list: ListCase,
): Promise<{ firstRowMs: number; answerInMs: number }> {
  return page.evaluate(
    ([enter, screen, row, endpoint]) =>
      new Promise<{ firstRowMs: number; answerInMs: number }>((done) => {
        const start = performance.now();
        let finished = false;
        let watched: Element | null = null;
        const watcher = new ResizeObserver(() => check());
        const check = () => {
          if (finished) return;
          const box = document.querySelector(`${screen} ${row}`)?.getBoundingClientRect();
          if (!box || box.height === 0 || box.top >= innerHeight || box.bottom <= 0) return;
          finished = true;
          watcher.disconnect();
          const firstRowMs = performance.now() - start;
          const answers = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith(endpoint) && e.startTime >= start) as PerformanceResourceTiming[];
          const answerInMs = Math.min(...answers.map((e) => e.responseEnd)) - start;
          done({ firstRowMs, answerInMs });
        };
        const poll = () => {
          check();
          if (finished) return;
          const rowsBox = document.querySelector(`${screen} .cdk-virtual-scroll-content-wrapper`);
          if (rowsBox && rowsBox !== watched) {
            watched = rowsBox;
            watcher.observe(rowsBox);
          }
          requestAnimationFrame(poll);
        };
        new Function(enter)();
        poll();
      }),
    [list.enter, list.screen, list.row, list.endpoint] as const,
  );
}

interface TypingWatch {
  longest: number;
  observer: PerformanceObserver;
}

/** Types two characters into the form's amount field, as a keyboard does, watching for long tasks. */
async function longestTaskTyping(page: PlainPage, list: ListCase, field: string): Promise<number> {
  await page.evaluate((selector) => {
    const input = document.querySelector<HTMLInputElement>(selector);
    if (!input) throw new Error(`no amount field ${selector}`);
    input.focus();
    const watch: TypingWatch = {
      longest: 0,
      observer: new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) watch.longest = Math.max(watch.longest, entry.duration);
      }),
    };
    watch.observer.observe({ type: 'longtask', buffered: false });
    (globalThis as unknown as { typingWatch: TypingWatch }).typingWatch = watch;
  }, `${list.screen} ${field}`);
  await page.typeKeys('25');
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        // Let the last key's work finish and the observer report before reading it.
        setTimeout(() => {
          const watch = (globalThis as unknown as { typingWatch: TypingWatch }).typingWatch;
          watch.observer.disconnect();
          done(watch.longest);
        }, 300),
      ),
    undefined,
  );
}

/** Scrolls the list to its end in jumps of a few screens a frame, watching for long tasks. */
async function longestTaskScrollingToEnd(page: PlainPage, list: ListCase): Promise<number> {
  return page.evaluate(
    ([screen, row]) =>
      new Promise<number>((done) => {
        let longest = 0;
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const scroller = document.querySelector<HTMLElement>(`${screen} .list-scroller`)!;
        const end = () => scroller.scrollHeight - scroller.clientHeight;
        const step = Math.max(scroller.clientHeight * 3, end() / 200);
        const frame = () => {
          scroller.scrollTop = Math.min(end(), scroller.scrollTop + step);
          if (scroller.scrollTop < end() - 1) return requestAnimationFrame(frame);
          // Let the last rows draw and the observer report before reading it.
          setTimeout(() => {
            const last = document.querySelectorAll(`${screen} ${row}`);
            if (last.length === 0) throw new Error('no rows at the end of the list');
            observer.disconnect();
            done(longest);
          }, 300);
        };
        requestAnimationFrame(frame);
      }),
    [list.screen, list.row] as const,
  );
}

const firstRow = (f: Figures) => median(f.entries.map((e) => e.firstRowMs));

const longest = (ms: number) => (ms ? ms.toFixed(0) + ' ms' : 'none over 50 ms');

function print(list: ListCase, figures: Figures[]): void {
  console.log(`\n${list.name} (${REPEATS} entries at each size, interleaved; median, min–max)`);
  console.log(
    '  rows   first row             answer in   after it   JS heap   answer   rows in page   longest task scrolling' +
      (list.amountField ? '   typing' : ''),
  );
  for (const f of figures) {
    const times = f.entries.map((e) => e.firstRowMs);
    const answer = median(f.entries.map((e) => e.answerInMs));
    const after = median(f.entries.map((e) => e.firstRowMs - e.answerInMs));
    const spread = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`;
    console.log(
      `  ${String(f.rows).padStart(6)}   ${firstRow(f).toFixed(0).padStart(4)} ms (${spread.padEnd(9)})` +
        `   ${answer.toFixed(0).padStart(4)} ms   ${after.toFixed(0).padStart(5)} ms` +
        `   ${f.heapMb.toFixed(1).padStart(5)} MB  ${f.answerMb.toFixed(2).padStart(5)} MB` +
        `   ${String(f.rowsInPage).padStart(12)}   ${longest(f.longestTaskMs)}` +
        (list.amountField ? `   ${longest(f.longestTaskTypingMs)}` : ''),
    );
  }
  const small = figures[0];
  const large = figures.at(-1);
  if (!small || !large || small === large) return;
  const checks: [string, boolean][] = [
    [`first row within 2x of ${small.rows} rows`, firstRow(large) <= 2 * firstRow(small)],
    ['heap within 2x plus the answer', large.heapMb <= 2 * small.heapMb + large.answerMb],
    ['no task over 50 ms while scrolling', large.longestTaskMs <= 50],
  ];
  if (list.amountField)
    checks.push(['no task over 50 ms while two characters are typed', large.longestTaskTypingMs <= 50]);
  for (const [what, met] of checks) {
    const verdict = list.noTargets
      ? `${met ? 'within' : 'beyond'} (no target: ${list.noTargets})`
      : met
        ? 'PASS'
        : 'MISSED';
    console.log(`  ${verdict}: ${what} at ${large.rows} rows`);
  }
}

/** The lists named in BENCH_LISTS (by the start of their names, comma-separated), else all. */
function picked(lists: ListCase[]): ListCase[] {
  const names = process.env['BENCH_LISTS']?.toLowerCase().split(',').filter(Boolean);
  return names
    ? lists.filter((list) => names.some((name) => list.name.toLowerCase().startsWith(name)))
    : lists;
}

/**
 * Both transaction lists and the downline at 50, 5,000 and 50,000 rows, and the four lists below a form at the
 * seed's few rows and 50,000: time to first row, heap, and long tasks.
 */
export async function run(): Promise<void> {
  const browser = PlainChromium.launch();
  try {
    for (const list of picked(LISTS)) {
      const sizes = list.sizes ?? SIZES;
      const servers = await Promise.all(
        sizes.map((size) => seededStandIn(list.settings(size), list.endpoint)),
      );
      try {
        // A warm-up entry, so that the first measured size does not pay for cold caches.
        await measure(browser, list, servers[0]!, false);
        const figures = sizes.map(
          () => ({ entries: [] as Entry[] }) as Partial<Figures> & { entries: Entry[] },
        );
        for (let round = 0; round < REPEATS; round++) {
          // Each round in another order, so no size always follows the same one.
          for (let k = 0; k < sizes.length; k++) {
            const i = (k + round) % sizes.length;
            const { firstRowMs, answerInMs, ...rest } = await measure(
              browser,
              list,
              servers[i]!,
              round === 0,
            );
            figures[i]!.entries.push({ firstRowMs, answerInMs });
            if (round === 0) Object.assign(figures[i]!, rest);
          }
        }
        print(list, figures as Figures[]);
      } finally {
        await Promise.all(servers.map((server) => server.close()));
      }
    }
  } finally {
    await browser.close();
  }
}
