import { Page, Route } from '@playwright/test';
import { DEMO, Fixtures, StandIn, expect, test } from './fixtures';
import { codePopup, doubleTap, expectToast, routerGo, toasts } from './helpers';

const LIAM = { email: 'liam.chen@zolvane.test', userid: 'ZV100002' };
const TOLVEX = 'grace.mbeki@tolvex.test';

/** The code of the latest mail, read from the stand-in's outbox. */
async function latestCode(standIn: StandIn): Promise<string> {
  // Takes the newest mail, so it must be called once the code request has been answered. With an
  // empty outbox it throws.
  return (await standIn.outbox()).at(-1)!.code!;
}

async function wrongCode(standIn: StandIn): Promise<string> {
  // Compares with the real code first, so the result is wrong even when the real code happens to
  // be '0000'.
  return (await latestCode(standIn)) === '0000' ? '1111' : '0000';
}

/** Types the code and taps Verify. */
async function enterCode(popup: CodePopup, code: string): Promise<void> {
  // `fill` replaces the old text, so a code left over from an earlier attempt does not mix with
  // the new one.
  await popup.field.fill(code);
  await popup.verify.click();
}

type CodePopup = ReturnType<typeof codePopup>;

test.describe('transfer ZOL to USD', () => {
  const open = async (page: Page, signedIn: Fixtures['signedIn']) => {
    await signedIn('/zol-wallet/transfer-zol-to-usd', { via: 'home' });
    const screen = page.locator('app-transfer-zol-to-usd');
    // Waiting for the balance matters because Submit compares the amount with it; tapping earlier
    // could test a balance not yet loaded.
    await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
    const amount = screen.locator('#amount');
    const popup = codePopup(screen, 'myModal');
    /** Types an amount, taps Submit and waits for the code popup. */
    const requestCode = async (value: string) => {
      // Suits accepted amounts only: with a refused one the popup never opens and the wait below
      // times out.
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
    // The quote works out at 0.0825 USD per ZOL: 1234.5 x 0.0825 = 101.84625.
    await expect(popup.dialog.locator('.quote-usd')).toHaveText('101.84625');
    // The code request carries no amount here; the amount goes out later together with the code.
    // The Tolvex transfer does it the other way round.
    expect((await standIn.requests('secure/sendotp'))[0]!.body).toBe('{}');

    await enterCode(popup, await wrongCode(standIn));
    await expectToast(page, 'Invalid OTP');
    // A refused code empties the field but leaves the popup open, so the member can try again
    // without asking for another mail.
    await expect(popup.field).toHaveValue('');
    await expect(popup.dialog).toBeVisible();
    expect(standIn.wallets().zol).toBe(25840.5);

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    const [first, second] = await standIn.bodies('secure/transferzoltousd');
    // The retry reuses the token of the first attempt, which shows that a wrong code does not use
    // up the challenge. The amount is sent as a number.
    expect(second).toEqual({ amount: 1234.5, token: first!['token'], otp: await latestCode(standIn) });
    expect(Object.keys(second!)).toEqual(['amount', 'token', 'otp']);
    // 25840.5 - 1234.5 = 24606 ZOL, so the failed first attempt took nothing.
    expect(standIn.wallets().zol).toBe(24606);
    // 430.75 + 101.84625 = 532.59625, compared with a tolerance because the sum is done in
    // floating point.
    expect(standIn.wallets().usd).toBeCloseTo(532.59625, 8);
    // Entry 0 is the newest. The ZOL side is booked as a negative amount, the USD side as a
    // positive one marked CR.
    expect(standIn.ledger('zol', DEMO.userid)[0]).toMatchObject({ amount: -1234.5 });
    expect(standIn.ledger('usd', DEMO.userid)[0]).toMatchObject({ amount: 101.84625, crdr: 'CR' });
    expect(await toasts(page)).not.toContain('ZOL transferred to your USD Wallet successfully');

    // Going back must show the new balance with an empty amount and a closed popup, so nothing of
    // the finished transfer can be submitted again.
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
    // The third amount equals the balance of 25840.50 exactly, so the limit itself is refused: an
    // amount must be smaller than the balance.
    for (const [typed, text] of [
      ['', "Please Enter Amount Greater than '0'"],
      ['0.5', "Please Enter Amount Greater than '0'"],
      ['25840.5', 'Insufficient Wallet Balance'],
    ] as const) {
      await amount.fill(typed);
      await screen.getByText('Submit').click();
      await expectToast(page, text);
    }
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
    // Five keys are typed and four stay. Letters are accepted, so the field limits the length but
    // not the kind of character.
    await popup.field.pressSequentially('ab1c9');
    await expect(popup.field).toHaveValue('ab1c');

    await page.mouse.click(8, 830);
    await page.keyboard.press('Escape');
    await expect(popup.dialog).toBeVisible();

    await popup.cancel.click();
    await expect(popup.dialog).toBeHidden();
    // The amount is still in the field after Cancel, so Submit can open the popup again without
    // typing it anew.
    await screen.getByText('Submit').click();
    await expect(popup.dialog).toBeVisible();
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
    // Read before the resend, because afterwards the newest challenge is a different one.
    const firstToken = await tokenOfLastChallenge(standIn);

    await popup.resend.click();
    await expectToast(page, 'OTP has been resent to Current Email ID ');
    const resent = await standIn.requests('secure/sendotpresend');
    // The resend names the challenge it replaces by its old token.
    expect(JSON.parse(resent[0]!.body!)).toEqual({ token: firstToken });
    const newToken = await tokenOfLastChallenge(standIn);

    await page.route('**/api/secure/sendotpresend', (route) =>
      route.fulfill({ json: { status: 'fail', message: 'busy' } }),
    );
    await popup.resend.click();
    await expectToast(page, 'Something Went Wrong! Try Again.');

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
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

    let release!: () => void;
    // The promise body runs at once, so `release` is set before the route handler can need it. The
    // request waits on this promise until the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/secure/transferzoltousd', async (route) => {
      await held;
      await route.continue();
    });
    await popup.field.fill(await latestCode(standIn));
    // Both taps fall while the request is held, so a missing guard would send a second transfer
    // with the same valid code.
    await doubleTap(popup.verify);
    await expect(popup.verify).toHaveClass(/button-disabled/);
    release();
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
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
    // `fill` needs no tap, so it can change the field although the popup is open. The quote and
    // the transfer must keep the 100 taken at Submit.
    await amount.fill('5000');
    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    expect((await standIn.bodies('secure/transferzoltousd'))[0]!['amount']).toBe(100);
    expect(standIn.wallets().zol).toBe(25740.5);
  });

  test("a refused code request shows the server's message and opens no popup", async ({ page, signedIn }) => {
    const { screen, amount, popup } = await open(page, signedIn);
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
  // Waits for some challenge, not for a new one. After a resend an older challenge already
  // satisfies it, so call this once the resend has been confirmed by its toast.
  await expect.poll(() => standIn.challengeTokens().length).toBeGreaterThan(0);
  return standIn.challengeTokens().at(-1)!;
}

/** Leaves the conversion screen and comes back to it, which loads its list again. */
async function comeBack(page: Page): Promise<void> {
  await routerGo(page, '/zol-wallet/transaction');
  // The screen must be gone before going back; otherwise the old instance could be shown again
  // with the list it already had.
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
    // The button is absent, not merely disabled, until something is typed.
    await expect(submit).toHaveCount(0);

    await field.pressSequentially('999');
    await expect(screen.getByText('Enter Minimum 1000 ZOL Amount')).toBeVisible();
    // At 999 the button exists but is faded, and clicking it sends nothing: one below the minimum
    // of 1000.
    await expect(submit).toHaveClass(/faded/);
    await submit.click();
    expect(await standIn.requests('secure/zoltobtcdetails')).toHaveLength(0);

    // Clears first, then types key by key, since this screen reacts to keys and typing would
    // otherwise add to the old text.
    await field.fill('');
    await field.pressSequentially('25840.5');
    await expect(screen.locator('.minamount')).toHaveText('');
    await submit.click();
    await expectToast(page, 'Insufficient Wallet Ballance');

    await field.fill('');
    await field.pressSequentially('1500');
    await submit.click();
    await expectToast(page, 'Plaese Update BTC Address');
    // One request in total, from the 1500 attempt; the attempt with the whole balance was stopped
    // before asking for the details. The amount goes out as the text typed.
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

    // The trailing zero tells two values apart: the popup shows the number, 1000.5, while the
    // request carries the text, 1000.50.
    await screen.locator('#zolAmt').pressSequentially('1000.50');
    await screen.locator('ion-button.submit').click();
    await expect(popup.dialog).toBeVisible();
    await expect(popup.dialog.getByText('1BoatSLRHtKNngkdXEeobR76b53LETtpyT')).toBeVisible();
    await expect(popup.dialog.locator('.quote-zol')).toHaveText('1000.5');

    const code = await latestCode(standIn);
    await enterCode(popup, code);
    await expectToast(page, 'Your request to convert ZOL to BTC has been submitted');
    const [sent] = await standIn.requests('secure/converttobtc');
    // Rebuilding the body with the token it contained checks the key order and the other two
    // values; the token itself is unknown beforehand.
    expect(sent!.body).toBe(
      JSON.stringify({ zol: '1000.50', token: JSON.parse(sent!.body!).token, otp: code }),
    );
    // 8200 - 1000.5 = 7199.5. The same figure after the second Verify shows that nothing was taken
    // twice.
    expect(standIn.wallets(LIAM.userid).zol).toBe(7199.5);
    // The popup stays open with the code; a second Verify is refused by the server and moves nothing.
    await expect(popup.dialog).toBeVisible();
    await expect(popup.field).toHaveValue(code);
    await popup.verify.click();
    await expect.poll(() => standIn.count('secure/converttobtc')).toBe(2);
    expect(JSON.parse((await standIn.requests('secure/converttobtc'))[1]!.body!).token).toBe(
      'Your request to convert ZOL to BTC has been submitted',
    );
    expect(standIn.wallets(LIAM.userid).zol).toBe(7199.5);
    await popup.cancel.click();

    const row = screen.locator('.trans_block');
    // The new request appears only once the list is loaded again, so the screen is left and
    // reopened first.
    await comeBack(page);
    await expect(row.locator('.pending')).toHaveText('Pending');
    await expect(row).toContainText('Pending (NA)');
    await expect(row).toContainText('1000.5 ZOL');
    await expect(row).toContainText('Coin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT');

    const dev = await page.context().newPage();
    await dev.goto(standIn.url + '/dev/');
    await dev.getByRole('button', { name: 'Approve conversion' }).click();
    // Waits until the approval is reported before closing the page, so the list loaded next cannot
    // be fetched ahead of it.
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

    // The field now reads 15000, more than the balance of 8200, yet the conversion goes through
    // with the 1500 taken at Submit and leaves 6700.
    await field.pressSequentially('0');
    await enterCode(popup, await latestCode(standIn));
    await expectToast(page, 'Your request to convert ZOL to BTC has been submitted');
    expect((await standIn.bodies('secure/converttobtc'))[0]!['zol']).toBe('1500');
    expect(standIn.wallets(LIAM.userid).zol).toBe(6700);
  });
});

