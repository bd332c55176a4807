import { describe, expect, it } from 'vitest';
import { packagesOf } from '../src/areas/trading-packages/state';
import { Client, DEMO, signedIn, startServer } from './helpers';
import { expectLedgersAgree } from './ledgers';

type Row = Record<string, any>;
/**
 * Level 0 asks for the whole downline, where a number such as 2 narrows it to that level. The
 * length exceeds the largest network used here, 3008 members, so one page holds them all.
 */
const DOWNLINE = { itemid: 0, levelno: 0, start: 0, length: 10000 };

/** Every report of the member's network against the others and against the home's summary. */
async function expectReportsAgree(client: Client): Promise<{ summary: Row; levels: Row[]; business: Row[] }> {
  const read = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
    (await client.call(method, path, body)).answer;
  const summary = (await read('GET', 'secure/getquickinfo')).data[0];
  const directs: Row[] = (await read('POST', 'secure/referraldirect', {})).data;
  // The whole answer is kept, because totalrows is compared as well as the rows.
  const downlineAnswer = await read('POST', 'secure/referraldownline', DOWNLINE);
  const downline: Row[] = downlineAnswer.data;
  const levels: Row[] = (await read('GET', 'secure/getgenerationincome')).data;
  const business: Row[] = (await read('POST', 'secure/getlevelwisebusiness', {})).data;
  const profits: Row[] = (await read('POST', 'secure/getdirectreferralincome', {})).data;
  const ledger: Row[] = (await read('POST', 'secure/transactionzolwallet', { start: 0, length: 50000 })).data;
  // Investments come straight from state and not from another report, so an error shared by the
  // reports would still be found.
  const packages = packagesOf(client.server.ctx.state);
  const id = summary.Memberid;

  // The home's counters.
  expect(directs).toHaveLength(summary.DirectReferrals);
  expect(downline).toHaveLength(summary.TotalMembers);
  expect(downlineAnswer.totalrows).toBe(summary.TotalMembers);
  // A level counts for business as soon as one active user is on it, however little was bought
  // there.
  expect(levels.filter((l) => l['Active User'] > 0)).toHaveLength(summary.businesslevel);
  expect(levels.filter((l) => l['Level Status'] === 'Eligible')).toHaveLength(summary.profit_level);
  // Added up from the rows and compared to four decimals, since sums of fractions may differ in
  // the last digits.
  const income = levels.reduce((sum, l) => sum + l['Today Gen. Income (USD)'], 0);
  expect(summary.total_levelprofit).toBeCloseTo(income, 4);

  // The directs are the downline's first level, in the same order.
  const onLevel = (n: number) => downline.filter((d) => d.Level === n);
  // Compared as ordered lists, so both reports must also sort the first level alike.
  expect(onLevel(1).map((d) => d['Member ID'])).toEqual(directs.map((d) => d['Member ID']));
  expect(directs.every((d) => d['Sponsor ID'] === id)).toBe(true);

  // Level by level: active users from the downline's statuses, business from what its members bought.
  const depth = Math.max(0, ...downline.map((d) => d.Level));
  // The business report has one row per level without gaps: a depth of 4 gives 1, 2, 3, 4. The 0
  // passed to Math.max covers a leaf, whose empty downline would otherwise give minus infinity; it
  // expects no rows.
  expect(business.map((l) => l.levelno)).toEqual(Array.from({ length: depth }, (_, i) => i + 1));
  for (const level of business) {
    const members = onLevel(level.levelno);
    const invested = members.reduce((sum, d) => sum + packages.totalInvestment(d['Member ID']), 0);
    expect(level.amount, `business of level ${level.levelno}`).toBe(invested);
    // The generation report stops at the paying levels while business goes on to the bottom of the
    // network, so a deep level may have no row to compare.
    const shown = levels.find((l) => l.levelno === level.levelno);
    if (shown) expect(shown['Active User']).toBe(members.filter((d) => d.Status === 'Active').length);
  }
  // A member without directs has no first row, and both sides are then 0.
  expect(business[0]?.amount ?? 0).toBe(directs.reduce((sum, d) => sum + d['Total Investment'], 0));

  // The referral profit is the referral income the ZOL wallet was credited with.
  const credited = ledger.filter((r) => String(r.Description).startsWith('Referral Income from'));
  // Matching counts come first, so that a missing row and a doubled one cannot hide behind an
  // equal total.
  expect(profits).toHaveLength(credited.length);
  const sum = (rows: Row[], key: string) => rows.reduce((total, r) => total + Number(r[key]), 0);
  // The values go through Number because a report may give an amount as text. Two decimals are
  // enough here, looser than for the level income.
  expect(sum(profits, 'Generated Profit')).toBeCloseTo(sum(credited, 'Amount(ZOL)'), 2);
  return { summary, levels, business };
}

