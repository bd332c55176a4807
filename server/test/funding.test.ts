/*
 * Follows money into the fund wallet by its two routes, a BTC request and a bank deposit with a
 * receipt. Both are opened through the member's API, stay pending without touching a balance, and
 * are settled by posts to `/dev/funding/<requestid>/<action>`. The tests read the outcome from
 * several places, the API history, the wallet and the fund ledger, because these must tell the
 * same story. Order matters within a test: the wallet is read before settling, and the request id
 * comes from the opening step.
 */
import { describe, expect, it } from 'vitest';
import { fundingOf } from '../src/areas/funding/state';
import { DEMO, signedIn } from './helpers';
import { devPost, expectLedgersAgree, snapshot } from './ledgers';

const RECEIPT = 'data:image/jpg;base64,iVBORw0KGgo=';
/**
 * Builds a deposit that is accepted as it stands. Overrides are spread last, so a case can spoil
 * one field and be sure that the refusal is due to it.
 */
const bank = (fields: Record<string, unknown> = {}) => ({
  adminbankid: 1,
  amount: '100',
  destination: 'Zenith Bank/1014589632',
  paymenttype: 'bank',
  receiptimg: RECEIPT,
  transno: 'REF-1001',
  ...fields,
});

describe('BTC deposits', () => {
  it('opens a request with an address, a BTC value and a QR picture, and moves nothing yet', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const before = snapshot(state, DEMO.userid);
    const answer = (await client.call('POST', 'secure/addfund', { amount: '64.25' })).answer;
    // The BTC value is a text with exactly 8 decimals: at a price of 50000 USD, 64.25 / 50000
    // gives `0.00128500`.
    expect(answer).toMatchObject({
      status: 1,
      valueinbtc: (64.25 / fundingOf(state).btcPriceUsd).toFixed(8),
    });
    expect(answer.btcaddress).toMatch(/^bc1q[a-z0-9]{38}$/);
    expect(answer.qr).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // Opening a request must leave the member's books as they were; the credit comes with the
    // approval.
    expect(snapshot(state, DEMO.userid)).toEqual(before);
    // The history puts the newest request first, so row 0 is the one just opened.
    const history = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    expect(history).toMatchObject({
      'Invoice Number': answer.invoiceno,
      Amount: '$64.25',
      Status: 'Pending',
    });
  });

  // The minimum is 25, so 24.99 sits just below it. `25abc` matters because `parseFloat` would
  // read it as 25 and let it pass. The malformed body is a string, which `call` sends raw.
  it.each([
    ['an empty amount', { amount: '' }],
    ['no amount', {}],
    ['less than 25', { amount: '24.99' }],
    ['a negative amount', { amount: -50 }],
    ['a text that is no number', { amount: '25abc' }],
    ['a malformed body', '{amount:'],
  ])('refuses %s with status 0 and a message', async (_name, body) => {
    const client = await signedIn();
    const { code, answer } = await client.call('POST', 'secure/addfund', body);
    expect(code).toBe(200);
    expect(answer.status).toBe(0);
    expect(typeof answer.message).toBe('string');
  });

  // Walks one request through its states as the member's check reports them: -1 before any
  // payment, 0 once it is seen, 1 once it is approved.
  it('settles through /dev/: seen, then confirmed and credited once', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    const check = async () =>
      (await client.call('POST', 'secure/checkaddfundstatus', { requestid })).answer.success;
    // Read as a number, so the later credit cannot change the value it is compared with.
    const fund = state.walletsOf(DEMO.userid).fund;

    expect(await check()).toBe(-1);
    expect((await devPost(client.server, `funding/${requestid}/seen`)).answer.ok).toBe(true);
    expect(await check()).toBe(0);
    const seen = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    expect(seen['Transaction Hash']).toMatch(/^[0-9a-f]{64}$/);
    // A payment that is seen but not approved has a transaction hash, yet credits nothing.
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund);

    expect((await devPost(client.server, `funding/${requestid}/approve`)).answer.ok).toBe(true);
    expect(await check()).toBe(1);
    // A settled request can no longer be found for settling, hence the 404. Without that, the
    // second approval would bring the wallet to `fund + 80` instead of `fund + 40`.
    const again = await devPost(client.server, `funding/${requestid}/approve`);
    expect(again).toMatchObject({ code: 404, answer: { ok: false } });
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund + 40);
    // The new row stands first in the ledger, and the member's report below must show the same
    // movement.
    expect(state.fundLedger.get(DEMO.userid)![0]).toMatchObject({ amount: 40, crdr: 'CR' });
    const report = (await client.call('POST', 'secure/transactioncashwallet', {})).answer.data[0];
    expect(report).toMatchObject({ Amount: 40, 'CR/DR': 'CR' });
    expectLedgersAgree(state);
  });

  it('a rejected request is refused by the check, even after its payment was seen', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    const fund = state.walletsOf(DEMO.userid).fund;
    // Being seen does not bind the outcome: the request can still be rejected, and `success` then
    // falls from 0 back to -1.
    await devPost(client.server, `funding/${requestid}/seen`);
    expect((await devPost(client.server, `funding/${requestid}/reject`)).answer.ok).toBe(true);
    const check = (await client.call('POST', 'secure/checkaddfundstatus', { requestid })).answer;
    expect(check).toMatchObject({ status: false, success: -1 });
    // Rejection is final as well, so a later approval finds nothing to settle and the wallet keeps
    // its amount.
    expect((await devPost(client.server, `funding/${requestid}/approve`)).code).toBe(404);
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund);
  });

  it("does not tell one member about another's request", async () => {
    const client = await signedIn();
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    // The second member must sign in on the same server. On a new one the request would not exist
    // at all, and the refusal would prove nothing about ownership.
    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    expect((await liam.call('POST', 'secure/checkaddfundstatus', { requestid })).answer.status).toBe(false);
  });
});

