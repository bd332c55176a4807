import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page, Route } from '@playwright/test';
import { StandIn, expect, test } from './fixtures';
import { activePage, doubleTap, routerGo, toast, settled } from './helpers';

const EXPLORER = 'https://live.blockcypher.com/btc/tx/';
const PNG = readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'transaction.png'));
/**
 * Two characters repeated 32 times give 64 hex digits, the length the explorer link needs;
 * HASH.slice(1) gives the 63-digit case.
 */
const HASH = 'ab'.repeat(32);

/** Whether a computed colour is mostly green, or mostly red. */
const hue = (color: string) => {
  // A computed colour such as "rgb(16, 220, 96)" becomes 16, 220, 96, which is green. An alpha
  // part comes after these three and is ignored. Text without digits leaves all three undefined,
  // so both comparisons fail and the result is 'other'.
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  // The comparisons are strict, so a grey such as 128, 128, 128 or a tie for the highest part
  // counts as 'other'.
  return g > r && g > b ? 'green' : r > g && r > b ? 'red' : 'other';
};
/**
 * Reads the colour once without retrying, unlike Playwright's own assertions, so callers wrap it
 * in expect.poll.
 */
const colourOf = (element: Locator) => element.evaluate((el) => getComputedStyle(el).color).then(hue);

/** Every toast text the page has shown since the call, in order, also those already gone. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the window object of the loaded document. A full page load would drop both
  // list and listener, so call this after the screen is open and move by router from then on.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    // Ionic fires this event before a toast appears, and it bubbles up to the document. The text
    // is copied at that moment, so a toast that closes before the assertion still counts.
    document.addEventListener('ionToastWillPresent', (event) =>
      seen.push(String((event.target as HTMLElement & { message: unknown }).message)),
    );
  });
  // Each call fetches the list as it stands then, which lets a test poll until a further toast has
  // arrived.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Signs in, starts on home as the app does, then follows the screen's route as a link would. */
async function openScreen(page: Page, standIn: StandIn, path: string): Promise<Locator> {
  await standIn.signIn(page);
  await page.goto(standIn.url + '/');
  // Both waits come before the route change, so that the start-up redirect from / to /home cannot
  // land afterwards and replace the requested screen.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  await routerGo(page, path);
  return activePage(page);
}

/** Answers a path with the given answers in turn (the last one again when they run out). */
async function serve(page: Page, path: string, answers: object[]): Promise<void> {
  // The counter belongs to this one serve call and goes up per request, whichever step sent it.
  // Three answers and four requests use the indexes 0, 1, 2, 2. The list needs at least one entry,
  // since an empty one would give index -1.
  let call = 0;
  await page.route(`**/api/${path}`, (route: Route) =>
    route.fulfill({ json: answers[Math.min(call++, answers.length - 1)] }),
  );
}

/**
 * A request without a body becomes an empty string, so the length of the result still equals the
 * number of requests.
 */
const bodies = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => r.body ?? '');

/** Settles a deposit with one of the /dev/ page's buttons, as the back office would. */
async function settle(page: Page, standIn: StandIn, invoice: string, button: string): Promise<void> {
  // A second tab in the same browser context shares the session but leaves the tested page where
  // it is, with its card or form untouched. The invoice is passed without its leading #, which the
  // row filter adds.
  const dev = await page.context().newPage();
  await dev.goto(standIn.url + '/dev/');
  await dev
    .locator('li', { hasText: `#${invoice}` })
    .getByRole('button', { name: button })
    .click();
  await expect(dev).toHaveURL(/\/dev\/$/);
  await dev.close();
}

/** Lets the page handle what it has received before asserting that something did not appear. */
const card = (screen: Locator) => screen.locator('.pay-card');
const form = (screen: Locator) => screen.locator('.deposit-card');
const amountField = (screen: Locator) => screen.locator('input[name=amount]');

/**
 * A complete answer that brings up the card. Tests spread it and override a single field, so a
 * different outcome can be put down to that field. The requestid is what the status check is
 * expected to send back, and qr holds a real PNG so that the picture can render.
 */
const CARD_ANSWER = {
  status: 1,
  requestid: 'R1',
  invoiceno: 'INV1',
  btcaddress: 'bc1qexampleaddress',
  valueinbtc: '0.001',
  qr: 'data:image/png;base64,' + PNG.toString('base64'),
};

