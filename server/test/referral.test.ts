import { describe, expect, it } from 'vitest';
import { DEMO, signedIn } from './helpers';
import { expectLedgersAgree } from './ledgers';

const CHLOE = 'ZV100009'; // level 4 below the demo member, no package

describe('referral network', () => {
  it('lists the directs and the downline of the seeded tree, matching the summary', async () => {
    const client = await signedIn();
    const info = (await client.call('GET', 'secure/getquickinfo')).answer.data[0];
    const directs = (await client.call('POST', 'secure/referraldirect', {})).answer.data;
    expect(directs.map((d: Record<string, string>) => d['Member ID'])).toEqual(['ZV100002', 'ZV100003']);
    expect(directs).toHaveLength(info.DirectReferrals);
    const body = { itemid: 0, levelno: 0, start: 0, length: 10000 };
    const downline = (await client.call('POST', 'secure/referraldownline', body)).answer.data;
    expect(downline).toHaveLength(info.TotalMembers);
    expect(downline.find((d: Record<string, string>) => d['Member ID'] === CHLOE).Status).toBe('InActive');
    const level2 = (await client.call('POST', 'secure/referraldownline', { ...body, levelno: 2 })).answer
      .data;
    expect(level2.map((d: Record<string, string>) => d['Sponsor ID'])).toEqual([
      'ZV100002',
      'ZV100002',
      'ZV100003',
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
    expect(answer).toMatchObject({ status: false, data: [] });
  });

  it('derives generation income, eligible and active levels and level business from the purchases', async () => {
    const client = await signedIn();
    const levels = async () => (await client.call('GET', 'secure/getgenerationincome')).answer.data;
    const info = async () => (await client.call('GET', 'secure/getquickinfo')).answer.data[0];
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
    expect(before.rows[3]).toMatchObject({ levelno: 4, 'Active User': 0, 'Level Status': 'Not Eligible' });

    // A package for chloe makes level 4 active; a bigger one for the member makes it eligible.
    await client.call('POST', 'secure/upgrade', { itemid: 4, toid: CHLOE, wtype: '2' });
    await client.call('POST', 'secure/upgrade', { itemid: 5, toid: DEMO.userid, wtype: '4' });
    const after = await agree();
    expect(after.rows[3]).toMatchObject({
      'Trading Value (USD)': 100,
      'Active User': 1,
      'Level Status': 'Eligible',
    });
    expect(after.rows[3]['Today Gen. Income (USD)']).toBeGreaterThan(0);
    expect(after.summary).toMatchObject({ profit_level: 5, itemname: '500 $', businesslevel: 4 });
    expect(after.summary.total_levelprofitzol).toBeCloseTo(
      after.summary.total_levelprofit / after.summary.zolreate,
      3,
    );
    const business = (await client.call('POST', 'secure/getlevelwisebusiness', {})).answer.data;
    expect(business.find((l: { levelno: number }) => l.levelno === 4).amount).toBe(100);
    expectLedgersAgree(client.server.ctx.state);
  });
});
