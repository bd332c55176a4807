import { Locator, Page, Route } from '@playwright/test';
import { DEMO, Fixtures, StandIn, expect, test } from './fixtures';
import {
  answer,
  back,
  codePopup,
  doubleTap,
  expectToast,
  hold,
  pull,
  routerGo,
  settled,
  toast,
  toasts,
} from './helpers';
import { activeList, amountField, button, counts, home, openScreen } from './screens';

/**
 * Liam has a BTC address on record and the demo member has none, so the conversions that must
 * succeed sign in as him.
 */
const LIAM = { email: 'liam.chen@zolvane.test', userid: 'ZV100002' };
/**
 * An address the Tolvex check finds; it answers with the name Grace Mbeki.
 */
const TOLVEX = 'grace.mbeki@tolvex.test';

/** The code of the latest mail, read from the stand-in's outbox. */
async function latestCode(standIn: StandIn): Promise<string> {
  // Throws while the outbox is empty, so call it only after the code popup is open: the request
  // that sends the mail has been answered by then.
  return (await standIn.outbox()).at(-1)!.code!;
}

async function wrongCode(standIn: StandIn): Promise<string> {
  // Always differs from the real code: normally 0000, and 1111 in the one case where 0000 is the
  // code that was mailed.
  return (await latestCode(standIn)) === '0000' ? '1111' : '0000';
}

/** Types the code and taps Verify. */
async function enterCode(popup: CodePopup, code: string): Promise<void> {
  // fill replaces what the field holds, so a code left from an earlier attempt does no harm.
  await popup.field.fill(code);
  await popup.verify.click();
}

type CodePopup = ReturnType<typeof codePopup>;

test.describe('ZOL wallet hub', () => {
  test('loads once at creation; the tiles push their screens and coming back sends nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'start' });
    await home(page).getByText('Use ZOL').click();
    const hub = page.locator('app-main-zol');
    await expect(hub.locator('.balance')).toHaveText('25,840.50 ZOL');
    await expect(hub.locator('.price')).toHaveText('$ 0.0825');
    // Home asks for the price twice, at creation and on entry, and the hub once. Waiting for the
    // third keeps the changes below from slipping into the hub's own load.
    await expect.poll(() => standIn.count('converttousd')).toBe(3);
    // Price and balance change on the server after the hub has loaded. A reload would show
    // 26,840.50 ZOL and a new price, so the old figures at the end prove that coming back loads
    // nothing.
    standIn.setZolPrice(0.5);
    standIn.moveZol('ZV100001', 1000, 'Level Income');

    const tiles: [string, string][] = [
      ['Convert to BTC', 'zol-wallet/convert-to-btc'],
      ['Transfer to Tolvex', 'zol-wallet/transfer-to-tolvex'],
      ['Transfer ZOL to USD', 'zol-wallet/transfer-zol-to-usd'],
      ['Transfer to ZOL Address', 'zol-wallet/transfer-to-zol-address'],
    ];
    for (const [title, url] of tiles) {
      await hub.locator('.zol-link', { hasText: title }).click();
      // Anchored at the end, so the address must finish with this tile's path.
      await expect(page).toHaveURL(new RegExp(url + '$'));
      await back(page);
      // Waits for the hub to be in front again before the next tile is tapped.
      await expect(hub).not.toHaveClass(/ion-page-hidden/);
    }
    await expect(hub.locator('.balance')).toHaveText('25,840.50 ZOL');
    await expect(hub.locator('.price')).toHaveText('$ 0.0825');
    expect(await standIn.count('converttousd')).toBe(3);
  });

  test('figures: grouping, four price digits, and nothing for what is not a number', async ({
    page,
    signedIn,
  }) => {
    await answer(page, 'secure/getquickinfo', { status: true, data: [{ WalletBalance: 1234.5 }] });
    // Calls count from 0: the two of the home screen get a price, the third, which is the hub's,
    // gets an answer without one.
    const price = await answer(page, 'converttousd', (call) =>
      call < 2 ? { status: true, usd: 0.01234 } : { status: true },
    );
    await signedIn('/home', { via: 'start' });
    // Home's two calls have to be through first, or one of them could take the answer meant for
    // the hub.
    await expect.poll(price).toBe(2);
    await home(page).getByText('Use ZOL').click();
    const hub = page.locator('app-main-zol');
    await expect(hub.locator('.balance')).toHaveText('1,234.50 ZOL');
    // An empty price also shows before any answer. Waiting for the third call and for the page to
    // settle makes the check concern the answer itself.
    await expect.poll(price).toBe(3);
    await settled(page);
    // The hub's price answer carried no usd: "$ " alone.
    await expect(hub.locator('.price')).toHaveText('$');
  });
});

