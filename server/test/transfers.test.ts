import { describe, expect, it } from 'vitest';
import { Client, DEMO, signedIn } from './helpers';
import { State } from '../src/state';

/**
 * The userid serves as toid; signing in as the same member uses the e-mail address.
 */
const LIAM = 'ZV100002';

/**
 * DR rows are stored as positive amounts and subtracted here; ZOL rows have their sign in the
 * amount. A CR of 50 and a DR of 30.5 give 19.5.
 */
function sum(rows: { amount: number; crdr?: string }[]): number {
  return rows.reduce((total, row) => total + (row.crdr === 'DR' ? -row.amount : row.amount), 0);
}

/**
 * Spreading copies the balances. Keeping the object itself could compare a wallet with itself
 * after the call and hide a change.
 */
function snapshot(state: State, userid: string) {
  return { ...state.walletsOf(userid), zolRows: state.zolLedger.get(userid)!.length };
}

describe('transfer to the recorded ZOL address', () => {
  it('debits the ZOL wallet, writes the ledger and lists the transfer as pending', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const before = state.walletsOf(DEMO.userid).zol;
    const address = state.member(DEMO.userid)!.zoladdress;

    const { code, answer } = await client.call('POST', 'secure/transfertozoladdress', { amount: 100.25 });
    expect(code).toBe(200);
    expect(answer).toEqual({ status: true, data: expect.any(String) });
    expect(state.walletsOf(DEMO.userid).zol).toBeCloseTo(before - 100.25, 8);
    // Index 0 is the newest row, and the debit is kept as -100.25, while the transfer list below
    // shows the amount as positive.
    expect(state.zolLedger.get(DEMO.userid)![0]).toMatchObject({ amount: -100.25 });
    expect(sum(state.zolLedger.get(DEMO.userid)!)).toBeCloseTo(state.walletsOf(DEMO.userid).zol, 6);

    const list = (
      await client.call('POST', 'secure/gettransfertozoladdresslist', { start: 0, length: 50000 })
    ).answer;
    expect(list.status).toBe(true);
    // toEqual with a single row also means that the member starts with no transfers of this kind.
    // Approved Date holds the text NA until approval.
    expect(list.data).toEqual([
      {
        'On Date': expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        Status: 'Pending',
        'Approved Date': 'NA',
        'Amount(ZOL)': 100.25,
        'Value in Coin': expect.any(Number),
        'Coin Address': address,
      },
    ]);
  });

  it('approving from /dev/ marks the transfer approved with a date, once', async () => {
    const client = await signedIn();
    await client.call('POST', 'secure/transfertozoladdress', { amount: 5 });
    const page = await client.server.app.inject({ method: 'GET', url: '/dev/' });
    // The address of the approve form is read from the page, so the test need not know the
    // transfer's id.
    const action = /action="(\/dev\/transfers\/zol-address\/\d+\/approve)"/.exec(page.body)?.[1];
    expect(action).toBeDefined();

    const approve = await client.server.app.inject({ method: 'POST', url: action! });
    expect(approve.statusCode).toBe(303);
    // An empty body lists the transfers too; start and length may be left out.
    const [row] = (await client.call('POST', 'secure/gettransfertozoladdresslist', {})).answer.data;
    expect(row.Status).toBe('Approved');
    expect(row['Approved Date']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await client.server.app.inject({ method: 'GET', url: '/dev/' })).body).not.toContain(action);

    // A second approval gets the same 404 as the unknown id 999 below.
    expect((await client.server.app.inject({ method: 'POST', url: action! })).statusCode).toBe(404);
    expect(
      (await client.server.app.inject({ method: 'POST', url: '/dev/transfers/zol-address/999/approve' }))
        .statusCode,
    ).toBe(404);
  });

  it("lists only the member's own transfers", async () => {
    const demo = await signedIn();
    await demo.call('POST', 'secure/transfertozoladdress', { amount: 1 });
    // Liam's address is set in state first, since a member without one is refused.
    demo.server.ctx.state.member(LIAM)!.zoladdress = 'ZLiamAddress';
    const liam = await signedIn('liam.chen@zolvane.test', demo.server);
    await liam.call('POST', 'secure/transfertozoladdress', { amount: 2 });
    const rows = (await liam.call('POST', 'secure/gettransfertozoladdresslist', {})).answer.data;
    expect(rows.map((r: Record<string, unknown>) => r['Coin Address'])).toEqual(['ZLiamAddress']);
  });
});