test.describe('transfer to Tolvex', () => {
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
    // Leaving the field is what starts the address check. The name shown next is the sign that the
    // answer has come.
    await email.blur();
    await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');
    await amount.fill('12.50');
    await screen.getByText('Submit').click();
    await expect(summary).toContainText('Entered ZOL : 12.5');

    await summary.getByText('Confirm').click();
    await expect(popup.dialog).toBeVisible();
    await expect(summary).toBeHidden();
    // Recipient and amount are sent here, as the code is requested, with 12.50 turned into the
    // number 12.5.
    expect(await standIn.bodies('secure/tolvexsendotp')).toEqual([{ amount: 12.5, emailid: TOLVEX }]);

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    await expectToast(page, `12.5 ZOL transferred to Tolvex account ${TOLVEX}`);
    // The transfer itself names neither recipient nor amount. They are bound to the token, so
    // nothing on the screen can change them once the code is out.
    expect(Object.keys((await standIn.bodies('secure/transferzoltotolvex'))[0]!)).toEqual(['token', 'otp']);
    // 25840.5 - 12.5 = 25828, and the ledger and the receiving account must both show the same
    // 12.5.
    expect(standIn.wallets().zol).toBe(25828);
    expect(standIn.ledger('zol', DEMO.userid)[0]!.amount).toBe(-12.5);
    expect(standIn.tolvexAccount(TOLVEX)!.received).toBe(12.5);

    await page.goBack();
    await expect(amount).toHaveValue('');
    // Only the amount is cleared after a transfer; the address stays for the next one.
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
    // The address is unknown in all three cases, so the order of the checks shows: amount first,
    // then balance, and the address last, once 10 passes the other two.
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
      // Unlike the code popup, the summary closes on a tap outside. It has to be gone before the
      // next round can type and tap Submit.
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
    // The toast is a general text, not the server's 'Mail is down', which differs from the
    // transfer to USD.
    await expectToast(page, 'Something Went Wrong! Try Again.');
    await expect(summary).toBeVisible();
    await expect(popup.dialog).toBeHidden();
    await page.unroute('**/api/secure/tolvexsendotp');

    await summary.getByText('Confirm').click();
    await expect(popup.dialog).toBeVisible();
    await expect(summary).toBeHidden();
    const first = await tokenOfLastChallenge(standIn);
    await popup.resend.click();
    await expectToast(page, 'OTP has been resent to Current Email ID ');
    expect(await standIn.bodies('secure/tolvexsendotpresend')).toEqual([{ token: first }]);

    // Comes after the resend, so both attempts below must use the resent token, not `first`.
    await enterCode(popup, await wrongCode(standIn));
    await expectToast(page, 'Invalid OTP');
    await expect(popup.field).toHaveValue('');
    await expect(popup.dialog).toBeVisible();
    await expect(amount).toHaveValue('10');

    await enterCode(popup, await latestCode(standIn));
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    const tokens = (await standIn.bodies('secure/transferzoltotolvex')).map((b) => b['token']);
    // The wrong and the right code went out with one token, so a refusal keeps the challenge alive
    // here too.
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
    await email.fill(TOLVEX);
    await email.blur();
    await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');

    const unanswered: Route[] = [];
    // Stores the route without answering it. `void` drops the number that `push` returns, which is
    // of no use to the handler.
    await page.route('**/api/secure/tolvexcheckemail', (route) => void unanswered.push(route));
    await email.fill('payments@tolvex.test');
    // Filling the amount moves the focus out of the email field, which is enough to start the
    // check without a separate blur.
    await amount.fill('10');
    await screen.getByText('Submit').click();
    await expect.poll(() => unanswered.length).toBe(1);
    await summary.getByText('Confirm').click();
    // The earlier success belonged to another address, so it does not count: until the new text
    // has its own answer, Confirm treats it as not found.
    await expectToast(page, 'Email ID is not exist');
    expect(await standIn.requests('secure/tolvexsendotp')).toHaveLength(0);
    // Ends the pending request so that none is left open when the test finishes.
    await unanswered[0]!.abort();
  });
});
