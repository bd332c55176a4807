import { describe, expect, it } from 'vitest';
import { Client, signedIn, startServer } from './helpers';
import { walletOf as walletState } from '../src/areas/zol-wallet/state';

const LIAM = 'liam.chen@zolvane.test';
const TOLVEX = 'grace.mbeki@tolvex.test';

/** The code of the latest mail to the member, as the mailbox shows it. */
function lastCode(client: Client, userid = 'ZV100001'): string {
  const mails = client.server.ctx.state.outbox.filter((m) => m.userid === userid);
  return mails[mails.length - 1]!.code!;
}

function balances(client: Client, userid = 'ZV100001') {
  return { ...client.server.ctx.state.walletsOf(userid) };
}

function ledgerSum(rows: { amount: number }[]): number {
  return Math.round(rows.reduce((sum, r) => sum + r.amount, 0) * 1e8) / 1e8;
}

async function challenge(client: Client, path = 'secure/sendotp', body: unknown = {}): Promise<string> {
  const { answer } = await client.call('POST', path, body);
  expect(answer.status).toBe('success');
  return answer.data;
}

describe('e-mailed code challenges', () => {
  it('mails a 4-character code to the member and answers an opaque token that does not hold it', async () => {
    const client = await signedIn();
    const token = await challenge(client);
    const mail = client.server.ctx.state.outbox.at(-1)!;
    expect(mail).toMatchObject({ to: 'demo@zolvane.test', userid: 'ZV100001' });
    expect(mail.code).toMatch(/^\d{4}$/);
    expect(mail.text).toContain(mail.code);
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(token).not.toContain(mail.code);
  });

  it('a resend mails a new code under a new token and ends the old token', async () => {
    const client = await signedIn();
    const first = await challenge(client);
    const second = await challenge(client, 'secure/sendotpresend', { token: first });
    expect(second).not.toBe(first);
    expect(client.server.ctx.state.outbox).toHaveLength(2);

    const stale = await client.call('POST', 'secure/transferzoltousd', {
      amount: 10,
      token: first,
      otp: lastCode(client),
    });
    expect(stale.answer.status).toBe(false);
    expect((await client.call('POST', 'secure/sendotpresend', { token: first })).answer.status).toBe('fail');

    const done = await client.call('POST', 'secure/transferzoltousd', {
      amount: 10,
      token: second,
      otp: lastCode(client),
    });
    expect(done.answer.status).toBe(true);
  });

  it('a wrong code leaves the challenge usable; the right one moves value once, a second confirm is refused', async () => {
    const client = await signedIn();
    const before = balances(client);
    const token = await challenge(client);
    const code = lastCode(client);
    const wrong = code === '0000' ? '1111' : '0000';

    const refused = await client.call('POST', 'secure/transferzoltousd', { amount: 100, token, otp: wrong });
    expect(refused.answer).toMatchObject({ status: false, message: 'Invalid OTP' });
    expect(balances(client)).toEqual(before);

    const done = await client.call('POST', 'secure/transferzoltousd', { amount: 100, token, otp: code });
    expect(done.answer.status).toBe(true);
    const again = await client.call('POST', 'secure/transferzoltousd', { amount: 100, token, otp: code });
    expect(again.answer.status).toBe(false);
    expect(balances(client)).toEqual({ ...before, zol: before.zol - 100, usd: before.usd + 8.25 });
  });

  it('ends a challenge after the allowed wrong codes', async () => {
    const client = await signedIn(undefined, await startServer({ otpAttempts: 3 }));
    const token = await challenge(client);
    const code = lastCode(client);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 3; i++) {
      await client.call('POST', 'secure/transferzoltousd', { amount: 5, token, otp: wrong });
    }
    const late = await client.call('POST', 'secure/transferzoltousd', { amount: 5, token, otp: code });
    expect(late.answer.status).toBe(false);
    expect(late.answer.message).toMatch(/new OTP/);
  });

  it('refuses an expired code and its resend', async () => {
    const client = await signedIn();
    const state = client.server.ctx.state;
    const token = await challenge(client);
    const realNow = state.now.bind(state);
    state.now = () => new Date(realNow().getTime() + 10 * 60 * 1000 + 1);
    const late = await client.call('POST', 'secure/transferzoltousd', {
      amount: 5,
      token,
      otp: lastCode(client),
    });
    expect(late.answer.status).toBe(false);
    expect((await client.call('POST', 'secure/sendotpresend', { token })).answer.status).toBe('fail');
  });

  it("refuses another member's token and a Tolvex token for a wallet move", async () => {
    const demo = await signedIn();
    const liam = await signedIn(LIAM, demo.server);
    const token = await challenge(demo);
    const code = lastCode(demo);
    const foreign = await liam.call('POST', 'secure/transferzoltousd', { amount: 5, token, otp: code });
    expect(foreign.answer.status).toBe(false);

    const tolvexToken = await challenge(demo, 'secure/tolvexsendotp', { amount: 5, emailid: TOLVEX });
    const crossed = await demo.call('POST', 'secure/transferzoltousd', {
      amount: 5,
      token: tolvexToken,
      otp: lastCode(demo),
    });
    expect(crossed.answer.status).toBe(false);
  });
});