test.describe('ZOL transaction list', () => {
  test('loads at creation and on entry, and again on a pull that closes after 2 s', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'start' });
    // Home draws the latest transactions from the same request and loads it at creation and on
    // entry; the list screen does the same, which brings the count from 2 to 4.
    await expect.poll(async () => (await counts(standIn)).rows).toBe(2);
    await home(page).getByText('View More').click();
    await expect.poll(async () => (await counts(standIn)).rows).toBe(4);
    const list = activeList(page);
    // Taken from the ledger, so the test holds however many entries the member starts with.
    const total = standIn.ledger('zol', DEMO.userid).length;
    await expect(list.locator('.total')).toHaveText(`Total Records: ${total}`);
    await expect(list.locator('app-zol-transaction-row').first()).toBeVisible();
    await expect(list.locator('.card-para')).toHaveText(
      'All the ZOL token transactions. Income and transfers.',
    );

    // Not awaited yet, so that the reload can be seen while the refresher is still open. The
    // promise gives the milliseconds until it closed.
    const closedAfter = pull(list.locator('ion-refresher'));
    await expect.poll(async () => (await counts(standIn)).rows).toBe(5);
    expect(await closedAfter).toBeGreaterThanOrEqual(2000);
    // Still five: the closing of the refresher must not start another load.
    expect((await counts(standIn)).rows).toBe(5);
  });

  test('the badge shows the server count, not the rows drawn', async ({ page, signedIn }) => {
    // The second row has no description and the third neither date nor amount, so missing fields
    // are covered too. There are three rows against a server count of 5.
    const rows = [
      { 'On Date': '2026-01-03 10:00:00', Description: 'Daily ROI Income', 'Amount(ZOL)': 1234.5 },
      { 'On Date': '2026-01-02 10:00:00', 'Amount(ZOL)': '7' },
      { Description: 'Transfer to USD Wallet' },
    ];
    // The first four answers serve home and the list, two loads each; the fifth, caused by the
    // pull, comes without totalrows.
    await answer(page, 'secure/transactionzolwallet', (call) =>
      call < 4 ? { status: true, totalrows: 5, data: rows } : { status: true, data: rows.slice(0, 1) },
    );
    await signedIn('/home', { via: 'start' });
    await home(page).getByText('View More').click();
    const list = activeList(page);
    await expect(list.locator('.total')).toHaveText('Total Records: 5');
    // The texts of a row run together without blanks. 1234.5 becomes 1,234.50 and the string "7"
    // becomes 7.00, while a missing amount leaves the unit alone, not a zero.
    await expect(list.locator('app-zol-transaction-row')).toHaveText([
      '2026-01-03 10:00:00Daily ROI Income1,234.50ZOL',
      '2026-01-02 10:00:007.00ZOL',
      'Transfer to USD WalletZOL',
    ]);

    // An answer without totalrows: its rows, and nothing after the caption.
    await pull(list.locator('ion-refresher'));
    await expect(list.locator('app-zol-transaction-row')).toHaveCount(1);
    await expect(list.locator('.total')).toHaveText('Total Records:');
  });
});

