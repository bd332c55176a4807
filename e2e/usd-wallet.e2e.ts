import { DEMO, expect, test } from './fixtures';
import { answer, doubleTap, hold, pull, routerGo, toast } from './helpers';
import { activeList, amountField, button, openScreen } from './screens';

/**
 * The two ids differ only in their last digit, so one Backspace and one key turn the first into
 * the second. The lookup tests below depend on that.
 */
const LIAM = 'ZV100002';
const SOFIA = 'ZV100003';

test.describe('USD transaction list', () => {
  test('amounts as received, green for "CR", red for "DR", nothing otherwise', async ({ page, signedIn }) => {
    // A case holds the CR/DR code, the amount as the server sends it, and the figure expected,
    // where undefined means that no figure may be drawn. Only the exact codes count: lower case, a
    // blank on either side, an empty code and a missing one draw none. Amounts are not
    // reformatted, so the string "20.000" keeps its zeros.
    const cases: [string | undefined, unknown, string | undefined][] = [
      ['CR', 2.5, '2.5'],
      ['DR', 100, '100'],
      ['CR', '20.000', '20.000'],
      ['DR', '1234.5', '1234.5'],
      ['cr', 5, undefined],
      [' CR', 5, undefined],
      ['DR ', 5, undefined],
      ['', 5, undefined],
      [undefined, 5, undefined],
    ];
    // The day is a fixed 0 followed by the index, so the table has room for nine cases; a tenth
    // would give the day "010".
    const rows = cases.map(([crdr, amount], i) => ({
      'On Date': `2026-02-0${i + 1} 09:00:00`,
      Description: `Row ${i + 1}`,
      Amount: amount,
      'CR/DR': crdr,
    }));
    // Set before sign-in, so that the first load of the list already gets these rows.
    await answer(page, 'secure/transactionusdwallet', { status: true, data: rows });
    await signedIn('/home', { via: 'start' });
    await routerGo(page, '/usd-wallet/transaction');

    const drawn = activeList(page).locator('app-usd-transaction-row');
    // Rows without a figure are still drawn, so the count equals the number of cases. It also
    // waits for the list, and the loop can then pair rows and cases by position.
    await expect(drawn).toHaveCount(cases.length);
    for (const [i, [crdr, , shown]] of cases.entries()) {
      const row = drawn.nth(i);
      await expect(row.locator('h3')).toHaveText(rows[i]!['On Date']);
      await expect(row.locator('p')).toHaveText(`Row ${i + 1}`);
      if (shown === undefined) {
        await expect(row.locator('.figure')).toHaveCount(0);
        continue;
      }
      await expect(row.locator('.figure')).toHaveText(shown + 'USD');
      // The computed colour reads like "rgb(0, 128, 0)", so the first two numbers are red and
      // green, here 0 and 128. Comparing the channels leaves the exact shade free to change.
      const [r, g] = (await row.locator('.amount').evaluate((el) => getComputedStyle(el).color))
        .match(/\d+/g)!
        .map(Number);
      if (crdr === 'CR') expect(g, `row ${i + 1} green`).toBeGreaterThan(r!);
      else expect(r, `row ${i + 1} red`).toBeGreaterThan(g!);
      // The caption keeps the text colour.
      expect(await row.locator('small').evaluate((el) => getComputedStyle(el).color)).not.toBe(
        await row.locator('.amount').evaluate((el) => getComputedStyle(el).color),
      );
    }
  });

  test('loads at creation and on entry; a pull reloads, an empty answer clears the cards', async ({
    page,
    signedIn,
  }) => {
    // The call number starts at 0: the loads at creation and on entry are calls 0 and 1 and get
    // one card, and the pull is call 2 and gets an empty list. The returned function tells how
    // many calls there have been.
    const rows = await answer(page, 'secure/transactionusdwallet', (call) =>
      call < 2
        ? {
            status: true,
            data: [{ 'On Date': '2026-02-01', Description: 'Package Return', Amount: 3, 'CR/DR': 'CR' }],
          }
        : { status: true, data: [] },
    );
    await signedIn('/home', { via: 'start' });
    await routerGo(page, '/usd-wallet/transaction');
    // Both opening loads must be over before the pull, or the pull would not be the third call and
    // would not get the empty answer.
    await expect.poll(rows).toBe(2);
    const list = activeList(page);
    await expect(list.locator('app-usd-transaction-row')).toHaveCount(1);
    await expect(list.locator('h5')).toHaveText('Transaction');

    await pull(list.locator('ion-refresher'));
    await expect.poll(rows).toBe(3);
    // No card may survive from the earlier answer: an empty list replaces the cards, it does not
    // leave them standing.
    await expect(list.locator('app-usd-transaction-row')).toHaveCount(0);
    await expect(list.locator('h5')).toHaveText('Transaction');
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
    // The body is compared as raw text, and the array also proves that opening the screen asks for
    // the balance once.
    expect((await standIn.requests('secure/getwalletbalance')).map((r) => r.body)).toEqual(['{"wtype":3}']);

    // Typed key by key because the name lookup runs on key release.
    await screen.locator('ion-input[name="uid"] input').pressSequentially(LIAM);
    await expect(screen.locator('.member-name')).toHaveText('liam chen');
    await expect(screen.locator('.member-name')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await amountField(screen).fill('25.50');
    await button(screen, 'Submit').click();
    const layer = screen.locator('app-popup .popup-layer');
    // The popup shows the amount as a number, so the typed "25.50" reads 25.5. Given an array,
    // toHaveText also fixes the number and order of the paragraphs.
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
    // 430.75 - 25.5 = 405.25 for the sender, and 120 + 25.5 = 145.5 for the recipient.
    expect(standIn.wallets(DEMO.userid).usd).toBe(405.25);
    expect(standIn.wallets(LIAM).usd).toBe(145.5);
    // The newest entry stands first. USD entries are positive on both sides and the direction lies
    // in crdr, unlike the ZOL ledger, where a debit is a negative amount.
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
    // The one request dates from opening the screen. That is why the title still reads 430.75
    // although the wallet already holds 405.25.
    expect(await standIn.requests('secure/getwalletbalance')).toHaveLength(1);
  });

  test('Submit opens the popup only with both fields filled', async ({ page, standIn, signedIn }) => {
    const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
    const layer = screen.locator('#investmentModal123643 .popup-layer');
    // Zero counts as not filled, while blanks for the id and a negative amount pass. The popup's
    // opening therefore says nothing about validity; the refusals below come from the server.
    const cases: [string, string, boolean][] = [
      ['', '', false],
      [LIAM, '', false],
      ['', '5', false],
      [LIAM, '0', false],
      ['   ', '-5', true],
    ];
    // The cases share one screen, so a case that opens the popup has to close it again before the
    // next can tap Submit.
    for (const [uid, amount, opens] of cases) {
      await screen.locator('ion-input[name="uid"] input').fill(uid);
      await amountField(screen).fill(amount);
      await button(screen, 'Submit').click();
      if (opens) {
        await expect(layer).toBeVisible();
        await screen.locator('#popupcancelbutton').click();
      }
      await expect(layer).toBeHidden();
    }
    expect(await standIn.requests('secure/transferusdtousd')).toHaveLength(0);
  });

  // The texts are the server's. 430.76 is one cent above the balance, and the id in small letters
  // with blanks around it must still be recognised as the sender's own.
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
      await screen.locator('ion-input[name="uid"] input').fill(refusal.uid);
      await amountField(screen).fill(refusal.amount);
      await button(screen, 'Submit').click();
      await button(screen, 'Confirm').click();
      await expect(toast(page, refusal.text)).toBeVisible();
      await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
      // One request shows that the screen let the transfer through and that the refusal came back
      // as an answer.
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
      // Header names arrive in lower case. Calls made with the member's session carry headers such
      // as x-usertoken; this one must show neither an x- header nor a content type.
      expect(headers.filter((h) => h === 'content-type' || h.startsWith('x-'))).toEqual([]);
      // One lookup for each key of the eight-character id, the incomplete ids included. It polls
      // because the earlier ones may still be on their way.
      await expect
        .poll(async () => (await standIn.requests()).filter((r) => r.url.includes('getusername')).length)
        .toBe(LIAM.length);

      await uid.press('Backspace');
      await expect(name).toHaveCount(0);
      await uid.press('3');
      await expect(name).toHaveText('sofia rossi');

      // A key that changes nothing still looks up; emptying the field looks up the empty id.
      await uid.press('End');
      // The first lookup of this id came from typing the 3, the second from the End key.
      await expect.poll(() => standIn.count('getusername/' + SOFIA)).toBe(2);
      // Selecting first makes the emptying a single key, hence a single lookup of the empty id.
      await uid.selectText();
      await uid.press('Backspace');
      await expect.poll(() => standIn.count('auth/getusername/')).toBe(1);
      await expect(name).toHaveCount(0);
    });

    test('an earlier lookup answering late changes nothing', async ({ page, signedIn }) => {
      // Counts answers the page has fully handled: loadend follows every load listener.
      await page.addInitScript(() => {
        // The init script runs before the page's own scripts in each new document, so the list
        // exists before the first request and starts empty there.
        const handled: string[] = ((window as unknown as { __handled: string[] }).__handled = []);
        const send = XMLHttpRequest.prototype.send;
        // A plain function, not an arrow, because this must be the request on which send was
        // called.
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
          this.addEventListener('loadend', () => handled.push(this.responseURL));
          return send.apply(this, args as Parameters<typeof send>);
        };
      });
      // The braces match either id in full, so shorter prefixes and the id ending in 2 are
      // answered at once while these wait.
      const late = await hold(page, `auth/getusername/{${SOFIA},ZV10000}`);
      const screen = await openScreen(page, signedIn, 'usd-wallet/transfer');
      const uid = screen.locator('ion-input[name="uid"] input');
      const name = screen.locator('.member-name');

      // Typing passes ZV10000 and reaches ZV100003, Backspace asks for ZV10000 again, and the 2
      // asks for ZV100002. The first three are held; the last is answered and sets the name.
      await uid.pressSequentially(SOFIA);
      await uid.press('Backspace');
      await uid.press('2');
      await expect(name).toHaveText('liam chen');
      // Held: "ZV10000" twice (answered "fail") and the id of another member (answered "success").
      expect(late).toHaveLength(3);

      // Let go only now that the newest name is shown, so all three answers are late.
      for (const route of late) await route.continue();
      // Without this wait the last check could pass before the page had dealt with the late
      // answers. The pattern leaves out the lookup that was not held.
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
  for (const outcome of ['answered', 'failed in transport'] as const) {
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
      // Of the two quick taps one request may come out; it stays held, so the transfer remains
      // under way for the checks that follow.
      await expect.poll(() => held.length).toBe(1);
      await expect(confirm).toHaveClass(/button-disabled/);
      await doubleTap(confirm);
      expect(held).toHaveLength(1);

      if (outcome === 'answered') {
        await held[0]!.continue();
        await expect(toast(page, `5 USD transferred to ${LIAM} successfully`)).toBeVisible();
        await expect(screen.locator('app-popup .popup-layer')).toBeHidden();
        expect(standIn.wallets(DEMO.userid).usd).toBe(425.75);
        // Success closed the popup but kept both fields, so one Submit opens it again. After a
        // transport failure it is still open, and both branches meet at the same state.
        await button(screen, 'Submit').click();
      } else {
        await held[0]!.abort();
        // No answer: the popup stays open, nothing is shown.
      }
      await expect(screen.locator('app-popup .popup-layer')).toBeVisible();
      await expect(confirm).not.toHaveClass(/button-disabled/);
      await confirm.click();
      // It is enough that a second request goes out; its answer is not awaited.
      await expect.poll(() => held.length).toBe(2);
    });
  }
});