test.describe('BTC deposit', () => {
  // Follows one deposit of 240 through both settlement steps. The wallet has to go from 1250 to
  // 1490 and the history from 4 records to 5.
  test('from the form to the card to a confirmed payment, the fund wallet credited once', async ({
    page,
    standIn,
  }) => {
    const screen = await openScreen(page, standIn, '/add-fund/add-fund-by-btc');
    await expect(screen.locator('.fund-tile .figure')).toHaveText('$1250');
    await expect(screen.locator('app-deposit-history .total')).toHaveText('Total Records: 4');

    // Typing key by key runs the check on each keystroke. 24 is just below the minimum of 25, and
    // the 0 typed next is appended, making 240, which clears the hint.
    await amountField(screen).pressSequentially('24');
    await expect(screen.locator('.minamount')).toHaveText('Enter Minimum 25$ Amount');
    await expect(screen.locator('ion-button.next')).toHaveClass(/faded/);
    await amountField(screen).pressSequentially('0');
    await expect(screen.locator('.minamount')).toHaveText('');
    await expect(screen.locator('ion-button.next')).not.toHaveClass(/faded/);
    // The wait starts before the click so that a quick answer is not missed. Invoice, address and
    // coin value are made up by the server, so the card is compared with this answer and not with
    // fixed texts.
    const answered = page.waitForResponse('**/api/secure/addfund');
    await screen.locator('ion-button.next').click();
    const request = await (await answered).json();
    // Comparing the whole list also proves that a single request went out. The amount travels as
    // the typed string, not as a number.
    expect(await bodies(standIn, 'secure/addfund')).toEqual(['{"amount":"240"}']);

    // The card alone: the form is gone, the request's values are on it.
    await expect(card(screen)).toBeVisible();
    // A count of 0 means the form has left the DOM; a check for hidden would also pass for a form
    // that is merely covered by style.
    await expect(form(screen)).toHaveCount(0);
    await expect(card(screen).locator('.btc-value')).toHaveText(`${request.valueinbtc} BTC`);
    await expect(card(screen).locator('.usd-value')).toHaveText('240 USD');
    await expect(card(screen).locator('.qr-img')).toHaveAttribute('src', request.qr);
    await expect(card(screen).locator('textarea[name=btcaddress]')).toHaveValue(request.btcaddress);
    await expect(card(screen)).toContainText(`Order ID # ${request.invoiceno}`);
    await expect(screen.locator('app-deposit-history .total')).toHaveText('Total Records: 5');

    // Not paid yet: the server says so and the card stays.
    await card(screen).locator('ion-button.submit').click();
    await expect(toast(page, 'Payment not received yet')).toBeVisible();
    await expect(card(screen).locator('textarea[name=btcaddress]')).toHaveValue(request.btcaddress);
    await expect(page.locator('#popupModal .popup-layer')).toBeHidden();

    // This first step is enough for the status check to report an unconfirmed payment. The credit
    // belongs to the second step further down, so the balance is read after both.
    await settle(page, standIn, request.invoiceno, 'Payment seen');
    await card(screen).locator('ion-button.submit').click();
    await expect(page.locator('#popupModal .status-heading')).toHaveText('Paid and Unconfirmed');
    await expect(page.locator('#popupModal')).toContainText('Request Submitted');
    await page.locator('#popupModal ion-button.okay').click();
    await expect(page.locator('#popupModal .popup-layer')).toBeHidden();
    await expect(amountField(screen)).toHaveValue('');

    await settle(page, standIn, request.invoiceno, 'Confirm and credit');
    const pending = await page.context().newPage();
    await pending.goto(standIn.url + '/dev/');
    // Once confirmed, the deposit is gone from the list of open ones, so it has no button left to
    // credit it a second time.
    await expect(pending.locator('li', { hasText: `#${request.invoiceno}` })).toHaveCount(0);
    await pending.close();

    // The credit shows on the dashboard and on the screen, and the row links to the payment.
    await page.locator('app-add-fund-by-btc ion-back-button').click();
    // 1250 + 240 = 1490. Home prints it with separator and decimals while the screen's tile prints
    // $1490, so the two assertions differ in format, not in value.
    await expect(page.locator('app-home .fund-balance h4')).toHaveText('1,490.00 USD');
    await routerGo(page, '/add-fund/add-fund-by-btc');
    // The locator from the start still works after leaving and coming back, because Playwright
    // looks the element up again at each use.
    await expect(screen.locator('.fund-tile .figure')).toHaveText('$1490');
    const row = screen.locator('app-deposit-row').first();
    await expect(row).toContainText(`#${request.invoiceno}`);
    await expect(row.locator('.amount')).toHaveText('$240.00');
    await expect(row.locator('a.explorer')).toHaveAttribute(
      'href',
      /^https:\/\/live\.blockcypher\.com\/btc\/tx\/[0-9a-f]{64}$/,
    );
    // The report lists the credit once.
    await routerGo(page, '/add-fund/add-fund-report');
    const credits = page.locator('app-usd-transaction-row', {
      hasText: `Fund Added by BTC #${request.invoiceno}`,
    });
    await expect(credits).toHaveCount(1);
  });

  test('one view at a time, as the deposit answer says, and a refusal keeps the typed amount', async ({
    page,
    standIn,
  }) => {
    // These answers have to leave the form in place. The string "0" is the subtle one: it is
    // truthy in JavaScript, so a plain truth test on status would wrongly bring up the card.
    const formCases: [string, object][] = [
      ['status 0', { status: 0, message: 'Minimum deposit amount is 25 USD' }],
      ['status false', { status: false, message: 'Refused' }],
      ['status "0"', { status: '0' }],
      ['status null', { status: null }],
      ['no status', { message: 'No status' }],
    ];
    const cardCases: [string, object][] = [
      ['status 1', CARD_ANSWER],
      ['status true', { ...CARD_ANSWER, status: true }],
      ['status "1"', { ...CARD_ANSWER, status: '1' }],
    ];
    // The answers are queued in the order in which the two loops below run, five for the form and
    // then three for the card. Each step uses up one, so an extra request would shift the answers
    // of the steps after it.
    await serve(
      page,
      'secure/addfund',
      [...formCases, ...cardCases].map(([, a]) => a),
    );
    const screen = await openScreen(page, standIn, '/add-fund/add-fund-by-btc');
    // 10 is below the minimum of 25, yet the steps expect it to be sent. The page's hint does not
    // hold the request back, so the refusal has to come from the answer.
    await amountField(screen).pressSequentially('10');

    for (const [name, answer] of formCases) {
      await test.step(name, async () => {
        const sent = page.waitForRequest('**/api/secure/addfund');
        await screen.locator('ion-button.next').click();
        // Field and request stay in step: what is typed is what goes out, every time.
        expect((await sent).postDataJSON()).toEqual({ amount: '10' });
        // Two of the cases carry no message; for them only the view and the kept amount are
        // checked.
        const message = (answer as { message?: string }).message;
        if (message) await expect(toast(page, message)).toBeVisible();
        // Form visible and card absent are already true before the answer is handled, so without
        // this wait the checks could pass too early.
        await settled(page);
        await expect(form(screen)).toBeVisible();
        await expect(card(screen)).toHaveCount(0);
        await expect(amountField(screen)).toHaveValue('10');
      });
    }
    for (const [name] of cardCases) {
      await test.step(name, async () => {
        await screen.locator('ion-button.next').click();
        await expect(card(screen)).toBeVisible();
        await expect(form(screen)).toHaveCount(0);
        await card(screen).locator('ion-button.cancel').click();
        await expect(form(screen)).toBeVisible();
        await expect(card(screen)).toHaveCount(0);
        await expect(amountField(screen)).toHaveValue('');
        // Cancel has emptied the field, so the amount is typed again for the next step.
        await amountField(screen).pressSequentially('10');
      });
    }
  });

  test('the status check opens the popup only for a passing 0 or 1; anything else keeps the card', async ({
    page,
    standIn,
  }) => {
    // The third entry is the popup heading to expect, or undefined when the popup must stay
    // closed. The 'refused' case has success 1 with status false, which shows that a failed status
    // outweighs success. Number and string forms of success count alike.
    const cases: [string, object, string | undefined][] = [
      ['success 0', { status: true, success: 0 }, 'Paid and Unconfirmed'],
      ['success "1"', { status: 1, success: '1' }, 'Paid and Confirmed'],
      ['success 1', { status: true, success: 1, message: 'ok' }, 'Paid and Confirmed'],
      ['refused', { status: false, success: 1, message: 'Deposit request not found' }, undefined],
      ['success 2', { status: true, success: 2, message: 'Awaiting payment' }, undefined],
      ['no success', { status: true, message: 'Nothing yet' }, undefined],
    ];
    // A single answer is enough, because serve repeats its last one each time a step opens the
    // card again.
    await serve(page, 'secure/addfund', [CARD_ANSWER]);
    await serve(
      page,
      'secure/checkaddfundstatus',
      cases.map(([, a]) => a),
    );
    const screen = await openScreen(page, standIn, '/add-fund/add-fund-by-btc');
    const popup = page.locator('#popupModal .popup-layer');

    for (const [name, answer, heading] of cases) {
      await test.step(name, async () => {
        // A popup takes the card away, so the next step has to ask for a new one, while a toast
        // leaves the card to be reused. count() does not wait, which works here because the
        // previous step ended by asserting the card's state. The amount field is empty, and Next
        // sends all the same.
        if ((await card(screen).count()) === 0) await screen.locator('ion-button.next').click();
        await expect(card(screen)).toBeVisible();
        const sent = page.waitForRequest('**/api/secure/checkaddfundstatus');
        await card(screen).locator('ion-button.submit').click();
        expect((await sent).postDataJSON()).toEqual({ requestid: 'R1' });
        if (heading) {
          await expect(popup).toBeVisible();
          await expect(popup.locator('.status-heading')).toHaveText(heading);
          await expect(popup).toContainText('Request Submitted');
          await expect(card(screen)).toHaveCount(0);
          await popup.locator('ion-button.okay').click();
          await expect(popup).toBeHidden();
        } else {
          await expect(toast(page, (answer as { message: string }).message)).toBeVisible();
          // The popup is closed before the answer arrives too, so the page must have handled the
          // answer before a closed popup means anything.
          await settled(page);
          await expect(popup).toBeHidden();
          await expect(card(screen).locator('textarea[name=btcaddress]')).toHaveValue(CARD_ANSWER.btcaddress);
          await expect(card(screen).locator('.qr-img')).toBeVisible();
        }
      });
    }
  });

  test('a double tap on Next sends one request, and the button looks disabled meanwhile', async ({
    page,
    standIn,
  }) => {
    let release!: () => void;
    // A promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/secure/addfund', async (route) => {
      // The answer is held back until release is called, which keeps the button in its waiting
      // state long enough to be checked.
      await held;
      await route.fulfill({ json: CARD_ANSWER });
    });
    const screen = await openScreen(page, standIn, '/add-fund/add-fund-by-btc');
    await amountField(screen).pressSequentially('50');
    const next = screen.locator('ion-button.next');
    let sent = 0;
    // Counts requests as they leave the page, so a second one would show up even while the answers
    // are held. The listener has to be there before the double tap.
    page.on('request', (r) => r.url().endsWith('/secure/addfund') && sent++);
    await doubleTap(next);
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(card(screen)).toBeVisible();
    expect(sent).toBe(1);
  });

  test('the explorer link only for a 64-hex hash, and the QR picture only from a safe source', async ({
    page,
    standIn,
  }) => {
    // Pairs a hash with its expected link, undefined meaning no link. Upper case is accepted and
    // kept as written. The fourth entry ends in a valid hash, so the whole text has to match, not
    // just a part of it.
    const hashes: [string, string | undefined][] = [
      [HASH, EXPLORER + HASH],
      [HASH.toUpperCase(), EXPLORER + HASH.toUpperCase()],
      [HASH.slice(1), undefined],
      ['../../evil?x=' + HASH, undefined],
      ['', undefined],
    ];
    await serve(page, 'secure/getaddfundhistory', [
      {
        status: true,
        data: hashes.map(([hash], i) => ({
          Date: `2026-01-0${i + 1}`,
          'Invoice Number': `AF${i}`,
          'Transaction Hash': hash,
          Amount: '$1.005',
          'Value In BTC': '0.1',
        })),
      },
    ]);
    // The flag says whether the picture is expected on the card. Shown pictures are compared by
    // their src attribute alone, so the https address need not load and the JPEG data need not be
    // complete.
    const pictures: [string, string, boolean][] = [
      ['a PNG data address', CARD_ANSWER.qr, true],
      ['a JPEG data address', 'data:image/jpeg;base64,/9j/4AAQ', true],
      ['an https address', 'https://example.test/qr.png', true],
      ['an http address', 'http://example.test/qr.png', false],
      ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
      ['a script address', 'javascript:alert(1)', false],
      ['no text', '', false],
    ];
    await serve(
      page,
      'secure/addfund',
      pictures.map(([, qr]) => ({ ...CARD_ANSWER, qr })),
    );
    const screen = await openScreen(page, standIn, '/add-fund/add-fund-by-btc');

    const rows = screen.locator('app-deposit-row');
    await expect(rows).toHaveCount(hashes.length);
    for (const [i, [, link]] of hashes.entries()) {
      const row = rows.nth(i);
      // $1.005 has to round up to $1.01. Plain toFixed(2) would give 1.00, because 1.005 is stored
      // in binary as slightly less than that.
      await expect(row.locator('.amount')).toHaveText('$1.01');
      if (link) await expect(row.locator('a.explorer')).toHaveAttribute('href', link);
      else await expect(row.locator('a.explorer')).toHaveCount(0);
    }

    for (const [name, qr, shown] of pictures) {
      await test.step(name, async () => {
        await screen.locator('ion-button.next').click();
        await expect(card(screen)).toBeVisible();
        if (shown) await expect(card(screen).locator('.qr-img')).toHaveAttribute('src', qr);
        else await expect(card(screen).locator('.qr-img')).toHaveCount(0);
        // Cancel brings the form back, which the next step needs in order to press Next and fetch
        // the next answer.
        await card(screen).locator('ion-button.cancel').click();
      });
    }
  });
});