test.describe('transfer ZOL to USD', () => {
  // Returns once the balance is drawn, because Submit compares the amount with it.
  const open = async (page: Page, signedIn: Fixtures['signedIn']) => {
    await signedIn('/zol-wallet/transfer-zol-to-usd', { via: 'home' });
    const screen = page.locator('app-transfer-zol-to-usd');
    await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
    const amount = screen.locator('#amount');
    const popup = codePopup(screen, 'myModal');
    /** Types an amount, taps Submit and waits for the code popup. */
    const requestCode = async (value: string) => {
      // The popup opens only after the code request has succeeded, so when this returns the mail
      // is out and the code can be read.
      await amount.fill(value);
      await screen.getByText('Submit').click();
      await expect(popup.dialog).toBeVisible();
    };
    return { screen, amount, popup, requestCode };
  };

  test('a wrong code then the right one with the same token moves ZOL into the USD wallet', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, amount, popup, requestCode } = await open(page, signedIn);
    await requestCode('1234.5');
    await expect(popup.dialog.locator('.quote-zol')).toHaveText('1234.5');
    // 1234.5 ZOL at the price of 0.0825 is 101.84625 USD, shown without rounding.
    await expect(popup.dialog.locator('.quote-usd')).toHaveText('101.84625');
    // The code request names no amount; the amount travels with the code in the final request.
    expect((await standIn.requests('secure/sendotp'))[0]!.body).toBe('{}');

    // A wrong code empties the field but leaves the popup open and the wallet untouched, so the
    // member can try again at once.
    await enterCode(popup, await wrongCode(standIn));
    await expectToast(page, 'Invalid OTP');
    await expect(popup.field).toHaveValue('');
    await expect(popup.dialog).toBeVisible();
    expect(standIn.wallets().zol).toBe(25840.5);

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    // Two requests, the refused one first. The second must repeat the first one's token, since a
    // wrong code does not use the challenge up.
    const [first, second] = await standIn.bodies('secure/transferzoltousd');
    expect(second).toEqual({ amount: 1234.5, token: first!['token'], otp: await latestCode(standIn) });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(second!)).toEqual(['amount', 'token', 'otp']);
    // 25840.5 - 1234.5 = 24606 ZOL.
    expect(standIn.wallets().zol).toBe(24606);
    // 430.75 + 101.84625 = 532.59625. The sum is made in floating point, hence the comparison to
    // eight decimals.
    expect(standIn.wallets().usd).toBeCloseTo(532.59625, 8);
    expect(standIn.ledger('zol', DEMO.userid)[0]).toMatchObject({ amount: -1234.5 });
    expect(standIn.ledger('usd', DEMO.userid)[0]).toMatchObject({ amount: 101.84625, crdr: 'CR' });
    // Success shows itself by the move to the transaction list; the server's text must not appear
    // as a toast as well.
    expect(await toasts(page)).not.toContain('ZOL transferred to your USD Wallet successfully');

    // Back on the screen the balance has been loaded anew, and neither the amount nor the popup is
    // left over from the finished transfer.
    await page.goBack();
    await expect(screen.locator('.balance')).toHaveText('24,606.00 ZOL');
    await expect(amount).toHaveValue('');
    await expect(popup.dialog).toBeHidden();
  });

  test('refuses amounts below 1 or not below the balance and sends no code request', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, amount, popup } = await open(page, signedIn);
    // The upper limit is exclusive: the whole balance of 25840.5 is already refused. An empty
    // field gets the same text as an amount below 1.
    for (const [typed, text] of [
      ['', "Please Enter Amount Greater than '0'"],
      ['0.5', "Please Enter Amount Greater than '0'"],
      ['25840.5', 'Insufficient Wallet Balance'],
    ] as const) {
      await amount.fill(typed);
      await screen.getByText('Submit').click();
      await expectToast(page, text);
    }
    // The checks run on the screen, so neither the code nor the quote is asked for.
    expect(await standIn.requests('secure/sendotp')).toHaveLength(0);
    expect(await standIn.requests('secure/zoltobtcdetails')).toHaveLength(0);
    await expect(popup.dialog).toBeHidden();
  });

  test('the popup stays open on a tap outside and Esc; Cancel keeps the code for the next opening', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, popup, requestCode } = await open(page, signedIn);
    await requestCode('10');
    // Five keys go in and four characters stay: the field stops at the length of a code but takes
    // letters as well as digits.
    await popup.field.pressSequentially('ab1c9');
    await expect(popup.field).toHaveValue('ab1c');

    // A point at the window's edge, outside the dialog.
    await page.mouse.click(8, 830);
    await page.keyboard.press('Escape');
    await expect(popup.dialog).toBeVisible();

    await popup.cancel.click();
    await expect(popup.dialog).toBeHidden();
    await screen.getByText('Submit').click();
    await expect(popup.dialog).toBeVisible();
    // Cancel hides the popup without clearing it, so the partial code is still there after the
    // next Submit.
    await expect(popup.field).toHaveValue('ab1c');
    expect(await standIn.requests('secure/transferzoltousd')).toHaveLength(0);
  });

  test('a resend puts the new token to use; a failed resend keeps the old one', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { popup, requestCode } = await open(page, signedIn);
    await requestCode('10');
    // Read before the resend, because the resend request has to name this token and the answer
    // then replaces it.
    const firstToken = await tokenOfLastChallenge(standIn);

    await popup.resend.click();
    await expectToast(page, 'OTP has been resent to Current Email ID ');
    const resent = await standIn.requests('secure/sendotpresend');
    expect(JSON.parse(resent[0]!.body!)).toEqual({ token: firstToken });
    const newToken = await tokenOfLastChallenge(standIn);

    await page.route('**/api/secure/sendotpresend', (route) =>
      route.fulfill({ json: { status: 'fail', message: 'busy' } }),
    );
    await popup.resend.click();
    await expectToast(page, 'Something Went Wrong! Try Again.');

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    // The token of the successful resend was sent, neither the first one nor anything from the
    // failed answer.
    expect((await standIn.bodies('secure/transferzoltousd'))[0]!['token']).toBe(newToken);
    expect(standIn.wallets().zol).toBe(25830.5);
  });

  test('a double tap on Verify moves value once; the button looks disabled until the answer', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { popup, requestCode } = await open(page, signedIn);
    await requestCode('100');
    await popup.field.fill(await wrongCode(standIn));

    // A failure without an answer lifts the guard too.
    await page.route('**/api/secure/transferzoltousd', (route) => route.abort(), { times: 1 });
    await popup.verify.click();
    await expect.poll(() => standIn.count('secure/transferzoltousd')).toBe(0);
    await expect(popup.verify).not.toHaveClass(/button-disabled/);

    // The promise runs its callback at once, so release is set before it is used; the mark is
    // there because the compiler cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/secure/transferzoltousd', async (route) => {
      // Holds the request until release is called. That gives the second tap and the check of the
      // disabled look time to happen while the first is under way.
      await held;
      await route.continue();
    });
    await popup.field.fill(await latestCode(standIn));
    await doubleTap(popup.verify);
    await expect(popup.verify).toHaveClass(/button-disabled/);
    release();
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    // One request for two taps, and so one debit: 25840.5 - 100 = 25740.5.
    expect(await standIn.requests('secure/transferzoltousd')).toHaveLength(1);
    expect(standIn.wallets().zol).toBe(25740.5);
  });

  test('an edit of the field after Submit does not change the amount that moves', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { amount, popup, requestCode } = await open(page, signedIn);
    await requestCode('100');
    await expect(popup.dialog.locator('.quote-zol')).toHaveText('100');
    // fill needs no click, so the popup lying over the field is not in the way.
    await amount.fill('5000');
    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    // The amount is the one quoted at Submit, 100, which the member saw in the popup, not the 5000
    // now in the field.
    expect((await standIn.bodies('secure/transferzoltousd'))[0]!['amount']).toBe(100);
    expect(standIn.wallets().zol).toBe(25740.5);
  });

  test("a refused code request shows the server's message and opens no popup", async ({ page, signedIn }) => {
    const { screen, amount, popup } = await open(page, signedIn);
    // The server's own message is shown here, while a refused resend shows a fixed text.
    await page.route('**/api/secure/sendotp', (route) =>
      route.fulfill({ json: { status: 'fail', message: 'Mail is down' } }),
    );
    await amount.fill('10');
    await screen.getByText('Submit').click();
    await expectToast(page, 'Mail is down');
    await expect(popup.dialog).toBeHidden();
  });
});

