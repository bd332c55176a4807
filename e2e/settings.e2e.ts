import { Page } from '@playwright/test';
import { DEMO, Fixtures, expect, test } from './fixtures';
import { answersTo, consoleOf, expectNoSecrets, toast, toasts } from './helpers';

test.describe('profile', () => {
  test('shows the record with the avatar by title-cased name, loaded once on creation', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/profile');
    const profile = page.locator('app-profile');
    await expect(profile.locator('.invitee-code')).toHaveText(`INVITEE CODE ${DEMO.userid}`);
    await expect(profile.locator('#username')).toHaveValue('amara okafor');
    await expect(profile.locator('#username')).toBeDisabled();
    await expect(profile.locator('#country')).toHaveValue('Nigeria');
    const avatar = profile.locator('.avatar');
    // The name comes from the same record as the field above: "amara okafor" becomes "Amara
    // Okafor", and its space is encoded as %20.
    await expect(avatar).toHaveAttribute(
      'src',
      '/avatar/api/?name=Amara%20Okafor&background=fff&color=ff0e16',
    );
    // The stand-in draws it, so it shows without reaching outside.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(64);
    // One for the menu header at start, one for the screen; entering again loads nothing.
    expect(await standIn.requests('secure/me')).toHaveLength(2);
  });

  test('"Submit" follows the password rule', async ({ page, standIn, signedIn }) => {
    await signedIn('/profile');
    const profile = page.locator('app-profile');
    const submit = profile.locator('#passbtn');
    await expect(submit).toBeDisabled();
    // The button needs all three fields filled and the last two identical, compared by case and by
    // spaces: "new" against "new " stays disabled. Nothing is trimmed, so spaces alone count as
    // filled. Length does not matter, and the new password may equal the old one.
    const cases: [old: string, fresh: string, confirm: string, enabled: boolean][] = [
      ['old', 'new', '', false],
      ['old', '', 'new', false],
      ['', 'new', 'new', false],
      ['old', 'new', 'New', false],
      ['old', 'new', 'new ', false],
      ['old', 'new', 'new', true],
      ['same', 'same', 'same', true],
      ['o', 'n', 'n', true],
      [' ', '  ', '  ', true],
    ];
    // All cases run on one page, each overwriting the three fields of the one before. The JSON
    // text names the failing case and makes its spaces visible.
    for (const [old, fresh, confirm, enabled] of cases) {
      await profile.locator('#oldpassword').fill(old);
      await profile.locator('#newpassword').fill(fresh);
      await profile.locator('#confirmnewpassword').fill(confirm);
      await expect(submit, JSON.stringify([old, fresh, confirm])).toBeEnabled({ enabled });
    }
    // Enter does nothing while disabled.
    await profile.locator('#confirmnewpassword').fill('other');
    // The last case left " " and two spaces in the other fields, so the mismatch with "other" is
    // all that holds the form back here.
    await profile.locator('#confirmnewpassword').press('Enter');
    await profile.locator('#confirmnewpassword').fill('');
    await expect(submit).toBeDisabled();
    // Typing through every case and pressing Enter must have sent nothing.
    expect(await standIn.requests('secure/updatepassword')).toEqual([]);
  });

  test('a refused change keeps the fields; an accepted one clears them; each reloads the record', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // Collecting starts before the sign-in, so that lines written while the app loads are covered
    // by the check at the end.
    const lines = consoleOf(page);
    const { token, sign } = await signedIn('/profile');
    const profile = page.locator('app-profile');
    // The menu header's record and the screen's.
    await expect.poll(() => standIn.count('secure/me')).toBe(2);

    await profile.locator('#oldpassword').fill('not-my-password');
    await profile.locator('#newpassword').fill('fresh-secret-1');
    await profile.locator('#confirmnewpassword').fill('fresh-secret-1');
    await profile.locator('#passbtn').click();
    await expect(toast(page)).toHaveText('Old password is incorrect');
    // The two loads at the start plus one after the refusal make 3; the accepted change below
    // brings it to 4.
    await expect.poll(() => standIn.count('secure/me')).toBe(3);
    await expect(profile.locator('#newpassword')).toHaveValue('fresh-secret-1');
    await expect(profile.locator('#passbtn')).toBeEnabled();

    // Only the old password is replaced. The new pair is still there from the refused attempt, so
    // the form is complete again and Enter can send it.
    await profile.locator('#oldpassword').fill(DEMO.password);
    await profile.locator('#confirmnewpassword').press('Enter');
    // The refusal's toast may still be on the page, hence the last one.
    await expect(toast(page).last()).toHaveText('Password updated successfully');
    await expect.poll(() => standIn.count('secure/me')).toBe(4);
    for (const field of ['#oldpassword', '#newpassword', '#confirmnewpassword']) {
      await expect(profile.locator(field)).toHaveValue('');
    }
    await expect(profile.locator('#passbtn')).toBeDisabled();
    // Comparing the raw bodies fixes the key order, shows that the confirmation is not sent, and
    // proves that there were exactly two requests.
    expect((await standIn.requests('secure/updatepassword')).map((r) => r.body)).toEqual([
      '{"newpassword":"fresh-secret-1","oldpassword":"not-my-password"}',
      `{"newpassword":"fresh-secret-1","oldpassword":"${DEMO.password}"}`,
    ]);
    await expectNoSecrets(lines, ['fresh-secret-1', 'not-my-password', DEMO.password, token, sign]);
  });
});