test.describe('bank deposit', () => {
  /** Fills the form as a member would, with a receipt picture. */
  async function fillForm(screen: Locator, reference: string) {
    await amountField(screen).pressSequentially('100');
    // '0' picks the option in the list, not the bank's id: with this choice the request carries
    // adminbankid 1.
    await screen.locator('select').selectOption('0');
    await expect(screen.locator('#bank_details')).toBeVisible();
    await screen.locator('input[name=transno]').fill(reference);
    await screen.locator('input[type=file]').setInputFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The preview shows that the file has been read and accepted. Sending before that could leave
    // the receipt out of the request.
    await expect(screen.locator('.receipt-preview')).toBeVisible();
  }

  test('a deposit with a PNG receipt, approved from /dev/, credits the fund wallet and the report', async ({
    page,
    standIn,
  }) => {
    const screen = await openScreen(page, standIn, '/add-fund/add-fund');
    await expect(screen.locator('input[type=file]')).toHaveAttribute('accept', 'image/jpeg,image/png');
    await expect(screen.locator('#bank_details')).toBeHidden();
    await fillForm(screen, 'IMPS-555');
    // Given a list, toHaveText checks number and order as well, so exactly these five paragraphs
    // must be there.
    await expect(screen.locator('#bank_details p')).toHaveText([
      'Bank Name:ICICI Bank',
      'Bank Branch:Nariman Point, Mumbai',
      'Account Holder Name:Zolvane Technologies Pvt Ltd',
      'Account No:000405012345',
      'Bank IFSC:ICIC0000004',
    ]);
    // The stand-in logs a picture as its size only: the body is read as the page sent it.
    const sent = page.waitForRequest((request) => request.url().endsWith('/secure/payment'));
    await screen.locator('ion-button.send').click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Request Submitted');
    await expect(alert.locator('.alert-message')).toHaveText('Please wait while we confirm the payment.');
    const receipt = 'data:image/png;base64,' + PNG.toString('base64');
    // Comparing the raw text also pins the order of the keys and the types: adminbankid is a
    // number, amount a string. destination joins the bank's name and account number with a slash.
    expect((await sent).postData()).toBe(
      JSON.stringify({
        adminbankid: 1,
        amount: '100',
        destination: 'ICICI Bank/000405012345',
        paymenttype: 'bank',
        receiptimg: receipt,
        transno: 'IMPS-555',
      }),
    );
    await alert.getByRole('button', { name: 'OK' }).click();

    // Back to the start, with the deposit pending in the history.
    await expect(amountField(screen)).toHaveValue('');
    await expect(screen.locator('input[name=transno]')).toHaveValue('');
    await expect(screen.locator('select')).toHaveValue('');
    await expect(screen.locator('#bank_details')).toBeHidden();
    await expect(screen.locator('.receipt-preview')).toHaveCount(0);
    const row = screen.locator('app-deposit-row').first();
    await expect(row).toContainText('Ref/IMPS-555');
    await expect(row.locator('.amount')).toHaveText('$100.00');
    await expect(row.locator('.status')).toHaveText('Pending');
    // The cell shows the number with a leading #, which is cut off because settle and the report
    // filter add their own.
    const invoice = ((await row.locator('.invoice').textContent()) ?? '').slice(1);

    await settle(page, standIn, invoice, 'Approve and credit');
    await routerGo(page, '/add-fund/add-fund-report');
    const report = activePage(page);
    const credit = report.locator('app-usd-transaction-row', {
      hasText: `Fund Added by Bank Deposit #${invoice}`,
    });
    await expect(credit).toHaveCount(1);
    await expect(credit.locator('.amount')).toHaveText('100');
    await expect.poll(() => colourOf(credit.locator('.amount'))).toBe('green');
    await routerGo(page, '/add-fund/add-fund');
    // 1250 + 100 = 1350. The tile and the row's status are read after coming back to the screen,
    // since the approval happened in another tab.
    await expect(screen.locator('.fund-tile .figure')).toHaveText('$1350');
    await expect(screen.locator('app-deposit-row').first().locator('.status')).toHaveText('Success');
  });

  test('a receipt that is no JPEG or PNG, or over 5 MB, is refused and nothing is attached', async ({
    page,
    standIn,
  }) => {
    const screen = await openScreen(page, standIn, '/add-fund/add-fund');
    // 6 x 1024 x 1024 bytes is above the 5 MB limit. With real PNG bytes copied to its start, the
    // buffer still begins like a picture, so size is the one reason left to refuse it.
    const big = Buffer.alloc(6 * 1024 * 1024);
    PNG.copy(big);
    // Each entry holds a file and the toast it must cause. The last one has a picture's name and
    // type but plain text inside, so a check of name or type alone would let it through.
    const refused: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        'a PDF',
        { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
        'Please choose a JPEG or PNG picture',
      ],
      [
        'a 6 MB picture',
        { name: 'big.png', mimeType: 'image/png', buffer: big },
        'Please choose a picture of at most 5 MB',
      ],
      [
        'text named as a picture',
        { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
        'Please choose a JPEG or PNG picture',
      ],
    ];
    const toasts = await recordToasts(page);
    for (const [i, [name, file, reason]] of refused.entries()) {
      await test.step(name, async () => {
        await screen.locator('input[type=file]').setInputFiles(file);
        // Waits for one more toast per file and then reads the one at this position. The first and
        // last reasons are the same text, so a visible toast alone could not tell which file
        // caused it.
        await expect.poll(toasts).toHaveLength(i + 1);
        expect((await toasts())[i]).toBe(reason);
        await expect(screen.locator('.receipt-preview')).toHaveCount(0);
      });
    }
    await screen.locator('ion-button.send').click();
    await expect.poll(async () => (await bodies(standIn, 'secure/payment')).length).toBe(1);
    const [body] = await bodies(standIn, 'secure/payment');
    expect(JSON.parse(body!)).not.toHaveProperty('receiptimg');
  });

  test('a double Send files one report; a refusal keeps what was typed, chosen and attached', async ({
    page,
    standIn,
  }) => {
    // The first Send gets the refusal, whose data and message both appear as toasts; the double
    // tap after it gets the success.
    await serve(page, 'secure/payment', [
      { status: 'fail', data: 'Please try again', message: 'Bank is busy' },
      { status: 'success', data: 'ok' },
    ]);
    const screen = await openScreen(page, standIn, '/add-fund/add-fund');
    await fillForm(screen, 'REF-1');
    const send = screen.locator('ion-button.send');

    await send.click();
    await expect(toast(page, 'Please try again')).toBeVisible();
    await expect(toast(page, 'Bank is busy')).toBeVisible();
    await expect(amountField(screen)).toHaveValue('100');
    await expect(screen.locator('input[name=transno]')).toHaveValue('REF-1');
    await expect(screen.locator('#bank_details')).toBeVisible();
    await expect(screen.locator('.receipt-preview')).toBeVisible();

    // Counting starts after the refused request, so the expected 1 covers the double tap alone.
    let sent = 0;
    page.on('request', (r) => r.url().endsWith('/secure/payment') && sent++);
    await doubleTap(send);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Request Submitted');
    // Gives a second request time to leave before the count is read, as the alert could already be
    // up after the first answer.
    await settled(page);
    expect(sent).toBe(1);
  });
});