/** The token of the member's newest live challenge, as the server holds it. */
async function tokenOfLastChallenge(standIn: StandIn): Promise<string> {
  // The newest challenge stands last. It waits for at least one but does not notice a replacement,
  // so after a resend call it only once the toast has appeared.
  await expect.poll(() => standIn.challengeTokens().length).toBeGreaterThan(0);
  return standIn.challengeTokens().at(-1)!;
}

/** Leaves the conversion screen and comes back to it, which loads its list again. */
async function comeBack(page: Page): Promise<void> {
  await routerGo(page, '/zol-wallet/transaction');
  // Waits until the old screen has left the page, so that going back builds a new one and its list
  // is loaded again.
  await expect(page.locator('app-convert-to-btc')).toHaveCount(0);
  await page.goBack();
}

test.describe('convert ZOL to BTC', () => {
  test('Submit shows from the first key, acts from 1000, and asks for a BTC address and the balance', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/zol-wallet/convert-to-btc', { via: 'home' });
    const screen = page.locator('app-convert-to-btc');
    const field = screen.locator('#zolAmt');
    const submit = screen.locator('ion-button.submit');
    await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
    // Before the first key there is no button at all, not merely a disabled one.
    await expect(submit).toHaveCount(0);

    // Typed key by key, since the hint and the button follow the keys.
    await field.pressSequentially('999');
    await expect(screen.getByText('Enter Minimum 1000 ZOL Amount')).toBeVisible();
    await expect(submit).toHaveClass(/faded/);
    // The faded button can still be tapped; the tap just sends nothing.
    await submit.click();
    expect(await standIn.requests('secure/zoltobtcdetails')).toHaveLength(0);

    await field.fill('');
    // The hint disappears because the amount is above 1000. It equals the balance, though, and
    // that is refused on the tap.
    await field.pressSequentially('25840.5');
    await expect(screen.locator('.minamount')).toHaveText('');
    await submit.click();
    await expectToast(page, 'Insufficient Wallet Ballance');

    await field.fill('');
    await field.pressSequentially('1500');
    await submit.click();
    await expectToast(page, 'Plaese Update BTC Address');
    // A single details request, with the amount as a string: neither 999 nor the whole balance got
    // that far. The missing address is found before any code is asked for.
    expect(await standIn.bodies('secure/zoltobtcdetails')).toEqual([{ zol: '1500' }]);
    expect(await standIn.requests('secure/sendotp')).toHaveLength(0);
  });

  test('a conversion goes out as typed, shows as pending, and is approved from the mailbox page', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/zol-wallet/convert-to-btc', { as: LIAM.email, via: 'home' });
    const screen = page.locator('app-convert-to-btc');
    const popup = codePopup(screen, 'otpWrapperModal');
    await expect(screen.locator('.balance')).toHaveText('8,200.00 ZOL');
    await expect(screen.getByText('Total Records: 0')).toBeVisible();

    // The trailing zero is deliberate: the popup shows the number 1000.5 while the request must
    // carry the text "1000.50" as typed.
    await screen.locator('#zolAmt').pressSequentially('1000.50');
    await screen.locator('ion-button.submit').click();
    await expect(popup.dialog).toBeVisible();
    await expect(popup.dialog.getByText('1BoatSLRHtKNngkdXEeobR76b53LETtpyT')).toBeVisible();
    await expect(popup.dialog.locator('.quote-zol')).toHaveText('1000.5');

    const code = await latestCode(standIn);
    await enterCode(popup, code);
    await expectToast(page, 'Your request to convert ZOL to BTC has been submitted');
    const [sent] = await standIn.requests('secure/converttobtc');
    // The token cannot be known in advance, so it is taken from the body itself. The comparison
    // then fixes the other values, the order of the keys and that there are no more of them.
    expect(sent!.body).toBe(
      JSON.stringify({ zol: '1000.50', token: JSON.parse(sent!.body!).token, otp: code }),
    );
    // 8200 - 1000.5 = 7199.5 ZOL, debited when the request is made, not when it is approved.
    expect(standIn.wallets(LIAM.userid).zol).toBe(7199.5);
    // The popup stays open with the code; a second Verify is refused by the server and moves nothing.
    await expect(popup.dialog).toBeVisible();
    await expect(popup.field).toHaveValue(code);
    await popup.verify.click();
    // Counting to two makes sure that the second Verify really went out; the balance, still
    // 7199.5, then shows that it moved nothing.
    await expect.poll(() => standIn.count('secure/converttobtc')).toBe(2);
    expect(JSON.parse((await standIn.requests('secure/converttobtc'))[1]!.body!).token).toBe(
      'Your request to convert ZOL to BTC has been submitted',
    );
    expect(standIn.wallets(LIAM.userid).zol).toBe(7199.5);
    await popup.cancel.click();

    const row = screen.locator('.trans_block');
    await comeBack(page);
    await expect(row.locator('.pending')).toHaveText('Pending');
    // This list prints the date's placeholder NA in brackets; the list of the address transfers
    // leaves it out.
    await expect(row).toContainText('Pending (NA)');
    await expect(row).toContainText('1000.5 ZOL');
    await expect(row).toContainText('Coin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT');

    // Opened as a second page, so the member's page stays where it is.
    const dev = await page.context().newPage();
    await dev.goto(standIn.url + '/dev/');
    await dev.getByRole('button', { name: 'Approve conversion' }).click();
    // Waits for the approval to be done before the list is loaded again, or it could still come
    // back as pending.
    await expect(dev.getByText(/^Approved /)).toBeVisible();
    await dev.close();

    await comeBack(page);
    await expect(row.locator('.approved')).toHaveText('Approved');
    await expect(row).not.toContainText('(NA)');
  });

  test('a key released in the field after Submit does not change the amount that converts', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/zol-wallet/convert-to-btc', { as: LIAM.email, via: 'home' });
    const screen = page.locator('app-convert-to-btc');
    const popup = codePopup(screen, 'otpWrapperModal');
    const field = screen.locator('#zolAmt');
    await expect(screen.locator('.balance')).toHaveText('8,200.00 ZOL');
    await field.pressSequentially('1500');
    await screen.locator('ion-button.submit').click();
    await expect(popup.dialog.locator('.quote-zol')).toHaveText('1500');

    // Sends another key release to the field after the quote. The amount that converts was fixed
    // at Submit, so 1500 goes out and 8200 - 1500 = 6700 ZOL remain.
    await field.pressSequentially('0');
    await enterCode(popup, await latestCode(standIn));
    await expectToast(page, 'Your request to convert ZOL to BTC has been submitted');
    expect((await standIn.bodies('secure/converttobtc'))[0]!['zol']).toBe('1500');
    expect(standIn.wallets(LIAM.userid).zol).toBe(6700);
  });
});

