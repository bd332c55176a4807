import type { Locator, Page, Route } from '@playwright/test';
import { DEMO, Fixtures, StandIn, expect, test } from './fixtures';
import { doubleTap, toast } from './helpers';

/**
 * The two ids differ in their last digit alone, so the lookup tests can turn one member into the
 * other with a Backspace and one key, passing through the shared prefix "ZV10000".
 */
const LIAM = 'ZV100002';
const SOFIA = 'ZV100003';
const ADDRESS_SCREEN = 'app-transfer-to-zol-address';
const USD_SCREEN = 'app-transfer';

/** Opens a transfer screen by its address as the demo member, once it is shown. */
async function openScreen(page: Page, signedIn: Fixtures['signedIn'], path: string): Promise<Locator> {
  // Paths are given without a leading slash. It is added here, and the startsWith test on the next
  // line would not match a path that already had one.
  await signedIn('/' + path);
  // Any path that does not begin with "usd-wallet" is taken for the address screen, so a third
  // screen would need its own branch here.
  const screen = page.locator(path.startsWith('usd-wallet') ? USD_SCREEN : ADDRESS_SCREEN);
  await expect(screen).toBeVisible();
  // The locator is resolved anew at each use, so callers can keep it while the page moves to the
  // transaction list and back.
  return screen;
}

/** Holds every request to a path until released, so a test decides when (and whether) it is answered. */
async function hold(page: Page, pathEnd: string): Promise<Route[]> {
  const held: Route[] = [];
  // The path end is used as a glob, so a caller can name alternatives in braces. The handler only
  // stores the route: as long as nobody continues, fulfils or aborts it, the request stays pending
  // in the page.
  await page.route('**/api/' + pathEnd, (route) => {
    held.push(route);
  });
  // The array is live and grows with each request, which is why tests poll its length. Call this
  // before the action that sends the request, or the request passes by unheld.
  return held;
}

/** The popup shows the recorded address once the quick-info record has arrived. */
async function quickInfoLoaded(screen: Locator): Promise<void> {
  // The popup's text is read before Submit has opened it, which works because toContainText does
  // not ask for visibility. Tests whose outcome depends on the quick-info balance or BTC address
  // wait here; otherwise Confirm could run before those values exist.
  await expect(screen.locator('app-popup .popup-body')).toContainText('ZQx7');
}

function amountField(screen: Locator): Locator {
  // The native input inside ion-input is what takes typed text and holds the value, so fill and
  // toHaveValue must aim at it rather than at the wrapper.
  return screen.locator('ion-input[name="amount"] input');
}

function button(screen: Locator, label: string): Locator {
  // hasText matches any part of the label, ignoring case. A second button containing the same word
  // would make the locator ambiguous and its clicks fail.
  return screen.locator('ion-button', { hasText: label });
}