test.describe('fund-wallet report', () => {
  test('rows whatever the status, CR green, DR red, any other mark without an amount', async ({
    page,
    standIn,
  }) => {
    // Covers amounts as string and as number, and marks that are not exactly CR or DR: lower case
    // and missing. The answer's status is false, and the four rows must still be listed.
    const rows = [
      { 'On Date': 'd1', Description: 'credit', Amount: '712.5', 'CR/DR': 'CR' },
      { 'On Date': 'd2', Description: 'debit', Amount: 25, 'CR/DR': 'DR' },
      { 'On Date': 'd3', Description: 'lower', Amount: '9', 'CR/DR': 'cr' },
      { 'On Date': 'd4', Description: 'none', Amount: '8' },
    ];
    await serve(page, 'secure/transactioncashwallet', [{ status: false, data: rows }]);
    await openScreen(page, standIn, '/add-fund/add-fund-report');
    const report = activePage(page);
    await expect(report.locator('.total')).toHaveText('Total Records: 4');
    const shown = report.locator('app-usd-transaction-row');
    await expect(shown).toHaveCount(4);
    await expect(shown.nth(0).locator('.amount')).toHaveText('712.5');
    // Polls because the colour is read once per call and the styles may not have settled when the
    // row appears.
    await expect.poll(() => colourOf(shown.nth(0).locator('.amount'))).toBe('green');
    await expect.poll(() => colourOf(shown.nth(1).locator('.amount'))).toBe('red');
    for (const i of [2, 3]) {
      // A row with an unknown mark stays in the list with its description; just the amount is left
      // out.
      await expect(shown.nth(i)).toContainText(rows[i]!.Description);
      await expect(shown.nth(i).locator('.amount')).toHaveCount(0);
    }
  });
});

