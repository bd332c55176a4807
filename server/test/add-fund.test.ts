/*
 * Exercises both ways of paying in, the BTC request and the bank transfer, from a signed-in
 * member's calls through to the fund wallet. A member's post opens a deposit that stays pending
 * and leaves the balances alone; a post to the /dev/ controls then marks it seen, approves it or
 * rejects it, and approval is what credits the wallet. The tests look at the result from several
 * sides: the endpoint's answer, the history the member sees, and the server's state read directly.
 * Balances are compared with a value read earlier in the same test, so no starting balance is
 * assumed.
 */
import { describe, expect, it } from 'vitest';
import { Deposit, fundingOf } from '../src/areas/add-fund/state';
import { DEMO, signedIn } from './helpers';
import { devPost, expectLedgersAgree, snapshot } from './ledgers';

/**
 * The receipt has to be a data address: the refusal cases further down show that a web address, an
 * empty text and null are turned away.
 */
const RECEIPT = 'data:image/jpg;base64,iVBORw0KGgo=';
/**
 * A complete, acceptable bank deposit. Overrides are spread last, so a case names just what it
 * changes, and an explicit undefined also replaces the default, which is how the case without a
 * receipt is made.
 */
const bank = (fields: Record<string, unknown> = {}) => ({
  adminbankid: 1,
  amount: '100',
  destination: 'ICICI Bank/000405012345',
  paymenttype: 'bank',
  receiptimg: RECEIPT,
  transno: 'REF-1001',
  ...fields,
});

describe('BTC deposits', () => {
  it('opens a request with an address, a BTC value and a QR picture, and moves nothing yet', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    // Taken before the request so the comparison further down proves that opening a deposit
    // changes nothing in the member's snapshot.
    const before = snapshot(state, DEMO.userid);
    const answer = (await client.call('POST', 'secure/addfund', { amount: '64.25' })).answer;
    // The expected value is worked out from the state's own BTC price, so the test holds if that
    // price changes. toFixed makes it a text with exactly 8 decimals, trailing zeros included.
    expect(answer).toMatchObject({
      status: 1,
      valueinbtc: (64.25 / fundingOf(state).btcPriceUsd).toFixed(8),
    });
    // The 4 characters of the prefix and 38 more make 42, the length of a mainnet SegWit address
    // for a single key.
    expect(answer.btcaddress).toMatch(/^bc1q[a-z0-9]{38}$/);
    expect(answer.qr).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(snapshot(state, DEMO.userid)).toEqual(before);
    // The history puts the newest deposit first, so index 0 is the request just opened.
    const history = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    expect(history).toMatchObject({
      'Invoice Number': answer.invoiceno,
      Amount: '$64.25',
      Status: 'Pending',
    });
  });

  // These cases check the form of a refusal; the exact wording for each kind of bad amount is
  // pinned in the deposit amounts table below.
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
    // A refusal still travels as HTTP 200, so a client has to read the status field to learn of
    // it.
    expect(code).toBe(200);
    expect(answer.status).toBe(0);
    expect(typeof answer.message).toBe('string');
  });

  it('settles through /dev/: seen, then confirmed and credited once', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    // Asked again after each step, because the answer follows the deposit: -1 before the payment
    // is seen, 0 once seen, 1 once approved.
    const check = async () =>
      (await client.call('POST', 'secure/checkaddfundstatus', { requestid })).answer.success;
    const fund = state.walletsOf(DEMO.userid).fund;

    expect(await check()).toBe(-1);
    expect((await devPost(client.server, `funding/${requestid}/seen`)).answer.ok).toBe(true);
    expect(await check()).toBe(0);
    const seen = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    expect(seen['Transaction Hash']).toMatch(/^[0-9a-f]{64}$/);
    // Seeing a payment records a transaction hash but must not move money yet.
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund);

    expect((await devPost(client.server, `funding/${requestid}/approve`)).answer.ok).toBe(true);
    expect(await check()).toBe(1);
    // A second approval finds nothing left to settle and gets 404. Without that guard the wallet
    // would stand at 80 above its start instead of 40.
    const again = await devPost(client.server, `funding/${requestid}/approve`);
    expect(again).toMatchObject({ code: 404, answer: { ok: false } });
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund + 40);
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
    await devPost(client.server, `funding/${requestid}/seen`);
    expect((await devPost(client.server, `funding/${requestid}/reject`)).answer.ok).toBe(true);
    const check = (await client.call('POST', 'secure/checkaddfundstatus', { requestid })).answer;
    // An unseen request also answers success -1, so status is checked too.
    expect(check).toMatchObject({ status: false, success: -1 });
    // Rejection is final: a later approval is refused and the fund wallet keeps its earlier
    // balance.
    expect((await devPost(client.server, `funding/${requestid}/approve`)).code).toBe(404);
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund);
  });

  it("does not tell one member about another's request", async () => {
    const client = await signedIn();
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    // The second member signs in on the same server. On a separate one the request would be
    // unknown anyway, and the refusal would prove nothing about ownership.
    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    expect((await liam.call('POST', 'secure/checkaddfundstatus', { requestid })).answer.status).toBe(false);
  });
});

