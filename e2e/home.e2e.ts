import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, answer, back, pull, settled } from './helpers';
import { counts, home } from './screens';

test.describe('home dashboard figures', () => {
  const figureCases = [
    {
      name: '1234.5 at a price of 0.012',
      value: 1234.5 as unknown,
      price: 0.012 as unknown,
      counter: 250 as unknown,
      zol: '1,234.50 ZOL',
      inUsd: '(14.8140 USD)',
      priceText: '$ 0.0120',
      fund: '1,234.50 USD',
      box: '250',
    },
    {
      name: 'zero',
      value: 0,
      price: 0,
      counter: 0,
      zol: '0.00 ZOL',
      inUsd: '(0.0000 USD)',
      priceText: '$ 0.0000',
      fund: '0.00 USD',
      box: '00',
    },
    {
      name: 'a negative figure',
      value: -12,
      price: 0.5,
      counter: 10,
      zol: '-12.00 ZOL',
      inUsd: '(-6.0000 USD)',
      priceText: '$ 0.5000',
      fund: '-12.00 USD',
      box: '10',
    },
    {
      name: 'numeric text',
      value: '7',
      price: '0.25',
      counter: '7',
      zol: '7.00 ZOL',
      inUsd: '(1.7500 USD)',
      priceText: '$ 0.2500',
      fund: '7.00 USD',
      box: '07',
    },
    {
      name: 'missing figures',
      value: undefined,
      price: undefined,
      counter: undefined,
      zol: 'ZOL',
      inUsd: '( USD)',
      priceText: '$',
      fund: 'USD',
      box: undefined,
    },
    {
      name: 'text that is not a number',
      value: 'abc',
      price: 'abc',
      counter: 'abc',
      zol: 'ZOL',
      inUsd: '( USD)',
      priceText: '$',
      fund: 'USD',
      box: undefined,
    },
  ];

  for (const c of figureCases) {
    test(`${c.name}: balances, price, value in USD and counters`, async ({ page, signedIn }) => {
      const quickinfo = await answer(page, 'secure/getquickinfo', {
        status: true,
        data: [
          {
            Memberid: 'ZV100001',
            WalletBalance: c.value,
            FundWalletBalance: c.value,
            DirectReferrals: c.counter,
            TotalMembers: c.counter,
            businesslevel: c.counter,
            profit_level: c.counter,
          },
        ],
      });
      const price = await answer(page, 'converttousd', { status: true, usd: c.price });
      await signedIn('/home', { via: 'start' });
      // The start-up check and the home's two loads.
      await expect.poll(quickinfo).toBe(3);
      await expect.poll(price).toBe(2);
      await settled(page);

      await expect(home(page).locator('.zol-balance h4')).toHaveText(c.zol);
      await expect(home(page).locator('.zol-balance p')).toHaveText(c.inUsd);
      await expect(home(page).locator('.price .blink_me')).toHaveText(c.priceText);
      await expect(home(page).locator('.fund-balance h4')).toHaveText(c.fund);
      await expect(home(page).locator('.counter p')).toHaveText([
        'MyDirects',
        'My Downline',
        'Active Levels',
        'Eligible Levels',
      ]);
      if (c.box === undefined) await expect(home(page).locator('.counter .value')).toHaveCount(0);
      else await expect(home(page).locator('.counter .value')).toHaveText([c.box, c.box, c.box, c.box]);
    });
  }

  test('before any answer: defaults, no price, no rows, and the link to set the addresses', async ({
    page,
    signedIn,
  }) => {
    for (const path of ['converttousd', 'secure/getquickinfo', 'secure/transactionzolwallet', 'secure/me'])
      await page.route(`**/api/${path}`, (route) => route.abort());
    await signedIn('/home', { via: 'start' });

    await expect(home(page).locator('.price')).toHaveText('~ $');
    await expect(home(page).locator('.zol-balance')).toHaveText('0.00 ZOL( USD)');
    await expect(home(page).locator('.fund-balance h4')).toHaveText('0.00 USD');
    await expect(home(page).locator('.counter .value')).toHaveText(['00', '00', '00', '00']);
    await expect(home(page).locator('.latest h5')).toHaveText('10 Latest Transactions View More');
    await expect(home(page).locator('app-zol-transaction-row')).toHaveCount(0);
    // The default record holds no address, so a member whose record never arrives can still set one.
    await expect(home(page).locator('.wallet-address')).toHaveText('Update Wallet Address');
  });

  test('the ten latest rows in the server order, drawn as list rows', async ({ page, signedIn }) => {
    const rows = Array.from({ length: 25 }, (_, i) => ({
      'On Date': `2026-01-${String(25 - i).padStart(2, '0')} 10:00:00`,
      Description: `Movement ${i + 1}`,
      'Amount(ZOL)': i === 0 ? 1234.5 : i === 1 ? '-12' : i,
    }));
    await answer(page, 'secure/transactionzolwallet', { status: true, totalrows: 25, data: rows });
    await signedIn('/home', { via: 'start' });

    const drawn = home(page).locator('app-zol-transaction-row');
    await expect(drawn.locator('p')).toHaveText(rows.slice(0, 10).map((r) => r.Description));
    await expect(drawn.first()).toHaveText('2026-01-25 10:00:00Movement 11,234.50ZOL');
    await expect(drawn.nth(1).locator('.amount')).toHaveText('-12.00');
  });

  test('a refused or failed answer keeps the figures of the last good one', async ({ page, signedIn }) => {
    const record = { WalletBalance: 100, FundWalletBalance: 5, DirectReferrals: 3 };
    // Good answers for the first visit; refusals and failures once the home is entered again.
    const quickinfo = await answer(page, 'secure/getquickinfo', (call) =>
      call < 3 ? { status: true, data: [record] } : call === 3 ? { status: false, data: [] } : 'fail',
    );
    const price = await answer(page, 'converttousd', (call) =>
      call < 2 ? { status: true, usd: 0.5 } : 'fail',
    );
    await signedIn('/home', { via: 'start' });
    await expect(home(page).locator('.zol-balance')).toHaveText('100.00 ZOL(50.0000 USD)');

    await home(page).locator('.notification').click();
    await expect(page).toHaveURL(/notifications$/);
    await back(page);
    await expect(home(page)).not.toHaveClass(/ion-page-hidden/);
    await expect.poll(quickinfo).toBe(4);
    await expect.poll(price).toBe(3);
    await settled(page);
    await expect(home(page).locator('.zol-balance')).toHaveText('100.00 ZOL(50.0000 USD)');
    await expect(home(page).locator('.counter .value').first()).toHaveText('03');
  });
});