test.describe('transfer to the recorded ZOL address', () => {
  const BTC = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';

  test.beforeEach(({ standIn }) => {
    // Confirm is refused without a BTC address, so each test starts with one. moveZol is given a
    // difference, not a target: a wallet holding 250 would be moved by +650 and one holding 1000
    // by -100, both ending at 900.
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
    await expect(screen.locator('.list-heading')).toContainText('Total Records: 0');
    // Starting from an empty list lets the later count of one row prove that the row belongs to
    // this transfer.
    await expect(screen.locator('.status-row')).toHaveCount(0);

    await amountField(screen).fill('100');
    await button(screen, 'Submit').click();
    // Waiting for the address in the popup also proves that the quick-info record has arrived, so
    // Confirm has its values to check against.
    await expect(screen.locator('app-popup .popup-body')).toHaveText(`ZOL Address : ${address}`);
    // Drops the requests made while the screen was opening, so the counts below cannot be met by
    // that first load.
    await standIn.clearRequests();
    await button(screen, 'Confirm').click();

    await expect(toast(page, 'ZOL transfer request submitted successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
    await expect(page.locator('app-transaction')).toBeVisible();
    const [sent] = await standIn.requests('secure/transfertozoladdress');
    // The raw text is compared, so the amount must travel as a number and no address may be sent
    // along: a body with "100" in quotes would fail.
    expect(sent!.body).toBe('{"amount":100}');
    expect(sent!.headers['x-usertoken']).toBeTruthy();
    // The confirm reloads the screen's figures alongside the transfer.
    for (const load of [
      'secure/getquickinfo',
      'secure/getwalletbalance',
      'secure/gettransfertozoladdresslist',
    ]) {
      // The exact number of reloads is left open; it matters here only that each of the three was
      // requested after Confirm.
      expect(await standIn.count(load)).toBeGreaterThan(0);
    }
    // The debit of 100 from 900 happens with the request, while the transfer is still pending, and
    // not at its approval.
    expect(standIn.wallets(DEMO.userid).zol).toBe(800);
    // The newest entry stands first in the ledger. A ZOL debit is written as a negative amount,
    // whereas the USD ledger below keeps amounts positive and gives the direction in crdr.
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
    // The approval is done in a second tab of the same context, so the app's own page stays where
    // it is and has to be opened again to read the new status.
    await dev.goto(standIn.url + '/dev/');
    await dev.getByRole('button', { name: 'Approve transfer' }).click();
    await expect(dev.getByText('No pending transfer.')).toBeVisible();
    await dev.close();
    const again = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await expect(again.locator('.status-row .status')).toHaveText('Approved');
    await expect(again.locator('.status-row .status')).toHaveCSS('color', 'rgb(0, 128, 0)');
    // The approval time depends on when the test runs, so its shape is checked instead of its
    // value.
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
    // Registered before the screen is opened, so even the first load of the list gets these four
    // rows.
    await page.route('**/api/secure/gettransfertozoladdresslist', (route) =>
      route.fulfill({ json: { status: true, data: rows } }),
    );
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await expect(screen.locator('.list-heading')).toContainText('Total Records: 4');
    // evaluateAll reads the page once without waiting, so the heading's count of 4 is awaited
    // first. Runs of whitespace are folded because the template's line breaks would otherwise be
    // part of the text.
    const lines = await screen
      .locator('.status-row')
      .evaluateAll((els) =>
        els.map((el) => el.querySelector('.half p')!.textContent!.replace(/\s+/g, ' ').trim()),
      );
    // Status and date are decided separately: "Rejected" with a date leaves just the date, and
    // "Rejected" with "NA" leaves an empty line.
    expect(lines).toEqual(['Pending', 'Approved (2026-01-02 10:00:00)', '(2026-01-03 11:00:00)', '']);
    // Values as the server sends them.
    await expect(screen.locator('.status-row').first()).toContainText('12.5 ZOL');
    // JavaScript writes numbers from 0.000001 upwards in plain decimals, so 0.0000158 appears as
    // it was sent and not in exponent form.
    await expect(screen.locator('.status-row').first()).toContainText('BTC 0.0000158');
  });

  test.describe('refusals', () => {
    // The last value shows that being above zero is not enough on this screen: 0.5 is turned away
    // at Submit like the empty field.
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

    // These cases pass Submit and are stopped at Confirm. arrange may return a promise or nothing;
    // the test awaits it either way, before the screen loads its data.
    const checks: {
      name: string;
      amount: string;
      arrange: (s: StandIn, page: Page) => unknown;
      text: string;
    }[] = [
      {
        name: 'an amount equal to the balance',
        amount: '900',
        // Nothing to arrange, as beforeEach has set the balance to 900. An amount of 900 is
        // refused, so it must be strictly below the balance.
        arrange: () => {},
        text: 'Insufficient Wallet Ballance',
      },
      {
        // The title's balance would allow it; the quick-info balance decides.
        name: 'an amount above the quick-info balance',
        amount: '950',
        // The title's request now reports 5000 while quick-info still carries 900, so the refusal
        // of 950 shows which of the two figures is compared.
        arrange: (_s, page) =>
          page.route('**/api/secure/getwalletbalance', (route) =>
            route.fulfill({ json: { status: true, data: { balance: 5000 } } }),
          ),
        text: 'Insufficient Wallet Ballance',
      },
      {
        name: 'no recorded BTC address',
        amount: '10',
        // Runs after beforeEach and so replaces the BTC address recorded there.
        arrange: (s) => s.updateMember(DEMO.userid, { btcaddress: '' }),
        text: 'Plaese Update BTC Address',
      },
    ];
    for (const check of checks) {
      test(`${check.name}: "${check.text}" and no transfer`, async ({ page, standIn, signedIn }) => {
        await check.arrange(standIn, page);
        const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
        // Without this wait a refusal could come from values that have not loaded yet, instead of
        // from the arranged case.
        await quickInfoLoaded(screen);
        await amountField(screen).fill(check.amount);
        await button(screen, 'Submit').click();
        // Cleared after Submit, so the list request counted below is the one set off by Confirm.
        await standIn.clearRequests();
        await button(screen, 'Confirm').click();
        await expect(toast(page, check.text)).toBeVisible();
        await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
        // A refused confirm still reloads the list, once. Waiting for that request also gives the
        // confirm time to act before the absence of a transfer is checked.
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
      // The page must hold the old record, address included, before the server loses it; that way
      // the refusal comes from the server's answer and not from the page's own checks.
      await quickInfoLoaded(screen);
      // The address is removed on the server after the screen has loaded.
      standIn.updateMember(DEMO.userid, { zoladdress: '' });
      await amountField(screen).fill('10');
      await button(screen, 'Submit').click();
      await button(screen, 'Confirm').click();
      await expect(toast(page, 'Please update your ZOL Address in profile')).toBeVisible();
      // A refusal keeps the member on this screen; a successful transfer would have moved on to
      // the transaction list.
      await expect(page).toHaveURL(/\/zol-wallet\/transfer-to-zol-address$/);
      await expect(amountField(screen)).toHaveValue('10');
      expect(standIn.wallets(DEMO.userid).zol).toBe(900);
    });
  });

  test('the popup closes on a tap outside, the close mark and Cancel, sending nothing', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
    await amountField(screen).fill('10');
    const layer = screen.locator('#zolAddressModal .popup-layer');
    // Kept as functions so that each runs only after Submit has reopened the popup. The first
    // clicks 5 pixels in from the layer's corner, because a click at the default centre would land
    // on the popup itself.
    for (const close of [
      () => layer.click({ position: { x: 5, y: 5 } }),
      () => screen.locator('#zolAddressModal .close').click(),
      () => button(screen, 'Cancel').click(),
    ]) {
      // The amount is typed once before the loop. Submit can open the popup again each time
      // because closing it leaves the field as it was.
      await button(screen, 'Submit').click();
      await expect(layer).toBeVisible();
      await close();
      await expect(layer).toBeHidden();
    }
    expect(await standIn.requests('secure/transfertozoladdress')).toHaveLength(0);
  });
});

test.describe('USD transfer to another member', () => {
  test('a confirmed transfer moves USD between both members and leaves the screen as it was', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
    await expect(screen.locator('.title .figure')).toHaveText('430.75');
    expect((await standIn.requests('secure/getwalletbalance')).map((r) => r.body)).toEqual(['{"wtype":3}']);

    // Typed key by key because the name lookup runs on key release; fill would set the value
    // without any key events and no name would appear.
    await screen.locator('ion-input[name="uid"] input').pressSequentially(LIAM);
    await expect(screen.locator('.member-name')).toHaveText('liam chen');
    await expect(screen.locator('.member-name')).toHaveCSS('color', 'rgb(0, 128, 0)');
    // Typed with a trailing zero to show the conversion: the popup, the request and the toast
    // carry the number 25.5, while the field keeps "25.50".
    await amountField(screen).fill('25.50');
    await button(screen, 'Submit').click();
    const layer = screen.locator('app-popup .popup-layer');
    await expect(screen.locator('app-popup .popup-body p')).toHaveText(['Amount : 25.5', `Userid : ${LIAM}`]);

    // Neither a tap outside nor Esc closes it.
    await layer.click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    await expect(layer).toBeVisible();

    await button(screen, 'Confirm').click();
    await expect(toast(page, `25.5 USD transferred to ${LIAM} successfully`)).toBeVisible();
    await expect(layer).toBeHidden();
    expect((await standIn.requests('secure/transferusdtousd')).map((r) => r.body)).toEqual([
      `{"amount":25.5,"toid":"${LIAM}"}`,
    ]);
    // 430.75 less 25.5 leaves 405.25, and the recipient's 120 becomes 145.5.
    expect(standIn.wallets(DEMO.userid).usd).toBe(405.25);
    expect(standIn.wallets(LIAM).usd).toBe(145.5);
    // Both sides record the same positive amount; DR and CR tell the payer's entry from the
    // recipient's.
    expect(standIn.ledger('usd', DEMO.userid)[0]).toMatchObject({ amount: 25.5, crdr: 'DR' });
    expect(standIn.ledger('usd', LIAM)[0]).toMatchObject({ amount: 25.5, crdr: 'CR' });

    // The recipient sees the credit in his USD list.
    const list = await standIn.api<Record<string, unknown>[]>('secure/transactionusdwallet', {
      body: { start: 0, length: 50000 },
      as: 'liam.chen@zolvane.test',
    });
    expect(list.data[0]).toMatchObject({ Amount: 25.5, 'CR/DR': 'CR' });

    // Fields, name and figure stay; no reload of the balance.
    await expect(screen.locator('ion-input[name="uid"] input')).toHaveValue(LIAM);
    await expect(amountField(screen)).toHaveValue('25.50');
    await expect(screen.locator('.member-name')).toHaveText('liam chen');
    await expect(screen.locator('.title .figure')).toHaveText('430.75');
    // Still the single load from opening the screen, which is why the title goes on showing 430.75
    // after the wallet has dropped to 405.25.
    expect(await standIn.requests('secure/getwalletbalance')).toHaveLength(1);
  });

  test('Submit opens the popup only with both fields filled', async ({ page, standIn, signedIn }) => {
    const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
    const layer = screen.locator('#investmentModal123643 .popup-layer');
    // Each case gives user id, amount and whether the popup opens. Submit stops an empty field and
    // a zero amount; blanks count as a filled id and -5 as a filled amount, so the last case gets
    // through.
    const cases: [string, string, boolean][] = [
      ['', '', false],
      [LIAM, '', false],
      ['', '5', false],
      [LIAM, '0', false],
      ['   ', '-5', true],
    ];
    for (const [uid, amount, opens] of cases) {
      await screen.locator('ion-input[name="uid"] input').fill(uid);
      await amountField(screen).fill(amount);
      await button(screen, 'Submit').click();
      if (opens) {
        await expect(layer).toBeVisible();
        // Cancelling puts the popup away, so the next case starts from a closed one.
        await screen.locator('#popupcancelbutton').click();
      }
      await expect(layer).toBeHidden();
    }
    expect(await standIn.requests('secure/transferusdtousd')).toHaveLength(0);
  });

  // These inputs all pass Submit, and the refusal comes back as the answer to a request. 430.76 is
  // one cent above the balance of 430.75.
  const refusals: { name: string; uid: string; amount: string; text: string }[] = [
    { name: 'to oneself', uid: DEMO.userid, amount: '5', text: 'You cannot transfer USD to your own wallet' },
    { name: 'to an unknown id', uid: 'ZV999999', amount: '5', text: 'Invalid User ID' },
    {
      name: 'to oneself, typed in small letters with blanks',
      uid: ` ${DEMO.userid.toLowerCase()} `,
      amount: '5',
      text: 'You cannot transfer USD to your own wallet',
    },
    { name: 'above the balance', uid: LIAM, amount: '430.76', text: 'Insufficient Wallet Balance' },
    { name: 'a negative amount', uid: LIAM, amount: '-5', text: 'Please enter an amount greater than 0' },
  ];
  for (const refusal of refusals) {
    test(`a transfer ${refusal.name} is refused with "${refusal.text}" and moves nothing`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
      // fill causes no key release and so no name lookup; the transfer can be confirmed without a
      // name having been shown.
      await screen.locator('ion-input[name="uid"] input').fill(refusal.uid);
      await amountField(screen).fill(refusal.amount);
      await button(screen, 'Submit').click();
      await button(screen, 'Confirm').click();
      await expect(toast(page, refusal.text)).toBeVisible();
      await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
      // One request proves that the page left the decision to the server, and both wallets then
      // show that nothing was booked.
      expect(await standIn.requests('secure/transferusdtousd')).toHaveLength(1);
      expect(standIn.wallets(DEMO.userid).usd).toBe(430.75);
      expect(standIn.wallets(LIAM).usd).toBe(120);
    });
  }

  test.describe('the member-name lookup', () => {
    test('goes without any header of the app, on every key release, and hides the name on "fail"', async ({
      page,
      standIn,
      signedIn,
    }) => {
      const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
      const uid = screen.locator('ion-input[name="uid"] input');
      const name = screen.locator('.member-name');
      await uid.pressSequentially(LIAM);
      await expect(name).toHaveText('liam chen');
      const lookups = await standIn.requests('getusername/' + LIAM);
      expect(lookups).toHaveLength(1);
      const headers = Object.keys(lookups[0]!.headers);
      // Keeps content-type and every header starting with "x-", such as the x-usertoken seen on a
      // ZOL transfer, and expects none of them.
      expect(headers.filter((h) => h === 'content-type' || h.startsWith('x-'))).toEqual([]);
      // The id has eight characters, so eight lookups are expected: "Z", "ZV" and so on up to the
      // full id.
      await expect
        .poll(async () => (await standIn.requests()).filter((r) => r.url.includes('getusername')).length)
        .toBe(LIAM.length);

      await uid.press('Backspace');
      await expect(name).toHaveCount(0);
      await uid.press('3');
      await expect(name).toHaveText('sofia rossi');

      // A key that changes nothing still looks up; emptying the field looks up the empty id.
      await uid.press('End');
      // The first of the two came from typing the "3", the second from releasing End with the id
      // unchanged.
      await expect.poll(() => standIn.count('getusername/' + SOFIA)).toBe(2);
      // Selecting the whole text lets a single Backspace empty the field, so exactly one lookup
      // with an empty id follows.
      await uid.selectText();
      await uid.press('Backspace');
      await expect.poll(() => standIn.count('auth/getusername/')).toBe(1);
      await expect(name).toHaveCount(0);
    });

    test('an earlier lookup answering late changes nothing', async ({ page, signedIn }) => {
      // Counts answers the page has fully handled: loadend follows every load listener.
      await page.addInitScript(() => {
        // Kept on window so that page.evaluate can read the list later. Being an init script, it
        // is in place before the app sends its first request.
        const handled: string[] = ((window as unknown as { __handled: string[] }).__handled = []);
        const send = XMLHttpRequest.prototype.send;
        // A plain function is needed here, since "this" must be the request being sent; an arrow
        // function would not receive it.
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
          this.addEventListener('loadend', () => handled.push(this.responseURL));
          return send.apply(this, args as Parameters<typeof send>);
        };
      });
      const late = await hold(page, `auth/getusername/{${SOFIA},ZV10000}`);
      const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
      const uid = screen.locator('ion-input[name="uid"] input');
      const name = screen.locator('.member-name');

      // Typing passes "ZV10000" and then the full id, and the Backspace asks for "ZV10000" again:
      // three held requests. The "2" completes the other id, whose lookup is not held and is
      // answered at once.
      await uid.pressSequentially(SOFIA);
      await uid.press('Backspace');
      await uid.press('2');
      await expect(name).toHaveText('liam chen');
      // Held: "ZV10000" twice (answered "fail") and the id of another member (answered "success").
      expect(late).toHaveLength(3);

      for (const route of late) await route.continue();
      // The name already reads "liam chen", so checking it right away would prove nothing. The
      // test first waits until the page has dealt with all three late answers.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { __handled: string[] }).__handled.filter((u) =>
                /getusername\/(ZV100003|ZV10000)$/.test(u),
              ).length,
          ),
        )
        .toBe(3);
      await expect(name).toHaveText('liam chen');
    });
  });
});