describe('deposit amounts', () => {
  const MIN = 'Minimum deposit amount is 25 USD';
  const MAX = 'The largest deposit is 1,000,000,000 USD';
  const NOT_A_NUMBER =
    'The amount is not a number: write it in digits, with a point before the cents (25.50)';
  // Shared by both endpoints, so they must word their refusals alike. Some rows also fix the order
  // of the checks: 41 ones are far above the maximum, yet the length message is expected, so
  // length is judged before size. The text 1e3 is refused for its form, while the number 1e15 is
  // judged by its size.
  const cases: [string, unknown, string][] = [
    ['no amount', undefined, 'Please enter the amount'],
    ['an empty amount', '', 'Please enter the amount'],
    ['blanks', '   ', 'Please enter the amount'],
    ['a null amount', null, 'Please enter the amount'],
    ['a comma before the cents', '25,50', NOT_A_NUMBER],
    ['a thousands comma', '1,000', NOT_A_NUMBER],
    ['letters behind the digits', '25abc', NOT_A_NUMBER],
    ['an exponent', '1e3', NOT_A_NUMBER],
    ['a currency sign', '$30', NOT_A_NUMBER],
    ['a true', true, NOT_A_NUMBER],
    ['a text over 40 characters', '1'.repeat(41), 'The amount is too long (at most 40 characters)'],
    ['a negative text', '-50', MIN],
    ['a negative number', -50, MIN],
    ['just below 25', '24.99', MIN],
    ['zero', 0, MIN],
    ['a huge text', '99999999999', MAX],
    ['a huge number', 1e15, MAX],
    ['one cent above the largest', '1000000000.01', MAX],
  ];

  it.each(cases)('a BTC request refuses %s (%j): %j', async (_name, amount, refusal) => {
    const client = await signedIn();
    // An undefined amount becomes a body without the key, which keeps this case distinct from the
    // null one.
    const { answer } = await client.call('POST', 'secure/addfund', amount === undefined ? {} : { amount });
    expect(answer).toEqual({ status: 0, message: refusal });
  });

  it.each(cases)('a bank deposit refuses %s (%j): %j', async (_name, amount, refusal) => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/payment', bank({ amount }));
    // The same reason arrives in another shape here: status is the word fail and the text sits in
    // data, where the BTC request uses 0 and message.
    expect(answer).toEqual({ status: 'fail', data: refusal });
  });

  // Both limits are inclusive: exactly 25 and exactly 1,000,000,000 pass. Blanks around the digits
  // and a leading plus are accepted.
  it.each([
    ['25', 25],
    [' 25.5 ', 25.5],
    ['+30', 30],
    [40.25, 40.25],
    ['1000000000', 1_000_000_000],
  ])('takes %j as %d USD', async (amount, usd) => {
    const client = await signedIn();
    expect((await client.call('POST', 'secure/addfund', { amount })).answer.status).toBe(1);
    expect((await client.call('POST', 'secure/payment', bank({ amount }))).answer.status).toBe('success');
    // The bank deposit was sent second, so it comes first in the history. Amounts are shown
    // without padding: 25.5 reads $25.5, not $25.50.
    const [bankRow, btcRow] = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data;
    expect([bankRow.Amount, btcRow.Amount]).toEqual([`$${usd}`, `$${usd}`]);
  });
});

