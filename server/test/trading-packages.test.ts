import { describe, expect, it } from 'vitest';
import { DEMO, signedIn } from './helpers';
import { packagesOf } from '../src/areas/trading-packages/state';
import { devPost, expectLedgersAgree, snapshot } from './ledgers';

const EMMA = 'ZV100005'; // no package, no balance; sponsored by liam
const LIAM = 'ZV100002';

describe('package purchases', () => {
  it('the seed holds a catalogue with a hidden sign-up entry and paid and unpaid returns', async () => {
    const client = await signedIn();
    const packages = (await client.call('GET', 'secure/getallpackages')).answer;
    expect(packages.status).toBe(true);
    expect(packages.data.filter((p: { amount: number }) => p.amount === 0)).toHaveLength(1);
    const portfolio = (await client.call('POST', 'secure/gettradingportfolio', { start: 0, length: 50000 }))
      .answer;
    expect(portfolio.totalrows).toBe(portfolio.data.length);
    const returns = (
      await client.call('POST', 'secure/getroipaidunpaiddetails', { topupid: portfolio.data[0].id })
    ).answer;
    expect(returns.status).toBe(true);
    expect(new Set(returns.data.map((r: { Status: string }) => r.Status))).toEqual(
      new Set(['Paid', 'Unpaid']),
    );
    expectLedgersAgree(client.server.ctx.state);
  });

  it.each([
    ['the fund wallet', '100 $', 4, '2', DEMO.userid, { fund: -100, usd: 0 }],
    ['half and half', '500 $', 5, '4', EMMA, { fund: -250, usd: -250 }],
    ['the wallet code as a number', '25 $', 2, 2, EMMA, { fund: -25, usd: 0 }],
  ])(
    'pays from %s and adds the package to the holder',
    async (_name, itemname, itemid, wtype, toid, moved) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      const before = { ...state.walletsOf(DEMO.userid) };
      const answer = (await client.call('POST', 'secure/upgrade', { itemid, toid, wtype })).answer;
      expect(answer.status).toBe(true);
      expect(typeof answer.data).toBe('string');
      const after = state.walletsOf(DEMO.userid);
      expect({ fund: after.fund - before.fund, usd: after.usd - before.usd }).toEqual(moved);
      const holder = await signedIn(state.member(toid)!.email, client.server);
      const info = (await holder.call('GET', 'secure/getquickinfo')).answer.data[0];
      expect(info.itemname).toBe(itemname);
      expectLedgersAgree(state);
    },
  );

  it('credits the holder sponsor a referral bonus in ZOL and lists it as referral profit', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const liamBefore = state.walletsOf(LIAM).zol;
    await client.call('POST', 'secure/upgrade', { itemid: '3', toid: EMMA, wtype: '2' });
    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    const profit = (await liam.call('POST', 'secure/getdirectreferralincome', {})).answer.data[0];
    expect(profit.Narration).toContain(EMMA);
    expect(state.walletsOf(LIAM).zol).toBeCloseTo(liamBefore + Number(profit['Generated Profit']), 4);
    expectLedgersAgree(state);
  });

  it.each([
    ['no wallet chosen', { itemid: 4, toid: DEMO.userid }],
    ['an empty wallet code', { itemid: 4, toid: DEMO.userid, wtype: '' }],
    ['an unknown wallet code', { itemid: 4, toid: DEMO.userid, wtype: '3' }],
    ['the amount-0 entry', { itemid: 1, toid: DEMO.userid, wtype: '2' }],
    ['an unknown package', { itemid: 99, toid: DEMO.userid, wtype: '2' }],
    ['an unknown member', { itemid: 4, toid: 'ZV999999', wtype: '2' }],
    ['no member', { itemid: 4, wtype: '2' }],
    ['more than the fund wallet holds', { itemid: 7, toid: DEMO.userid, wtype: '2' }],
    ['more than half of it in the USD wallet', { itemid: 6, toid: DEMO.userid, wtype: '4' }],
    ['a malformed body', '{"itemid":4,'],
    ['a list for a body', '[]'],
  ])('refuses %s with false and a text, moving nothing', async (_name, body) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const before = snapshot(state, DEMO.userid);
    const { code, answer } = await client.call('POST', 'secure/upgrade', body);
    expect(code).toBe(200);
    expect(answer.status).toBe(false);
    expect(typeof answer.data).toBe('string');
    expect(snapshot(state, DEMO.userid)).toEqual(before);
  });

  it('accrues and pays returns through /dev/, crediting the holder once', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    await client.call('POST', 'secure/upgrade', { itemid: 4, toid: EMMA, wtype: '2' });
    const emma = await signedIn('emma.schmidt@zolvane.test', client.server);
    const row = (await emma.call('POST', 'secure/gettradingportfolio', { start: 0, length: 50000 })).answer
      .data[0];
    const details = async () =>
      (await emma.call('POST', 'secure/getroipaidunpaiddetails', { topupid: row.id })).answer.data;
    expect(await details()).toEqual([]);

    expect((await devPost(client.server, 'packages/accrue')).answer.ok).toBe(true);
    const [unpaid] = await details();
    expect(unpaid.Status).toBe('Unpaid');
    expect(state.walletsOf(EMMA).zol).toBe(0);

    await devPost(client.server, 'packages/pay');
    await devPost(client.server, 'packages/pay');
    expect((await details())[0].Status).toBe('Paid');
    expect(state.walletsOf(EMMA).zol).toBe(unpaid['Amount(ZOL)']);
    const info = (await emma.call('GET', 'secure/getquickinfo')).answer.data[0];
    expect(info.totalprofitzol).toBe(unpaid['Amount(ZOL)']);
    expectLedgersAgree(state);
  });

  it('shows a purchase returns only to its buyer and holder', async () => {
    const client = await signedIn();
    const sofia = await signedIn('sofia.rossi@zolvane.test', client.server);
    const demoRow = (await client.call('POST', 'secure/gettradingportfolio', {})).answer.data.at(-1);
    expect(
      (await sofia.call('POST', 'secure/getroipaidunpaiddetails', { topupid: demoRow.id })).answer.status,
    ).toBe(false);
  });

  it.each([
    [' zv100002 ', true],
    ['ZV100002', true],
    ['ZV999999', false],
    ['', false],
  ])('getuserdetails with %j finds a member: %s', async (memberid, found) => {
    const client = await signedIn();
    const answer = (await client.call('POST', 'secure/getuserdetails', { memberid })).answer;
    expect(answer.status).toBe(found);
    if (found)
      expect(answer.data[0]).toMatchObject({ userid: LIAM, username: 'liam chen', country: 'Hong Kong' });
  });

  it('counts a member without packages as "Sign Up"', async () => {
    const emma = await signedIn('emma.schmidt@zolvane.test');
    const info = (await emma.call('GET', 'secure/getquickinfo')).answer.data[0];
    expect(info).toMatchObject({
      itemname: 'Sign Up',
      RunningPackages: 0,
      profit_level: 0,
      totalprofitzol: 0,
    });
  });
});