test.describe('transfer to Tolvex', () => {
  // Two dialogs follow each other on this screen: Submit opens the summary, and Confirm in it asks
  // for the code and opens the code popup.
  const open = async (page: Page, signedIn: Fixtures['signedIn']) => {
    await signedIn('/zol-wallet/transfer-to-tolvex', { via: 'home' });
    const screen = page.locator('app-transfer-to-tolvex');
    await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
    return {
      screen,
      email: screen.locator('#emailid'),
      amount: screen.locator('#zolAmt'),
      summary: screen.locator('#summaryModal [role=dialog]'),
      popup: codePopup(screen, 'tolvexOtpPopup'),
    };
  };

  test('sends the checked recipient and amount with the code request; the code moves them', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, email, amount, summary, popup } = await open(page, signedIn);
    await email.fill(TOLVEX);
    // The address is checked when the field is left; the name that appears shows that the answer
    // has arrived.
    await email.blur();
    await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');
    await amount.fill('12.50');
    await screen.getByText('Submit').click();
    await expect(summary).toContainText('Entered ZOL : 12.5');

    await summary.getByText('Confirm').click();
    await expect(popup.dialog).toBeVisible();
    await expect(summary).toBeHidden();
    // Unlike the transfer to USD, the code request already names amount and recipient.
    expect(await standIn.bodies('secure/tolvexsendotp')).toEqual([{ amount: 12.5, emailid: TOLVEX }]);

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    await expectToast(page, `12.5 ZOL transferred to Tolvex account ${TOLVEX}`);
    // The final request carries only token and code. What moves was settled with the code request,
    // so nothing edited afterwards can alter it.
    expect(Object.keys((await standIn.bodies('secure/transferzoltotolvex'))[0]!)).toEqual(['token', 'otp']);
    // 25840.5 - 12.5 = 25828 ZOL, and the same 12.5 must appear on the Tolvex account.
    expect(standIn.wallets().zol).toBe(25828);
    expect(standIn.ledger('zol', DEMO.userid)[0]!.amount).toBe(-12.5);
    expect(standIn.tolvexAccount(TOLVEX)!.received).toBe(12.5);

    await page.goBack();
    // The amount is cleared after the transfer, while the recipient stays for the next one.
    await expect(amount).toHaveValue('');
    await expect(email).toHaveValue(TOLVEX);
  });

  test('Confirm refuses a missing amount, the whole balance and an address the check did not find', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, email, amount, summary } = await open(page, signedIn);
    await email.fill('nobody@tolvex.test');
    await email.blur();
    await expect(screen.locator('.errorMsg')).toHaveText('Email ID is not exist');
    // The unknown address stays in the field for all three amounts. The first two still get their
    // own texts, which shows the order of the checks: amount, balance, then address.
    for (const [typed, text] of [
      ['0', 'Please Enter Amount'],
      ['25840.5', 'Insufficient Wallet Ballance'],
      ['10', 'Email ID is not exist'],
    ] as const) {
      await amount.fill(typed);
      await screen.getByText('Submit').click();
      await summary.getByText('Confirm').click();
      await expectToast(page, text);
      await expect(summary).toBeVisible();
      // A tap outside closes the summary, which the code popup does not allow. The summary has to
      // go before Submit can be tapped again.
      await page.mouse.click(8, 830);
      await expect(summary).toBeHidden();
    }
    expect(await standIn.requests('secure/tolvexsendotp')).toHaveLength(0);
  });

  test('a refused code request keeps the summary; resend and a wrong code keep the code popup', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, email, amount, summary, popup } = await open(page, signedIn);
    await email.fill(TOLVEX);
    await email.blur();
    await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');
    await amount.fill('10');
    await screen.getByText('Submit').click();

    await page.route('**/api/secure/tolvexsendotp', (route) =>
      route.fulfill({ json: { status: 'fail', message: 'Mail is down' } }),
    );
    await summary.getByText('Confirm').click();
    await expectToast(page, 'Something Went Wrong! Try Again.');
    await expect(summary).toBeVisible();
    await expect(popup.dialog).toBeHidden();
    await page.unroute('**/api/secure/tolvexsendotp');

    // The refusal left the summary open, so a second Confirm is enough without another Submit.
    await summary.getByText('Confirm').click();
    await expect(popup.dialog).toBeVisible();
    await expect(summary).toBeHidden();
    // Read before the resend, to prove below that the token was replaced.
    const first = await tokenOfLastChallenge(standIn);
    await popup.resend.click();
    await expectToast(page, 'OTP has been resent to Current Email ID ');
    expect(await standIn.bodies('secure/tolvexsendotpresend')).toEqual([{ token: first }]);

    await enterCode(popup, await wrongCode(standIn));
    await expectToast(page, 'Invalid OTP');
    await expect(popup.field).toHaveValue('');
    await expect(popup.dialog).toBeVisible();
    await expect(amount).toHaveValue('10');

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    const tokens = (await standIn.bodies('secure/transferzoltotolvex')).map((b) => b['token']);
    // The wrong and the right code went out with the same token, and it is not the first one: a
    // resend replaces the token and a wrong code keeps it.
    expect(tokens[0]).toBe(tokens[1]);
    expect(tokens[1]).not.toBe(first);
    expect(standIn.wallets().zol).toBe(25830.5);
  });

  test('a check still unanswered for the text now in the field sends nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, email, amount, summary } = await open(page, signedIn);
    // A successful check comes first on purpose, so that an earlier positive result exists that
    // Confirm must not rely on.
    await email.fill(TOLVEX);
    await email.blur();
    await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');

    const unanswered: Route[] = [];
    // The routes are only collected, so the check stays unanswered. void drops the number that
    // push returns.
    await page.route('**/api/secure/tolvexcheckemail', (route) => void unanswered.push(route));
    await email.fill('payments@tolvex.test');
    // Moving on to the amount leaves the e-mail field, which starts the check of the new address.
    await amount.fill('10');
    await screen.getByText('Submit').click();
    await expect.poll(() => unanswered.length).toBe(1);
    await summary.getByText('Confirm').click();
    // A result counts only for the text it was asked for. With no answer yet for the new address,
    // Confirm treats it as not found.
    await expectToast(page, 'Email ID is not exist');
    expect(await standIn.requests('secure/tolvexsendotp')).toHaveLength(0);
    // Ends the held request, so none is left open when the test finishes.
    await unanswered[0]!.abort();
  });
});