describe('transfer of ZOL to the USD wallet', () => {
  it('moves ZOL at the ZOL price into the USD wallet, each ledger agreeing with its balance', async () => {
    const client = await signedIn();
    const token = await challenge(client);
    await client.call('POST', 'secure/transferzoltousd', { amount: 1234.5, token, otp: lastCode(client) });
    const state = client.server.ctx.state;
    const wallets = state.walletsOf('ZV100001');
    expect(wallets.zol).toBe(25840.5 - 1234.5);
    expect(wallets.usd).toBeCloseTo(430.75 + 1234.5 * 0.0825, 8);
    expect(ledgerSum(state.zolLedger.get('ZV100001')!)).toBe(wallets.zol);
    const usdRows = state.usdLedger.get('ZV100001')!;
    expect(usdRows[0]).toMatchObject({ crdr: 'CR', description: 'Transfer from ZOL Wallet' });
    expect(ledgerSum(usdRows)).toBeCloseTo(wallets.usd, 8);

    const list = await client.call('POST', 'secure/transactionzolwallet', { start: 0, length: 50000 });
    expect(list.answer.data[0]).toMatchObject({
      Description: 'Transfer to USD Wallet',
      'Amount(ZOL)': -1234.5,
    });
  });

  it('lists the transfer in both ledgers even when the lists were sent before, the pages shifted by it', async () => {
    const client = await signedIn();
    const ask = async (path: string, body: object) =>
      (await client.call('POST', path, body)).answer as {
        totalrows?: number;
        data: { Description: string }[];
      };
    const lists = ['secure/transactionzolwallet', 'secure/transactionusdwallet'];
    const pages = [{ start: 0, length: 50000 }, { start: 1, length: 2 }, {}, { start: 100000, length: 5 }];
    const before = await Promise.all(lists.flatMap((list) => pages.map((page) => ask(list, page))));
    // Asked twice, as a screen does: the second answer is the first one's equal.
    expect(await Promise.all(lists.flatMap((list) => pages.map((page) => ask(list, page))))).toEqual(before);

    const token = await challenge(client);
    await client.call('POST', 'secure/transferzoltousd', { amount: 10, token, otp: lastCode(client) });

    const after = await Promise.all(lists.flatMap((list) => pages.map((page) => ask(list, page))));
    for (const [i, expected] of ['Transfer to USD Wallet', 'Transfer from ZOL Wallet'].entries()) {
      const [whole, page, all] = after.slice(i * 4, i * 4 + 3);
      const [wholeBefore, pageBefore] = before.slice(i * 4, i * 4 + 2);
      expect(whole!.data[0]!.Description).toBe(expected);
      expect(whole!.data.slice(1)).toEqual(wholeBefore!.data);
      expect(all).toEqual(whole);
      expect(page!.data).toEqual(wholeBefore!.data.slice(0, 2));
      expect(pageBefore!.data).toEqual(wholeBefore!.data.slice(1, 3));
    }
    // Past the end no row changes, but the count does.
    expect([before[3]!.totalrows, after[3]!.totalrows]).toEqual([before[0]!.totalrows, after[0]!.totalrows]);
    expect(after[3]!.totalrows).toBe(before[3]!.totalrows! + 1);
  });

  it.each([
    ['zero', { amount: 0 }, "Please Enter Amount Greater than '0'"],
    ['a negative amount', { amount: -5 }, "Please Enter Amount Greater than '0'"],
    ['an amount too small for a ledger row', { amount: 1e-9 }, "Please Enter Amount Greater than '0'"],
    ['more than the balance', { amount: 25840.51 }, 'Insufficient Wallet Balance'],
    ['no amount', {}, 'Please enter a valid amount'],
    ['a text amount', { amount: 'ten' }, 'Please enter a valid amount'],
  ])('refuses %s with the right code and keeps the code usable', async (_name, fields, message) => {
    const client = await signedIn();
    const token = await challenge(client);
    const code = lastCode(client);
    const refused = await client.call('POST', 'secure/transferzoltousd', { ...fields, token, otp: code });
    expect(refused.answer).toMatchObject({ status: false, message });
    expect(balances(client).zol).toBe(25840.5);
    const done = await client.call('POST', 'secure/transferzoltousd', { amount: 1, token, otp: code });
    expect(done.answer.status).toBe(true);
  });
});