describe('paying for a package', () => {
  it.each([
    ['a wallet code in a list', { itemid: 4, toid: DEMO.userid, wtype: ['2'] }, 'Invalid wallet type'],
    [
      'a wallet code in an object',
      { itemid: 4, toid: DEMO.userid, wtype: { wtype: '2' } },
      'Invalid wallet type',
    ],
    ['a padded wallet code', { itemid: 4, toid: DEMO.userid, wtype: ' 2 ' }, 'Invalid wallet type'],
    ['a wallet code true', { itemid: 4, toid: DEMO.userid, wtype: true }, 'Invalid wallet type'],
    [
      'a package id in a list',
      { itemid: [4], toid: DEMO.userid, wtype: '2' },
      'Please select a valid package',
    ],
    ['a member id as a number', { itemid: 4, toid: 100001, wtype: '2' }, 'Invalid User ID'],
    ['no wallet chosen', { itemid: 4, toid: DEMO.userid }, 'Please select wallet type'],
    [
      'more than the fund wallet',
      { itemid: 7, toid: DEMO.userid, wtype: '2' },
      'Insufficient Fund Wallet Balance',
    ],
    ['more than half in USD', { itemid: 6, toid: DEMO.userid, wtype: '4' }, 'Insufficient Wallet Balance'],
  ])('refuses %s with its own text', async (_name, body, refusal) => {
    const client = await signedIn();
    const before = snapshot(client.server.ctx.state, DEMO.userid);
    const { answer } = await client.call('POST', 'secure/upgrade', body);
    expect(answer).toEqual({ status: false, data: refusal });
    expect(snapshot(client.server.ctx.state, DEMO.userid)).toEqual(before);
  });

  it.each([
    ['the fund wallet', { itemid: 6, wtype: '2' }, { fund: 250, usd: 430.75 }],
    ['half and half', { itemid: 5, wtype: '4' }, { fund: 1000, usd: 180.75 }],
  ])('pays once from %s when the same purchase arrives twice at once', async (_name, order, left) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const body = { ...order, toid: EMMA };
    const answers = await Promise.all([
      client.call('POST', 'secure/upgrade', body),
      client.call('POST', 'secure/upgrade', body),
    ]);
    expect(answers.map((a) => a.answer.status).sort()).toEqual([false, true]);
    expect(state.walletsOf(DEMO.userid)).toMatchObject(left);
    expect(packagesOf(state).held(EMMA)).toHaveLength(1);
    expectLedgersAgree(state);
  });

  it('refuses a purchase when a wallet balance is not a number', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    state.walletsOf(DEMO.userid).usd = Number.NaN;
    const { answer } = await client.call('POST', 'secure/upgrade', { itemid: 2, toid: EMMA, wtype: '4' });
    expect(answer).toEqual({ status: false, data: 'Insufficient Wallet Balance' });
    expect(state.walletsOf(DEMO.userid).fund).toBe(1250);
  });

  it('puts a top-up for another member in his portfolio and the buyer`s, its returns open to both', async () => {
    const client = await signedIn();
    const { server } = client;
    const emma = await signedIn('emma.schmidt@zolvane.test', server);
    const portfolio = async (who: typeof client) =>
      (await who.call('POST', 'secure/gettradingportfolio', { start: 0, length: 50000 })).answer;
    const buyerRowsBefore = (await portfolio(client)).totalrows;
    const answer = (await client.call('POST', 'secure/upgrade', { itemid: '3', toid: EMMA, wtype: '4' }))
      .answer;
    expect(answer.status).toBe(true);
    const [row] = (await portfolio(emma)).data;
    expect(row).toMatchObject({ 'Invitee Code': EMMA, 'Package Name': '50 $', Status: 'Active' });
    expect((await portfolio(client)).totalrows).toBe(buyerRowsBefore + 1);
    await devPost(server, 'packages/accrue');
    for (const who of [client, emma]) {
      const returns = (await who.call('POST', 'secure/getroipaidunpaiddetails', { topupid: row.id })).answer;
      expect(returns.status).toBe(true);
      expect(returns.data).toEqual([
        expect.objectContaining({ 'S.No.': 1, Package: '50 $', Status: 'Unpaid' }),
      ]);
    }
  });
});