/** The popup shows the recorded address once the quick-info record has arrived. */
async function quickInfoLoaded(screen: Locator): Promise<void> {
  // The text is in the page even while the popup is closed, so this can be awaited before Submit.
  // Confirm checks balance and BTC address against the same record, and a test that confirmed too
  // early would meet other refusals.
  await expect(screen.locator('app-popup .popup-body')).toContainText('ZQx7');
}

test.describe('transfer to the recorded ZOL address', () => {
  const BTC = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';

  // Each test starts with a BTC address on record, without which Confirm refuses, and with exactly
  // 900 ZOL: the move is the difference to the present balance, 900 - 25840.5 = -24940.5.
  test.beforeEach(({ standIn }) => {
    standIn.updateMember(DEMO.userid, { btcaddress: BTC });
    // Below 1000, so the figure reads the same with or without grouping.
    standIn.moveZol(DEMO.userid, 900 - standIn.wallets(DEMO.userid).zol, 'Opening balance');
  });

  test('a confirmed transfer debits the wallet, opens the transaction list and lists the transfer as pending until approved', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const address = standIn.member(DEMO.userid)!.zoladdress;
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await expect(screen.locator('.title .figure')).toHaveText('900.00');
    await expect(screen.locator('.status-heading')).toContainText('Total Records: 0');
    await expect(screen.locator('.status-row')).toHaveCount(0);

    await amountField(screen).fill('100');
    await button(screen, 'Submit').click();
    await expect(screen.locator('app-popup .popup-body')).toHaveText(`ZOL Address : ${address}`);
    // Forgets the loads made on opening, so that the counts below concern the Confirm alone.
    await standIn.clearRequests();
    await button(screen, 'Confirm').click();

    await expect(toast(page, 'ZOL transfer request submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    await expect(page.locator('app-transaction')).toBeVisible();
    const [sent] = await standIn.requests('secure/transfertozoladdress');
    // The request names no address; the server takes the one recorded for the member, which the
    // list shows afterwards.
    expect(sent!.body).toBe('{"amount":100}');
    expect(sent!.headers['x-usertoken']).toBeTruthy();
    // The confirm reloads the screen's figures alongside the transfer.
    for (const load of [
      'secure/getquickinfo',
      'secure/getwalletbalance',
      'secure/gettransfertozoladdresslist',
    ]) {
      expect(await standIn.count(load)).toBeGreaterThan(0);
    }
    // 900 - 100 = 800 ZOL, debited at once although the transfer is still pending.
    expect(standIn.wallets(DEMO.userid).zol).toBe(800);
    expect(standIn.ledger('zol', DEMO.userid)[0]).toMatchObject({ amount: -100 });

    // Back on the screen: reloaded, the amount cleared, the transfer pending without a date.
    await page.locator('app-transaction ion-back-button').click();
    await expect(screen.locator('.title .figure')).toHaveText('800.00');
    await expect(amountField(screen)).toHaveValue('');
    const row = screen.locator('.status-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.status')).toHaveText('Pending');
    await expect(row.locator('.status')).toHaveCSS('color', 'rgb(255, 165, 0)');
    await expect(row.locator('.approved-date')).toHaveCount(0);
    await expect(row).toContainText('100 ZOL');
    await expect(row).toContainText(`Coin:${address}`);

    // Approved from the /dev/ page, it shows its approval date.
    const dev = await page.context().newPage();
    await dev.goto(standIn.url + '/dev/');
    await dev.getByRole('button', { name: 'Approve transfer' }).click();
    // The text appears when nothing is left to approve, so the screen opened next is sure to load
    // the approved state.
    await expect(dev.getByText('No pending transfer.')).toBeVisible();
    await dev.close();
    const again = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await expect(again.locator('.status-row .status')).toHaveText('Approved');
    await expect(again.locator('.status-row .status')).toHaveCSS('color', 'rgb(0, 128, 0)');
    // Only the shape of the date is checked, because it is the moment of approval during the run.
    await expect(again.locator('.status-row .approved-date')).toHaveText(
      /^ ?\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)$/,
    );
  });

  test('the list shows the approval date unless it is "NA" and a status word only for Approved and Pending', async ({
    page,
    signedIn,
  }) => {
    // The stand-in knows only Approved and Pending; the odd status words need an answer of the test's own.
    const rows = [
      ['Pending', 'NA'],
      ['Approved', '2026-01-02 10:00:00'],
      ['Rejected', '2026-01-03 11:00:00'],
      ['Rejected', 'NA'],
    ].map(([status, date]) => ({
      'On Date': '2026-01-01 09:00:00',
      Status: status,
      'Approved Date': date,
      'Amount(ZOL)': 12.5,
      'Value in Coin': 0.0000158,
      'Coin Address': 'ZAddr',
    }));
    await page.route('**/api/secure/gettransfertozoladdresslist', (route) =>
      route.fulfill({ json: { status: true, data: rows } }),
    );
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    // The count waits for the rows. evaluateAll below does not wait and would otherwise read an
    // empty list.
    await expect(screen.locator('.status-heading')).toContainText('Total Records: 4');
    const lines = await screen
      .locator('.status-row')
      .evaluateAll((els) =>
        els.map((el) => el.querySelector('.half p')!.textContent!.replace(/\s+/g, ' ').trim()),
      );
    // Status and date are shown independently of each other: Rejected with a date leaves the date
    // alone, and Rejected with NA leaves nothing.
    expect(lines).toEqual(['Pending', 'Approved (2026-01-02 10:00:00)', '(2026-01-03 11:00:00)', '']);
    // Values as the server sends them.
    await expect(screen.locator('.status-row').first()).toContainText('12.5 ZOL');
    // JavaScript writes a number of this size without an exponent, so it can appear exactly as it
    // was sent.
    await expect(screen.locator('.status-row').first()).toContainText('BTC 0.0000158');
  });

  test.describe('refusals', () => {
    // An amount of 0.5 is refused like 0, although the text speaks of 0. JSON.stringify keeps the
    // empty amount readable in the test's name.
    for (const amount of ['', '0', '-5', '0.5']) {
      test(`an amount of ${JSON.stringify(amount)} is refused before the popup`, async ({
        page,
        signedIn,
      }) => {
        const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
        await amountField(screen).fill(amount);
        await button(screen, 'Submit').click();
        await expect(toast(page, "Please Enter Amount Greater than '0'")).toBeVisible();
        await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
      });
    }

    // These conditions are checked on Confirm, not on Submit, so the popup opens first. arrange
    // runs before the screen is opened and after the preparation that all tests here share.
    const checks: {
      name: string;
      amount: string;
      arrange: (s: StandIn, page: Page) => unknown;
      text: string;
    }[] = [
      {
        name: 'an amount equal to the balance',
        amount: '900',
        // Nothing to arrange: the shared preparation leaves 900 ZOL, and an amount equal to the
        // balance is refused.
        arrange: () => {},
        text: 'Insufficient Wallet Ballance',
      },
      {
        // The title's balance would allow it; the quick-info balance decides.
        name: 'an amount above the quick-info balance',
        amount: '950',
        // The title would show 5000 while the quick-info record still says 900, so 950 tells which
        // of the two decides.
        arrange: (_s, page) =>
          page.route('**/api/secure/getwalletbalance', (route) =>
            route.fulfill({ json: { status: true, data: { balance: 5000 } } }),
          ),
        text: 'Insufficient Wallet Ballance',
      },
      {
        name: 'no recorded BTC address',
        amount: '10',
        // Takes back the address that the shared preparation recorded.
        arrange: (s) => s.updateMember(DEMO.userid, { btcaddress: '' }),
        text: 'Plaese Update BTC Address',
      },
    ];
    for (const check of checks) {
      test(`${check.name}: "${check.text}" and no transfer`, async ({ page, standIn, signedIn }) => {
        await check.arrange(standIn, page);
        const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
        await quickInfoLoaded(screen);
        await amountField(screen).fill(check.amount);
        await button(screen, 'Submit').click();
        await standIn.clearRequests();
        await button(screen, 'Confirm').click();
        await expect(toast(page, check.text)).toBeVisible();
        await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
        // A refused Confirm still reloads the list once. Waiting for that load shows the Confirm
        // has run its course before the absence of a transfer is checked.
        await expect.poll(() => standIn.count('secure/gettransfertozoladdresslist')).toBe(1);
        expect(await standIn.requests('secure/transfertozoladdress')).toHaveLength(0);
        expect(standIn.wallets(DEMO.userid).zol).toBe(900);
      });
    }

    test("the server's refusal is shown from data and the amount stays", async ({
      page,
      standIn,
      signedIn,
    }) => {
      const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
      await quickInfoLoaded(screen);
      // The address is removed on the server after the screen has loaded.
      standIn.updateMember(DEMO.userid, { zoladdress: '' });
      // The screen still holds the record it loaded, so its own checks pass and only the server
      // can refuse.
      await amountField(screen).fill('10');
      await button(screen, 'Submit').click();
      await button(screen, 'Confirm').click();
      await expect(toast(page, 'Please update your ZOL Address in profile')).toBeVisible();
      await expect(page).toHaveURL(/\/zol-wallet\/transfer-to-zol-address$/);
      // After a refusal the amount stays for another try; after a success it is cleared.
      await expect(amountField(screen)).toHaveValue('10');
      expect(standIn.wallets(DEMO.userid).zol).toBe(900);
    });
  });

  test('the popup closes on a tap outside, the close mark and Cancel, sending nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // Unlike the popup of the USD transfer, this one may be closed by a tap outside, since nothing
    // has been sent yet.
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await amountField(screen).fill('10');
    const layer = screen.locator('#zolAddressModal .popup-layer');
    // Three ways to close, tried in turn on one screen. The amount survives each closing, so
    // Submit opens the popup again without typing.
    for (const close of [
      () => layer.click({ position: { x: 5, y: 5 } }),
      () => screen.locator('#zolAddressModal .close').click(),
      () => button(screen, 'Cancel').click(),
    ]) {
      await button(screen, 'Submit').click();
      await expect(layer).toBeVisible();
      await close();
      await expect(layer).toBeHidden();
    }
    expect(await standIn.requests('secure/transfertozoladdress')).toHaveLength(0);
  });
});