describe('bank deposits', () => {
  it('lists the company accounts and records a deposit as "Pending" without crediting it', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const accounts = (await client.call('GET', 'secure/getadminbanklist')).answer.data;
    expect(accounts[0]).toMatchObject({ id: 1, bankname: 'Zenith Bank', acno: '1014589632' });
    const before = snapshot(state, DEMO.userid);
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('success');
    expect(snapshot(state, DEMO.userid)).toEqual(before);
    const row = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    // For a bank deposit the member's own reference takes the place of the transaction hash.
    expect(row).toMatchObject({ 'Transaction Hash': 'REF-1001', Amount: '$100', Status: 'Pending' });
  });

  // `undefined` and `null` are different cases: `JSON.stringify` drops a key holding `undefined`,
  // so the server sees no `receiptimg` at all, while `null` arrives as a value. A reference of
  // blanks counts as none.
  it.each([
    ['no receipt', bank({ receiptimg: undefined })],
    ['a null receipt', bank({ receiptimg: null })],
    ['an empty receipt', bank({ receiptimg: '' })],
    ['a receipt that is no data address', bank({ receiptimg: 'https://x.test/r.jpg' })],
    ['no bank chosen', bank({ adminbankid: '', destination: '/' })],
    ['an unknown bank', bank({ adminbankid: 9 })],
    ['an empty amount', bank({ amount: '' })],
    ['less than 25', bank({ amount: '10' })],
    ['no reference', bank({ transno: '  ' })],
    ['another payment type', bank({ paymenttype: 'card' })],
    ['a malformed body', 'not json'],
  ])('refuses %s with "fail" and the reason in data', async (_name, body) => {
    const client = await signedIn();
    const { code, answer } = await client.call('POST', 'secure/payment', body);
    expect(code).toBe(200);
    expect(answer.status).toBe('fail');
    expect(typeof answer.data).toBe('string');
    // Unlike `addfund`, which explains itself in `message`, this endpoint puts the reason in
    // `data` and sends no `message`.
    expect(answer.message).toBeUndefined();
  });

  it('refuses a reference already submitted, unless that deposit was rejected', async () => {
    const client = await signedIn();
    await client.call('POST', 'secure/payment', bank());
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('fail');
    // The refused repeat was not stored, so the last deposit is still the first submission.
    // Rejecting it frees its reference for use again.
    const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
    await devPost(client.server, `funding/${deposit.requestid}/reject`);
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('success');
  });

  // The third column is the expected change of the wallet: approving the deposit of 100 adds 100,
  // rejecting it adds 0.
  it.each([
    ['approve', 'Success', 100],
    ['reject', 'Rejected', 0],
  ])('/dev/ %s settles the deposit as %j and credits %d', async (action, status, credit) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    await client.call('POST', 'secure/payment', bank());
    const deposit = fundingOf(state).deposits.at(-1)!;
    const fund = state.walletsOf(DEMO.userid).fund;
    expect((await devPost(client.server, `funding/${deposit.requestid}/${action}`)).answer.ok).toBe(true);
    expect((await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0].Status).toBe(status);
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund + credit);
    expectLedgersAgree(state);
  });

  it('offers the settling buttons on the /dev/ page, and a form post returns to it', async () => {
    const client = await signedIn();
    await client.call('POST', 'secure/payment', bank());
    const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
    const page = await client.server.app.inject({ method: 'GET', url: '/dev/' });
    expect(page.body).toContain(`action="/dev/funding/${deposit.requestid}/approve"`);
    // Sent as a browser form would send it. The 303 makes the browser load `/dev/` with a GET, so
    // reloading the page does not repeat the approval.
    const posted = await client.server.app.inject({
      method: 'POST',
      url: `/dev/funding/${deposit.requestid}/approve`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'from=page',
    });
    expect(posted.statusCode).toBe(303);
    expect(posted.headers.location).toBe('/dev/');
    // `deposit` was fetched before the post and is the stored object itself, so it shows the new
    // status without being looked up again.
    expect(deposit.status).toBe('Success');
  });

  // Nothing is deposited here; the two sums come from the seeded data alone. Every `CR` row is
  // counted, so a seeded credit that stems from no deposit would break the match.
  it('seeded deposit history agrees with the fund ledger', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const confirmed = fundingOf(state)
      .of(DEMO.userid)
      .filter((d) => d.status === 'Success')
      .reduce((sum, d) => sum + d.amount, 0);
    const credited = state.fundLedger
      .get(DEMO.userid)!
      .filter((r) => r.crdr === 'CR')
      .reduce((sum, r) => sum + r.amount, 0);
    // Sums of fractions can differ in their last binary digits, so they are compared to 8 decimals
    // and not for equality.
    expect(confirmed).toBeCloseTo(credited, 8);
    expectLedgersAgree(state);
  });
});