test.describe('wallet addresses', () => {
  const BTC = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';

  /** Opens the screen once its first loads are in; `records` counts the record answers. */
  async function openWalletAddress(page: Page, signedIn: Fixtures['signedIn']) {
    // The counter is attached before the sign-in; later, it would miss the first answers and the
    // wait for 3 would not end.
    const records = answersTo(page, '/secure/me');
    await signedIn('/wallet-address');
    // The menu header's record, then the screen's on creation and on entry.
    await expect.poll(records).toBe(3);
    return { screen: page.locator('app-wallet-address'), records };
  }

  test('loads on creation and on entry; the BTC address locks once the server holds one', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, records } = await openWalletAddress(page, signedIn);
    const btc = screen.locator('#btcaddress');
    const submit = screen.locator('.btc-card').getByRole('button', { name: 'Submit' });

    // Typing alone never locks the card: the loaded record decides.
    await btc.fill(BTC);
    await expect(submit).toBeVisible();
    await btc.fill('not an address');
    await submit.click();
    await expect(toast(page)).toHaveText('Please enter a valid BTC Address');
    // Three loads from opening plus the reload after the refusal. That reload also empties the
    // field, since the server still holds no address.
    await expect.poll(records).toBe(4);
    await expect(btc).toHaveValue('');
    await expect(btc).toBeEnabled();

    await btc.fill(BTC);
    await submit.click();
    await expect(toast(page).last()).toHaveText('BTC Address updated successfully');
    await expect(btc).toBeDisabled();
    await expect(btc).toHaveValue(BTC);
    await expect(submit).toHaveCount(0);
    // The invalid text is sent as well, so the refusal is the server's answer and not a check in
    // the page.
    expect((await standIn.requests('secure/updatecoinaddress')).map((r) => r.body)).toEqual([
      '{"btcaddress":"not an address"}',
      `{"btcaddress":"${BTC}"}`,
    ]);

    // A fresh page has lost all state of its own, so the lock can only come from the stored
    // record.
    await page.reload();
    await expect(page.locator('app-wallet-address #btcaddress')).toBeDisabled();
    await expect(page.locator('app-wallet-address #btcaddress')).toHaveValue(BTC);
  });

  test('each exchange row sends its own field and exchange; the reload replaces unsent text', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const { screen, records } = await openWalletAddress(page, signedIn);
    // The order must match the rows on the screen, which are picked by index. The literal types
    // let the field name index the member record below.
    const rows = [
      ['Crex24 Token Address', 'crex24zoladdress', 'crex24'],
      ['TradeSatoshi Token Address', 'tradesatoshizoladdress', 'tradesatoshi'],
      ['Mercatox Token Address', 'mercatoxzoladdress', 'mercatox'],
    ] as const;
    for (const logo of await screen.locator('.exchange-line img').all()) {
      expect(await logo.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    for (const [index, [label, field, exchangename]] of rows.entries()) {
      const row = screen.locator('.exchange-row').nth(index);
      await expect(row.locator('label')).toHaveText(label);
      await row.locator('input').fill(` ZOL-${exchangename} `);
      // Text typed in the next row is not sent, and the reload replaces it.
      const next = screen
        .locator('.exchange-row')
        .nth((index + 1) % rows.length)
        .locator('input');
      // The index wraps round: for the last row, (2 + 1) % 3 is 0, so the text overwrites the
      // first row's saved address and the reload has to bring it back.
      await next.fill('typed, never sent');
      // With the log emptied here, the body check below sees this row's request alone.
      await standIn.clearRequests();
      await row.getByRole('button', { name: 'Submit' }).click();
      // This row's own toast, which waits for the one before it to close.
      await expect
        .poll(() => toasts(page), { timeout: 10_000 })
        .toEqual(rows.slice(0, index + 1).map(() => 'ZOL Address updated successfully'));
      // Three loads came before the loop and each submission adds one: 4, 5, then 6.
      await expect.poll(records).toBe(4 + index);
      expect((await standIn.requests('secure/updatecoinaddress')).map((r) => r.body)).toEqual([
        JSON.stringify({ address: ` ZOL-${exchangename} `, coinname: 'zol', exchangename }),
      ]);
      await expect(next).not.toHaveValue('typed, never sent');
      const member = standIn.member(DEMO.userid)!;
      // The request carried the spaces around the address, but the stored value has none: trimming
      // happens on the server's side.
      expect(member[field]).toBe(`ZOL-${exchangename}`);
      await expect(row.locator('input')).toHaveValue(`ZOL-${exchangename}`);
    }

    // A refused update still shows the server text and reloads.
    await screen.locator('.exchange-row').first().locator('input').fill('');
    await screen.locator('.exchange-row').first().getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(async () => (await toasts(page)).at(-1), { timeout: 10_000 })
      .toBe('Please enter the ZOL Address');
    // Three loads on opening, three from the rows and one from this refusal.
    await expect.poll(records).toBe(7);
    await expect(screen.locator('.exchange-row').first().locator('input')).toHaveValue('ZOL-crex24');
  });
});