describe('bank deposits', () => {
  it('lists the company accounts and records a deposit as "Pending" without crediting it', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const accounts = (await client.call('GET', 'secure/getadminbanklist')).answer.data;
    expect(accounts[0]).toMatchObject({
      id: 1,
      bankname: 'ICICI Bank',
      ifscode: expect.stringMatching(/^ICIC0/),
    });
    const before = snapshot(state, DEMO.userid);
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('success');
    expect(snapshot(state, DEMO.userid)).toEqual(before);
    const row = (await client.call('POST', 'secure/getaddfundhistory', {})).answer.data[0];
    expect(row).toMatchObject({
      'Transaction Hash': 'REF-1001',
      Amount: '$100',
      // Worth its USD in BTC, as a BTC deposit of 100 USD is.
      'Value In BTC': (100 / fundingOf(state).btcPriceUsd).toFixed(8),
      'BTC Address': 'ICICI Bank/000405012345',
      Status: 'Pending',
    });
  });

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
    // Guards against the reason moving to message, the field the BTC request uses.
    expect(answer.message).toBeUndefined();
  });

  it('refuses a reference already submitted, unless that deposit was rejected', async () => {
    const client = await signedIn();
    await client.call('POST', 'secure/payment', bank());
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('fail');
    // Deposits are stored oldest first, the reverse of the history, so the last element is the one
    // just submitted.
    const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
    await devPost(client.server, `funding/${deposit.requestid}/reject`);
    // The third post carries the same REF-1001 as the first two; rejecting the first deposit is
    // what frees the reference.
    expect((await client.call('POST', 'secure/payment', bank())).answer.status).toBe('success');
  });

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
    const posted = await client.server.app.inject({
      method: 'POST',
      url: `/dev/funding/${deposit.requestid}/approve`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'from=page',
    });
    // A 303 makes the browser fetch the page with GET, so reloading it does not send the approval
    // again.
    expect(posted.statusCode).toBe(303);
    expect(posted.headers.location).toBe('/dev/');
    // The deposit was fetched before the post, so this holds only if approval changes the stored
    // record in place.
    expect(deposit.status).toBe('Success');
  });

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
    // Only credits are summed, since debits in the fund ledger are not deposits. The comparison is
    // to 8 decimals because adding fractions can leave tiny binary errors.
    expect(confirmed).toBeCloseTo(credited, 8);
    expectLedgersAgree(state);
  });
});

describe('the /dev/ deposit controls name a deposit', () => {
  // Each row is a function because the ids exist only after the test has made its deposit.
  it.each([
    ['by the order id the member sees', (d: Deposit) => d.invoiceno],
    ['by it in small letters', (d: Deposit) => d.invoiceno.toLowerCase()],
    ['by it as the history writes it', (d: Deposit) => `#${d.invoiceno}`],
    ['by the request id', (d: Deposit) => String(d.requestid)],
  ])('%s', async (_name, idOf) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    const deposit = fundingOf(state).find(requestid)!;
    const fund = state.walletsOf(DEMO.userid).fund;
    // Encoding is needed for the form with a leading #, which would otherwise begin a URL fragment
    // and cut the id out of the path.
    const path = encodeURIComponent(idOf(deposit));
    // Whichever spelling was used, the answer names the deposit by its request id.
    expect((await devPost(client.server, `funding/${path}/seen`)).answer).toMatchObject({
      ok: true,
      requestid,
    });
    expect((await devPost(client.server, `funding/${path}/approve`)).answer).toMatchObject({
      ok: true,
      requestid,
    });
    expect(state.walletsOf(DEMO.userid).fund).toBe(fund + 40);
    expect((await client.call('POST', 'secure/checkaddfundstatus', { requestid })).answer.success).toBe(1);
  });

  // Cutting 2 characters drops the prefix: AF999999 would become 999999, or AX999999 in the last
  // case. Bare digits must not pass for an order id, nor may the prefix be ignored.
  it.each([
    ['an order id of nobody', () => 'AF999999'],
    ["the order id's digits alone", (d: Deposit) => d.invoiceno.slice(2)],
    ['another prefix', (d: Deposit) => `AX${d.invoiceno.slice(2)}`],
  ])('and refuse %s', async (_name, idOf) => {
    const client = await signedIn();
    const { requestid } = (await client.call('POST', 'secure/addfund', { amount: 40 })).answer;
    const deposit = fundingOf(client.server.ctx.state).find(requestid)!;
    const refused = await devPost(client.server, `funding/${encodeURIComponent(idOf(deposit))}/approve`);
    expect(refused).toMatchObject({ code: 404, answer: { ok: false } });
    // The 404 alone would not show that the deposit stayed untouched, so its status is read as
    // well.
    expect(deposit.status).toBe('Pending');
  });
});