const CHLOE = 'ZV100009'; // level 4 below the demo member, no package

describe('referral network', () => {
  // The totals build on each other: noah has 3 members below him, so liam has his 2 directs plus
  // those 3, which makes 5. The demo member adds his own 2 directs and the one member under the
  // other direct, which makes 8.
  it.each([
    [
      'ZV100001',
      'the demo member',
      { DirectReferrals: 2, TotalMembers: 8, businesslevel: 3, profit_level: 3 },
    ],
    [
      'ZV100002',
      'liam, a level-1 sponsor',
      { DirectReferrals: 2, TotalMembers: 5, businesslevel: 2, profit_level: 2 },
    ],
    [
      'ZV100004',
      'noah, a level-2 sponsor',
      { DirectReferrals: 2, TotalMembers: 3, businesslevel: 1, profit_level: 1 },
    ],
    [
      'ZV100009',
      'chloe, a leaf without a package',
      { DirectReferrals: 0, TotalMembers: 0, businesslevel: 0, profit_level: 0 },
    ],
  ])('the reports of %s (%s) agree with each other and with the home', async (login, _who, counters) => {
    const server = await startServer();
    const { summary } = await expectReportsAgree(await signedIn(login, server));
    expect(summary).toMatchObject(counters);
  });

  it('the reports follow a purchase deep in the network and a network deeper than the paying levels', async () => {
    const server = await startServer({ extraDownlineMembers: 3000 });
    const client = await signedIn(DEMO.email, server);
    const before = await expectReportsAgree(client);
    // The 3000 extra members come on top of the 8 seeded ones.
    expect(before.summary.TotalMembers).toBe(3008);
    // Makes sure the network really is deeper than the paying levels; otherwise the comparison of
    // deep levels would not be exercised.
    expect(before.business.length).toBeGreaterThan(before.levels.length);

    const deepest = before.business.at(-1)!.levelno;
    const { state } = server.ctx;
    // Taken from state because the ids of the extra members are not fixed. The first one found on
    // the deepest level will do.
    const leaf = state.downline(DEMO.userid).find((d) => d.level === deepest)!.member;
    expect(
      (await client.call('POST', 'secure/upgrade', { itemid: 3, toid: leaf.userid, wtype: '2' })).answer
        .status,
    ).toBeTruthy();
    const after = await expectReportsAgree(client);
    // The 50 is the price of item 3 alone, so nobody else on that level had bought anything. The
    // purchase must reach the business report even though it lies below the paying levels.
    expect(after.business.at(-1)).toEqual({ levelno: deepest, amount: 50 });
    expectLedgersAgree(state);
  });

  it('lists the directs and the downline of the seeded tree, matching the summary', async () => {
    const client = await signedIn();
    const info = (await client.call('GET', 'secure/getquickinfo')).answer.data[0];
    const directs = (await client.call('POST', 'secure/referraldirect', {})).answer.data;
    expect(directs.map((d: Record<string, string>) => d['Member ID'])).toEqual(['ZV100002', 'ZV100003']);
    expect(directs).toHaveLength(info.DirectReferrals);
    const body = { itemid: 0, levelno: 0, start: 0, length: 10000 };
    const downline = (await client.call('POST', 'secure/referraldownline', body)).answer.data;
    expect(downline).toHaveLength(info.TotalMembers);
    // Chloe holds no package, and that is what makes a member inactive in this list.
    expect(downline.find((d: Record<string, string>) => d['Member ID'] === CHLOE).Status).toBe('InActive');
    const level2 = (await client.call('POST', 'secure/referraldownline', { ...body, levelno: 2 })).answer
      .data;
    // Naming the sponsors proves the filter: those on level 2 are sponsored by the two directs and
    // not by the demo member himself.
    expect(level2.map((d: Record<string, string>) => d['Sponsor ID'])).toEqual([
      'ZV100002',
      'ZV100002',
      'ZV100003',
    ]);
  });

  it('makes rows for the page asked for, numbered from its start, and counts the whole downline', async () => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/referraldownline', {
      ...DOWNLINE,
      start: 2,
      length: 3,
    });
    // The total stays that of the whole downline although three rows were asked for, so a pager
    // can work out how many pages there are.
    expect(answer.totalrows).toBe(8);
    // The start is an offset from 0 while S.No. counts from 1: start 2 skips the two directs and
    // numbering begins at 3.
    expect(answer.data.map((d: Row) => [d['S.No.'], d['Member ID']])).toEqual([
      [3, 'ZV100004'],
      [4, 'ZV100005'],
      [5, 'ZV100006'],
    ]);
  });

  it.each([
    ['a level as text', { itemid: 0, levelno: 'x', start: 0, length: 10000 }],
    ['a negative start', { itemid: 0, levelno: 0, start: -1, length: 10000 }],
    ['a malformed body', '{"itemid":'],
  ])('refuses a downline request with %s', async (_name, body) => {
    const client = await signedIn();
    const { code, answer } = await client.call('POST', 'secure/referraldownline', body);
    expect(code).toBe(200);
    // The empty list comes with the refusal, so a table that reads data has nothing to draw and
    // does not break.
    expect(answer).toMatchObject({ status: false, data: [] });
  });

  it('derives generation income, eligible and active levels and level business from the purchases', async () => {
    const client = await signedIn();
    const levels = async () => (await client.call('GET', 'secure/getgenerationincome')).answer.data;
    const info = async () => (await client.call('GET', 'secure/getquickinfo')).answer.data[0];
    // Reads both reports anew and checks that they match, so it can run before and after the
    // purchases.
    const agree = async () => {
      const rows = await levels();
      const summary = await info();
      const income = rows.reduce(
        (sum: number, l: Record<string, number>) => sum + l['Today Gen. Income (USD)']!,
        0,
      );
      expect(summary.total_levelprofit).toBeCloseTo(income, 4);
      expect(summary.businesslevel).toBe(
        rows.filter((l: Record<string, number>) => l['Active User']! > 0).length,
      );
      expect(rows.filter((l: Record<string, string>) => l['Level Status'] === 'Eligible')).toHaveLength(
        summary.profit_level,
      );
      return { rows, summary };
    };

    const before = await agree();
    // Rows count from 0, so index 3 is level 4, where chloe sits. Nobody there is active yet.
    expect(before.rows[3]).toMatchObject({ levelno: 4, 'Active User': 0, 'Level Status': 'Not Eligible' });

    // A package for chloe makes level 4 active; a bigger one for the member makes it eligible.
    await client.call('POST', 'secure/upgrade', { itemid: 4, toid: CHLOE, wtype: '2' });
    // Bought for himself and paid half from each wallet: the purchase for chloe took 100 from the
    // fund wallet, which leaves enough there for this half of 250.
    await client.call('POST', 'secure/upgrade', { itemid: 5, toid: DEMO.userid, wtype: '4' });
    const after = await agree();
    // The 100 is chloe's package, the only one on that level, and so she is also its one active
    // user.
    expect(after.rows[3]).toMatchObject({
      'Trading Value (USD)': 100,
      'Active User': 1,
      'Level Status': 'Eligible',
    });
    expect(after.rows[3]['Today Gen. Income (USD)']).toBeGreaterThan(0);
    // Five levels are eligible though only four have an active user: the member's own package
    // opens levels, and purchases below fill them.
    expect(after.summary).toMatchObject({ profit_level: 5, itemname: '500 $', businesslevel: 4 });
    // The ZOL total is the USD total divided by the rate in the same summary, so the two cannot
    // drift apart when the rate differs.
    expect(after.summary.total_levelprofitzol).toBeCloseTo(
      after.summary.total_levelprofit / after.summary.zolreate,
      3,
    );
    const business = (await client.call('POST', 'secure/getlevelwisebusiness', {})).answer.data;
    // The same 100 must appear in the business report, which is served by a different route.
    expect(business.find((l: { levelno: number }) => l.levelno === 4).amount).toBe(100);
    expectLedgersAgree(client.server.ctx.state);
  });
});