describe('conversion to BTC', () => {
  it('records a pending conversion from the recorded address, debits ZOL, and is approved from /dev/', async () => {
    const liam = await signedIn(LIAM);
    const token = await challenge(liam);
    const done = await liam.call('POST', 'secure/converttobtc', {
      zol: '1000.50',
      token,
      otp: lastCode(liam, 'ZV100002'),
    });
    expect(done.answer).toMatchObject({ status: 1, data: expect.any(String) });
    expect(balances(liam, 'ZV100002').zol).toBe(8200 - 1000.5);

    const list = async () =>
      (await liam.call('POST', 'secure/getconverttobtclist', { start: 0, length: 50000 })).answer.data;
    const [row] = await list();
    expect(row).toMatchObject({
      Status: 'Pending',
      'Approved Date': 'NA',
      'Amount(ZOL)': 1000.5,
      'Coin Address': '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
    });
    expect(row['Value in Coin']).toBeCloseTo((1000.5 * 0.0825) / 64250, 8);

    const id = walletState(liam.server.ctx.state).conversions[0]!.id;
    const approve = await liam.server.app.inject({
      method: 'POST',
      url: `/dev/wallet/conversions/${id}/approve`,
    });
    expect(approve.statusCode).toBe(303);
    const [approved] = await list();
    expect(approved.Status).toBe('Approved');
    expect(approved['Approved Date']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const page = await liam.server.app.inject({ method: 'GET', url: '/dev/' });
    expect(page.body).toContain('Conversions to BTC');
  });

  it.each([
    ['ZV100002', LIAM, { zol: '999.99' }, /Minimum 1000/],
    ['ZV100002', LIAM, { zol: '8200.01' }, /Insufficient Wallet Balance/],
    ['ZV100001', 'demo@zolvane.test', { zol: '1000' }, /BTC Address/],
  ])('member %s: refuses %j with status 0 and keeps ZOL', async (userid, login, fields, message) => {
    const client = await signedIn(login);
    const token = await challenge(client);
    const before = balances(client, userid).zol;
    const refused = await client.call('POST', 'secure/converttobtc', {
      ...fields,
      token,
      otp: lastCode(client, userid),
    });
    expect(refused.answer.status).toBe(0);
    expect(refused.answer.message).toMatch(message);
    expect(balances(client, userid).zol).toBe(before);
  });
});

describe('transfer to Tolvex', () => {
  it('looks accounts up by e-mail, letter case and blanks aside', async () => {
    const client = await signedIn();
    const found = await client.call('POST', 'secure/tolvexcheckemail', {
      emailid: ' Grace.Mbeki@Tolvex.test',
    });
    expect(found.answer).toEqual({ status: 1, name: 'grace mbeki' });
    for (const body of [{ emailid: 'nobody@tolvex.test' }, { emailid: '' }, {}, '{broken']) {
      expect((await client.call('POST', 'secure/tolvexcheckemail', body)).answer).toEqual({ status: 0 });
    }
  });

  it('moves the amount bound to the code to the recipient bound to it, once, also after a resend', async () => {
    const client = await signedIn();
    const first = await challenge(client, 'secure/tolvexsendotp', { amount: 250, emailid: TOLVEX });
    const token = await challenge(client, 'secure/tolvexsendotpresend', { token: first });
    const code = lastCode(client);
    // Extra fields cannot change what the code confirms.
    const done = await client.call('POST', 'secure/transferzoltotolvex', {
      token,
      otp: code,
      amount: 5000,
      emailid: 'payments@tolvex.test',
    });
    expect(done.answer.status).toBe(true);
    expect(done.answer.message).toContain(TOLVEX);
    const again = await client.call('POST', 'secure/transferzoltotolvex', { token, otp: code });
    expect(again.answer.status).toBe(false);

    const state = client.server.ctx.state;
    expect(state.walletsOf('ZV100001').zol).toBe(25840.5 - 250);
    expect(ledgerSum(state.zolLedger.get('ZV100001')!)).toBe(25840.5 - 250);
    const accounts = walletState(state).tolvex;
    expect(accounts.find((a) => a.email === TOLVEX)!.received).toBe(250);
    expect(accounts.find((a) => a.email === 'payments@tolvex.test')!.received).toBe(0);
  });

  it.each([
    ['an unknown recipient', { amount: 10, emailid: 'nobody@tolvex.test' }],
    ['no recipient', { amount: 10 }],
    ['more than the balance', { amount: 30000, emailid: TOLVEX }],
    ['zero', { amount: 0, emailid: TOLVEX }],
  ])('sends no code for %s', async (_name, body) => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/tolvexsendotp', body);
    expect(answer.status).toBe('fail');
    expect(typeof answer.message).toBe('string');
    expect(client.server.ctx.state.outbox).toHaveLength(0);
  });

  it('refuses a wallet-move token for Tolvex', async () => {
    const client = await signedIn();
    const token = await challenge(client);
    const { answer } = await client.call('POST', 'secure/transferzoltotolvex', {
      token,
      otp: lastCode(client),
    });
    expect(answer.status).toBe(false);
  });
});

describe('malformed bodies', () => {
  const paths: [string, unknown][] = [
    ['secure/zoltobtcdetails', false],
    ['secure/sendotp', 'fail'],
    ['secure/sendotpresend', 'fail'],
    ['secure/converttobtc', 0],
    ['secure/transferzoltousd', false],
    ['secure/tolvexcheckemail', 0],
    ['secure/tolvexsendotp', 'fail'],
    ['secure/tolvexsendotpresend', 'fail'],
    ['secure/transferzoltotolvex', false],
  ];
  it.each(paths)('%s refuses a body that is not a JSON object with status %j', async (path, status) => {
    const client = await signedIn();
    for (const body of ['{not json', '[1]', '"x"', 'null', '']) {
      const { code, answer } = await client.call('POST', path, body);
      expect(code).toBe(200);
      expect(answer.status).toBe(status);
    }
  });

  it('answers 401 without a session', async () => {
    const { app } = await startServer();
    const response = await app.inject({ method: 'POST', url: '/api/secure/sendotp', payload: {} });
    expect(response.statusCode).toBe(401);
  });
});