test.describe('home dashboard loads', () => {
  test('the first visit loads twice, the pull sends nothing and closes after 2 s', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'start' });
    // Start-up check: secure/me and getquickinfo once; the home: initializeApp, then
    // its four loads on creation and three on entry.
    await expect.poll(() => counts(standIn)).toEqual({ price: 2, quickinfo: 3, rows: 2, me: 3 });
    await expect(home(page).locator('app-zol-transaction-row')).toHaveCount(10);
    const figures = await home(page).locator('.balance-panel').textContent();

    expect(await pull(home(page).locator('ion-refresher'))).toBeGreaterThanOrEqual(2000);
    expect(await counts(standIn)).toEqual({ price: 2, quickinfo: 3, rows: 2, me: 3 });
    await expect(home(page).locator('.balance-panel')).toHaveText(figures!);
  });

  const controls = [
    {
      name: 'the wallet-address link',
      pick: (p: Page) => home(p).locator('.wallet-address'),
      url: 'wallet-address',
    },
    { name: '" Add Fund"', pick: (p: Page) => home(p).locator('.add-fund'), url: 'add-fund/add-fund' },
    { name: '"Update Profile "', pick: (p: Page) => home(p).locator('.profile'), url: 'profile' },
    { name: '"Notification "', pick: (p: Page) => home(p).locator('.notification'), url: 'notifications' },
    {
      name: 'the card "Add Fund "',
      pick: (p: Page) => home(p).getByText('Deposit BTC to USD Wallet'),
      url: 'add-fund/add-fund-by-btc',
    },
    {
      name: '"Buy Package"',
      pick: (p: Page) => home(p).getByText('Buy Package'),
      url: 'trading-packages/earn-zol',
    },
    { name: '"Use ZOL"', pick: (p: Page) => home(p).getByText('Use ZOL'), url: 'zol-wallet/main-zol' },
    {
      name: '"Refer and Earn"',
      pick: (p: Page) => home(p).getByText('Refer and Earn'),
      url: 'referral-link',
    },
    { name: '"View More"', pick: (p: Page) => home(p).getByText('View More'), url: 'zol-wallet/transaction' },
  ];

  for (const control of controls) {
    test(`${control.name} pushes ${control.url}; back lands on the same home, which reloads its figures`, async ({
      page,
      standIn,
      signedIn,
    }) => {
      await signedIn('/home', { via: 'start' });
      await expect.poll(async () => (await counts(standIn)).rows).toBe(2);
      await home(page).evaluate((el) => ((el as unknown as { mark: string }).mark = 'alive'));

      await control.pick(page).click();
      await expect(page).toHaveURL(new RegExp(control.url + '$'));
      await expect(home(page)).toHaveClass(/ion-page-hidden/);
      await expect(activePage(page)).toHaveCount(1);
      const before = await counts(standIn);
      await back(page);

      await expect(page).toHaveURL(/\/home$/);
      await expect(home(page)).not.toHaveClass(/ion-page-hidden/);
      expect(await home(page).evaluate((el) => (el as unknown as { mark?: string }).mark)).toBe('alive');
      await expect
        .poll(async () => {
          const now = await counts(standIn);
          return { price: now.price - before.price, rows: now.rows - before.rows, me: now.me - before.me };
        })
        .toEqual({ price: 1, rows: 1, me: 0 });
      expect((await counts(standIn)).quickinfo - before.quickinfo).toBe(1);
    });
  }

  test('coming back reloads the figures but not the user record behind the link', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'start' });
    await expect(home(page).locator('.wallet-address')).toBeVisible();
    await expect.poll(async () => (await counts(standIn)).me).toBe(3);
    standIn.updateMember('ZV100001', {
      btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
      crex24zoladdress: 'Z1',
      mercatoxzoladdress: 'Z2',
      tradesatoshizoladdress: 'Z3',
    });
    standIn.moveZol('ZV100001', 1000, 'Level Income');

    await home(page).getByText('Use ZOL').click();
    await expect(page).toHaveURL(/main-zol$/);
    await back(page);
    await expect(home(page).locator('app-zol-transaction-row').first()).toContainText('Level Income1,000.00');
    await expect(home(page).locator('.zol-balance h4')).toHaveText('26,840.50 ZOL');
    await expect(home(page).locator('.wallet-address')).toBeVisible();
    expect((await counts(standIn)).me).toBe(3);
  });
});

