/*
 * Reads the member's lists of conversions, address transfers and deposits over HTTP and compares
 * them with the state behind them. Changes are made directly on the area objects found through
 * walletOf, transfersOf and fundingOf, and the list is then requested again. An answer prepared
 * earlier must therefore never outlive a change of status, a new row, a new price or a different
 * range.
 */
import { describe, expect, it } from 'vitest';
import { BtcDeposit, Funding, fundingOf } from '../src/areas/add-fund/state';
import { transfersOf, walletOf } from '../src/areas/zol-wallet/state';
import { State } from '../src/state';
import { Client, DEMO, signedIn, startServer } from './helpers';

/**
 * Asks for more rows than any list here holds, so the answer is the whole list.
 */
const WHOLE = { start: 0, length: 50000 };

type Row = Record<string, unknown>;

async function rows(client: Client, path: string, body: object = WHOLE): Promise<Row[]> {
  return (await client.call('POST', path, body)).answer.data as Row[];
}

describe('extra rows for list benchmarks', () => {
  const cases: [setting: string, path: string, text: string][] = [
    ['extraConversions', 'secure/getconverttobtclist', 'Coin Address'],
    ['extraAddressTransfers', 'secure/gettransfertozoladdresslist', 'Coin Address'],
    ['extraDeposits', 'secure/getaddfundhistory', 'Transaction Hash'],
  ];

  it.each(cases)(
    '%s adds rows of texts of mixed lengths to %s, the balances as seeded',
    async (setting, path, text) => {
      const plain = await signedIn();
      // The setting's name is the key, so each case enlarges one list by 40 rows and leaves the
      // other settings as they are.
      const grown = await signedIn(DEMO.email, await startServer({ [setting]: 40 }));
      const seeded = await rows(plain, path);
      const listed = await rows(grown, path);
      expect(listed).toHaveLength(seeded.length + 40);
      // Counts the distinct lengths of the text column; more than one means that the added texts
      // are not all of the same size.
      expect(new Set(listed.map((row) => String(row[text]).length)).size).toBeGreaterThan(1);
      const wallets = (client: Client) => client.server.ctx.state.walletsOf(DEMO.userid);
      // The added rows are for show only: the wallets equal those of a server without them.
      expect(wallets(grown)).toEqual(wallets(plain));
    },
  );
});

describe('a list sent again shows each change made since', () => {
  // The member's first deposit has to be a BTC one; the cast does not check this. The cases also
  // rely on it being the first row of the list.
  const deposit = (state: State) => fundingOf(state).of(DEMO.userid)[0] as BtcDeposit;
  const demoMember = (state: State) => state.member(DEMO.userid)!;
  // act changes the state directly, shown picks one value from the first row, and expected is that
  // value after the change.
  const cases: [
    change: string,
    path: string,
    act: (state: State) => unknown,
    shown: (first: Row) => unknown,
    expected: unknown,
  ][] = [
    [
      'a conversion approved',
      'secure/getconverttobtclist',
      (state) => walletOf(state).payouts.approve(walletOf(state).payouts.of(DEMO.userid)[0]!),
      (first) => first['Status'],
      'Approved',
    ],
    [
      'a conversion added',
      'secure/getconverttobtclist',
      (state) => walletOf(state).convert(demoMember(state), 1500),
      (first) => first['Amount(ZOL)'],
      1500,
    ],
    [
      'an address transfer approved',
      'secure/gettransfertozoladdresslist',
      (state) => transfersOf(state).payouts.approve(transfersOf(state).payouts.of(DEMO.userid)[0]!),
      (first) => first['Status'],
      'Approved',
    ],
    [
      'a BTC payment seen on the network',
      'secure/getaddfundhistory',
      (state) => fundingOf(state).markSeen(deposit(state)),
      (first) => String(first['Transaction Hash']).length,
      64,
    ],
    [
      'a deposit approved',
      'secure/getaddfundhistory',
      (state) => fundingOf(state).approve(deposit(state)),
      (first) => first['Status'],
      'Success',
    ],
    [
      'a deposit rejected',
      'secure/getaddfundhistory',
      (state) => fundingOf(state).reject(deposit(state)),
      (first) => first['Status'],
      'Rejected',
    ],
    [
      'a deposit opened',
      'secure/getaddfundhistory',
      (state) => fundingOf(state).openBtc(DEMO.userid, 321),
      (first) => first['Amount'],
      '$321',
    ],
  ];

  it.each(cases)('%s', async (_change, path, act, shown, expected) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    // Something to approve in each list, asked for twice as a screen does.
    walletOf(state).convert(demoMember(state), 1000);
    transfersOf(state).toAddress(DEMO.userid, 5, 'ZAddr');
    await rows(client, path);
    // The second request would be served from a kept answer, if there is one, so the change below
    // has something outdated to expose.
    const before = await rows(client, path);
    // Guards the case itself: if the value were there beforehand, the last check would prove
    // nothing.
    expect(shown(before[0]!)).not.toEqual(expected);
    act(state);
    expect(shown((await rows(client, path))[0]!)).toEqual(expected);
  });

  it("a bank row's value in BTC follows the price", async () => {
    const client = await signedIn();
    const funding: Funding = fundingOf(client.server.ctx.state);
    // The row is found by its amount, since its position in the list is not fixed here.
    const bankRow = async () =>
      (await rows(client, 'secure/getaddfundhistory')).find((row) => row['Amount'] === '$150')!;
    const before = (await bankRow())['Value In BTC'];
    // Only the price changes and the deposit itself is untouched, so the value must be worked out
    // again when the list is read.
    funding.btcPriceUsd *= 2;
    expect((await bankRow())['Value In BTC']).not.toEqual(before);
  });

  it.each(['secure/getconverttobtclist', 'secure/gettransfertozoladdresslist'])(
    '%s sends the rows each request asks for',
    async (path) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      for (const zol of [1000, 1100, 1200]) walletOf(state).convert(demoMember(state), zol);
      for (const amount of [1, 2, 3]) transfersOf(state).toAddress(DEMO.userid, amount, 'ZAddr');
      // Three rows were added and three are listed, so the member starts with none. The full list
      // is asked for again after the two partial ones, because a range must not stick to later
      // requests.
      expect(await rows(client, path)).toHaveLength(3);
      expect(await rows(client, path, { start: 1, length: 1 })).toHaveLength(1);
      expect(await rows(client, path, { start: 0, length: 2 })).toHaveLength(2);
      expect(await rows(client, path)).toHaveLength(3);
    },
  );
});