test.describe('a second confirm while the transfer is under way', () => {
  // "as const" keeps the two outcomes as literal types, so the comparisons further down are
  // checked against exactly these words.
  for (const outcome of ['answered', 'failed in transport'] as const) {
    test(`sends nothing on the address screen until the first is ${outcome}`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      standIn.updateMember(DEMO.userid, { btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' });
      const held = await hold(page, 'secure/transfertozoladdress');
      const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address');
      await quickInfoLoaded(screen);
      await amountField(screen).fill('10');
      await button(screen, 'Submit').click();
      const confirm = button(screen, 'Confirm');
      await doubleTap(confirm);
      await expect.poll(() => held.length).toBe(1);

      // On this screen the popup closes on Confirm without waiting for the answer, so Submit is
      // pressed again to reach the button while the first transfer is still held.
      await button(screen, 'Submit').click();
      await expect(confirm).toHaveClass(/button-disabled/);
      await doubleTap(confirm);
      await expect(screen.locator('app-popup .popup-layer')).toBeVisible();

      if (outcome === 'answered') {
        await held[0]!.continue();
        await expect(toast(page, 'ZOL transfer request submitted successfully')).toBeVisible();
        await expect(page).toHaveURL(/\/zol-wallet\/transaction$/);
        expect(standIn.addressTransfers(DEMO.userid)).toHaveLength(1);
        // Success has moved to the transaction list, so the test goes back before it looks at the
        // button again.
        await page.locator('app-transaction ion-back-button').click();
        await expect(screen).toBeVisible();
      } else {
        await held[0]!.abort();
      }
      // Checked after the second round of taps and the outcome, so a transfer sent late by either
      // would be counted too.
      expect(held).toHaveLength(1);
      await expect(confirm).not.toHaveClass(/button-disabled/);
      if (outcome === 'failed in transport') {
        // Free again: the next confirm sends its own transfer.
        await confirm.click();
        await expect.poll(() => held.length).toBe(2);
      }
    });

    test(`sends nothing on the USD transfer until the first is ${outcome}`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      const held = await hold(page, 'secure/transferusdtousd');
      const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
      await screen.locator('ion-input[name="uid"] input').fill(LIAM);
      await amountField(screen).fill('5');
      await button(screen, 'Submit').click();
      const confirm = button(screen, 'Confirm');
      await doubleTap(confirm);
      await expect.poll(() => held.length).toBe(1);
      // Unlike the address screen, this popup stays open while the request is held, so the button
      // can be tapped again directly.
      await expect(confirm).toHaveClass(/button-disabled/);
      await doubleTap(confirm);
      expect(held).toHaveLength(1);

      if (outcome === 'answered') {
        await held[0]!.continue();
        await expect(toast(page, `5 USD transferred to ${LIAM} successfully`)).toBeVisible();
        await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
        expect(standIn.wallets(DEMO.userid).usd).toBe(425.75);
        // Success has closed the popup but kept both fields, so Submit alone brings Confirm back.
        // After a transport failure the popup is still open and this step would be out of place.
        await button(screen, 'Submit').click();
      } else {
        await held[0]!.abort();
        // No answer: the popup stays open, nothing is shown.
      }
      await expect(screen.locator('app-popup .popup-layer')).toBeVisible();
      await expect(confirm).not.toHaveClass(/button-disabled/);
      await confirm.click();
      // A second held request proves that Confirm is free again after either outcome. It is left
      // unanswered, as nothing further depends on it.
      await expect.poll(() => held.length).toBe(2);
    });
  }
});