test.describe('a second confirm while the transfer is under way', () => {
  for (const outcome of ['answered', 'failed in transport'] as const) {
    test(`sends nothing on the address screen until the first is ${outcome}`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      // The preparation of the group above does not reach this one. Without a BTC address the
      // first Confirm would be refused and no request would be there to hold.
      standIn.updateMember(DEMO.userid, { btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' });
      const held = await hold(page, 'secure/transfertozoladdress');
      const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
      await quickInfoLoaded(screen);
      await amountField(screen).fill('10');
      await button(screen, 'Submit').click();
      const confirm = button(screen, 'Confirm');
      await doubleTap(confirm);
      await expect.poll(() => held.length).toBe(1);

      // This popup closes on Confirm without waiting for the answer, so it has to be opened again
      // to try a second one. The reopened button must still be disabled.
      await button(screen, 'Submit').click();
      await expect(confirm).toHaveClass(/button-disabled/);
      await doubleTap(confirm);
      await expect(screen.locator('app-popup .popup-layer')).toBeVisible();

      if (outcome === 'answered') {
        await held[0]!.continue();
        await expect(toast(page, 'ZOL transfer request submitted successfully')).toBeVisible();
        await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
        // One transfer on the server, although Confirm was tapped four times.
        expect(standIn.addressTransfers(DEMO.userid)).toHaveLength(1);
        // Success has left the screen for the transaction list, so the test goes back before
        // looking at the button.
        await page.locator('app-transaction ion-back-button').click();
        await expect(screen).toBeVisible();
      } else {
        await held[0]!.abort();
      }
      // Checked after the outcome too: the taps made in the meantime were dropped, not kept for
      // later.
      expect(held).toHaveLength(1);
      await expect(confirm).not.toHaveClass(/button-disabled/);
      if (outcome === 'failed in transport') {
        // Free again: the next confirm sends its own transfer.
        await confirm.click();
        // The second request is held like the first; that it goes out is all that matters here.
        await expect.poll(() => held.length).toBe(2);
      }
    });
  }
});