test.describe('the wallet-address link', () => {
  const full = {
    btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
    crex24zoladdress: 'Zcrex',
    mercatoxzoladdress: 'Zmerc',
    tradesatoshizoladdress: 'Ztrade',
  };
  const records: [string, Record<string, unknown>, boolean][] = [
    ['every address set', full, false],
    [
      'every address empty',
      { btcaddress: '', crex24zoladdress: '', mercatoxzoladdress: '', tradesatoshizoladdress: '' },
      true,
    ],
    [
      'only mercatoxzoladdress set',
      { btcaddress: '', crex24zoladdress: '', mercatoxzoladdress: 'Zmerc', tradesatoshizoladdress: '' },
      true,
    ],
    ['crex24zoladdress absent', { ...full, crex24zoladdress: undefined }, true],
    ['btcaddress null', { ...full, btcaddress: null }, true],
    ['tradesatoshizoladdress empty', { ...full, tradesatoshizoladdress: '' }, true],
  ];

  for (const [name, addresses, shown] of records) {
    test(`${name}: ${shown ? 'shown' : 'hidden'}`, async ({ page, signedIn }) => {
      const me = await answer(page, 'secure/me', {
        status: true,
        data: [{ userid: 'ZV100001', ...addresses }],
      });
      await signedIn('/home', { via: 'start' });
      await expect.poll(me).toBe(3);
      await settled(page);
      const link = home(page).locator('.wallet-address');
      if (shown) {
        await expect(link).toHaveText('Update Wallet Address');
        await link.click();
        await expect(page).toHaveURL(/\/wallet-address$/);
      } else {
        await expect(link).toHaveCount(0);
      }
    });
  }
});