describe('USD transfer to another member', () => {
  it('moves USD between both wallets with matching ledger rows', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const demoBefore = state.walletsOf(DEMO.userid).usd;
    const liamBefore = state.walletsOf(LIAM).usd;

    const { answer } = await client.call('POST', 'secure/transferusdtousd', { amount: 30.5, toid: LIAM });
    expect(answer).toEqual({ status: true, data: expect.any(String) });
    expect(state.walletsOf(DEMO.userid).usd).toBeCloseTo(demoBefore - 30.5, 8);
    expect(state.walletsOf(LIAM).usd).toBeCloseTo(liamBefore + 30.5, 8);
    // Both rows hold 30.5 as a positive amount; crdr alone tells the sender's side from the
    // receiver's.
    expect(state.usdLedger.get(DEMO.userid)![0]).toMatchObject({ amount: 30.5, crdr: 'DR' });
    expect(state.usdLedger.get(LIAM)![0]).toMatchObject({ amount: 30.5, crdr: 'CR' });
    // After the move, each side's ledger must still add up to its wallet.
    for (const id of [DEMO.userid, LIAM]) {
      expect(sum(state.usdLedger.get(id)!)).toBeCloseTo(state.walletsOf(id).usd, 6);
    }

    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    const rows = (await liam.call('POST', 'secure/transactionusdwallet', { start: 0, length: 50000 })).answer
      .data;
    expect(rows[0]).toMatchObject({
      Amount: 30.5,
      'CR/DR': 'CR',
      Description: expect.stringContaining(DEMO.userid),
    });
  });

  it('the whole balance may go', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    // An amount equal to the balance is still accepted, and toBe(0) demands exactly zero, with no
    // floating-point remainder.
    const all = state.walletsOf(DEMO.userid).usd;
    expect(
      (await client.call('POST', 'secure/transferusdtousd', { amount: all, toid: LIAM })).answer.status,
    ).toBe(true);
    expect(state.walletsOf(DEMO.userid).usd).toBe(0);
  });
});

describe('refusals change nothing and answer false with the reason in data', () => {
  const cases: [string, string, unknown, (c: Client) => void, RegExp][] = [
    ['address: no amount', 'secure/transfertozoladdress', {}, () => {}, /amount/i],
    ['address: zero', 'secure/transfertozoladdress', { amount: 0 }, () => {}, /amount/i],
    ['address: negative', 'secure/transfertozoladdress', { amount: -5 }, () => {}, /amount/i],
    [
      'address: too small for a ledger row',
      'secure/transfertozoladdress',
      { amount: 1e-9 },
      () => {},
      /amount/i,
    ],
    ['address: text', 'secure/transfertozoladdress', { amount: 'ten' }, () => {}, /amount/i],
    ['address: malformed JSON', 'secure/transfertozoladdress', '{"amount":', () => {}, /amount/i],
    ['address: a list body', 'secure/transfertozoladdress', '[5]', () => {}, /amount/i],
    ['address: above balance', 'secure/transfertozoladdress', { amount: 1e9 }, () => {}, /insufficient/i],
    [
      'address: no address recorded',
      'secure/transfertozoladdress',
      { amount: 5 },
      (c) => (c.server.ctx.state.member(DEMO.userid)!.zoladdress = ''),
      /address/i,
    ],
    ['usd: no amount', 'secure/transferusdtousd', { toid: LIAM }, () => {}, /amount/i],
    ['usd: zero', 'secure/transferusdtousd', { amount: 0, toid: LIAM }, () => {}, /amount/i],
    ['usd: negative', 'secure/transferusdtousd', { amount: -1, toid: LIAM }, () => {}, /amount/i],
    ['usd: too small', 'secure/transferusdtousd', { amount: 4e-9, toid: LIAM }, () => {}, /amount/i],
    ['usd: unknown member', 'secure/transferusdtousd', { amount: 1, toid: 'ZV999999' }, () => {}, /user id/i],
    [
      'usd: unknown id with blanks',
      'secure/transferusdtousd',
      { amount: 1, toid: ' ZV999999 ' },
      () => {},
      /user id/i,
    ],
    ['usd: id as number', 'secure/transferusdtousd', { amount: 1, toid: 100002 }, () => {}, /user id/i],
    ['usd: no id', 'secure/transferusdtousd', { amount: 1 }, () => {}, /user id/i],
    ['usd: to oneself', 'secure/transferusdtousd', { amount: 1, toid: DEMO.userid }, () => {}, /own/i],
    ['usd: above balance', 'secure/transferusdtousd', { amount: 431, toid: LIAM }, () => {}, /insufficient/i],
    ['usd: malformed JSON', 'secure/transferusdtousd', 'nonsense', () => {}, /amount/i],
  ];

  it.each(cases)('%s', async (_name, path, body, arrange, reason) => {
    const client = await signedIn();
    // Preparation must run before the snapshots, so that its own changes do not count as the
    // call's.
    arrange(client);
    const { state } = client.server.ctx;
    const before = [snapshot(state, DEMO.userid), snapshot(state, LIAM)];
    // snapshot counts ZOL rows but not USD rows, so those are counted separately.
    const usdRows = [state.usdLedger.get(DEMO.userid)!.length, state.usdLedger.get(LIAM)!.length];

    const { code, answer } = await client.call('POST', path, body);
    expect(code).toBe(200);
    expect(answer.status).toBe(false);
    expect(answer.data).toMatch(reason);
    expect([snapshot(state, DEMO.userid), snapshot(state, LIAM)]).toEqual(before);
    expect([state.usdLedger.get(DEMO.userid)!.length, state.usdLedger.get(LIAM)!.length]).toEqual(usdRows);
    // The transfer list must stay empty too, otherwise a refused transfer could still wait for
    // approval.
    expect((await client.call('POST', 'secure/gettransfertozoladdresslist', {})).answer.data).toEqual([]);
  });

  it('all three need a session', async () => {
    const client = await signedIn();
    // The body sent below would be acceptable with a session, so the 401 comes from the dropped
    // headers.
    client.headers = {};
    for (const path of [
      'secure/transfertozoladdress',
      'secure/gettransfertozoladdresslist',
      'secure/transferusdtousd',
    ]) {
      expect((await client.call('POST', path, { amount: 1, toid: LIAM })).code).toBe(401);
    }
  });
});