test.describe('sample screens', () => {
  test('the sample card and its confirmation show fixed texts and send nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/dev/outbox');
    // The call fails on purpose here, so the texts checked below cannot depend on its answer.
    await page.route('**/api/secure/getquickinfo', (route) => route.abort('failed'));
    await page.goto(standIn.url + '/add-fund/add-fund-quick-info');
    const sample = page.locator('app-add-fund-quick-info');
    await expect(sample).toContainText('0.00310082 BTC');
    await expect(sample).toContainText('19:20');
    await expect(sample).toContainText('Created 20 minutes ago');
    await expect(sample.locator('.qr-img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(sample.locator('textarea[name=btcaddress]')).toHaveValue(/^1[1-9A-HJ-NP-Za-km-z]{33}$/);
    // Neither Enter in the field nor the cancel button may submit or navigate, which the unchanged
    // address afterwards confirms.
    await sample.locator('textarea[name=valueinbtc]').press('Enter');
    await sample.locator('button.cancel').click();
    await expect(page).toHaveURL(/add-fund-quick-info$/);

    await sample.locator('a.submit').click();
    const confirmation = page.locator('app-add-fund-confirmation');
    await expect(confirmation).toContainText('Paid and Unconfirmed');
    await expect(confirmation).toContainText('TOTAL AMOUNT RECEIVED: 0.01241928 BTC');
    await expect(confirmation).toContainText('AMOUNT LEFT TO PAY: 100');
    // Only the app shell's own start-up requests reach the server.
    const shell = /\/api\/secure\/(me|getquickinfo)$/;
    // Without a path, requests() covers the whole log. Comparing the remaining entries with an
    // empty list makes a failure print the unexpected requests themselves.
    expect((await standIn.requests()).filter((r) => !shell.test(r.url))).toEqual([]);
  });
});
