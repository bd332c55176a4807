/*
 * Takes in members' deposits: it opens a BTC request with its QR code, accepts a bank transfer
 * with its receipt, and reads back status, history, the fund ledger and the bank accounts. The
 * routes are registered through secure, which hands each handler the member, and deposits live in
 * the Funding object of the shared state. Requests here only open deposits as Pending; the credit
 * happens in Funding.approve, which none of these routes calls. Both ways of depositing use
 * depositAmount, so they keep the same limits.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { Context } from '../../context';
import { Body, readPicture, text, tooLong } from '../../http/body';
import { LIST_REFUSED } from '../../http/paging';
import { secure } from '../../http/session';
import { keptAnswer } from '../ledger-lists';
import { MAX_AMOUNT, formatDate, money } from '../../state';
import { Deposit, Funding, MIN_DEPOSIT_USD, fundingOf } from './state';

const MIN_TEXT = `Minimum deposit amount is ${MIN_DEPOSIT_USD} USD`;
const MAX_TEXT = `The largest deposit is ${MAX_AMOUNT.toLocaleString('en-US')} USD`;
const NOT_A_NUMBER = 'The amount is not a number: write it in digits, with a point before the cents (25.50)';
const NO_AMOUNT = 'Please enter the amount';
const AMOUNT_CHARS = 40;
const TOO_LONG = `The amount is too long (at most ${AMOUNT_CHARS} characters)`;
const REPEATED_TEXT = 'This transaction number is already submitted';

/** Digits, with a sign and a fraction if any; nothing else, so "25,50" or "1e3" is no number. */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A deposit's amount in USD, or the refusal that says what is wrong with it. */
function depositAmount(body: Body): { usd: number } | { refusal: string } {
  const value = body?.['amount'];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return { refusal: NO_AMOUNT };
  }
  // Tested before the pattern and before Number, so neither runs over a long text.
  if (typeof value === 'string' && value.length > AMOUNT_CHARS) return { refusal: TOO_LONG };
  // A number is taken as it is, text must match DECIMAL in full, and anything else, such as true
  // or a list, becomes NaN. "-30" does match, and is turned away further down by the minimum.
  const figure =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (Number.isNaN(figure)) return { refusal: NOT_A_NUMBER };
  if (figure > MAX_AMOUNT) return { refusal: MAX_TEXT };
  // money() runs before the minimum is tested, so the figure that passes is the very one the
  // deposit records.
  const usd = money(figure);
  return usd < MIN_DEPOSIT_USD ? { refusal: MIN_TEXT } : { usd };
}

/**
 * A BTC row shows the value fixed when its request was opened, while a bank row is converted at
 * the current price: 150 USD at 64250 USD per BTC gives 150 / 64250, shown as "0.00233463".
 */
function historyRow(funding: Funding, deposit: Deposit) {
  const btc = deposit.kind === 'btc';
  return {
    Date: formatDate(deposit.at),
    'Invoice Number': deposit.invoiceno,
    'Transaction Hash': btc ? deposit.txhash : deposit.transno,
    Amount: `$${deposit.amount}`,
    // A bank deposit is worth its USD in BTC too; 0 would read as nothing deposited.
    'Value In BTC': btc ? deposit.valueinbtc : funding.inBtc(deposit.amount),
    'BTC Address': btc ? deposit.btcaddress : deposit.destination,
    Status: deposit.status,
  };
}

export function addFundRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const funding = () => fundingOf(state);

  secure(api, ctx, 'POST', '/secure/addfund', async (member, body) => {
    const checked = depositAmount(body);
    if ('refusal' in checked) return { status: 0, message: checked.refusal };
    const deposit = funding().openBtc(member.userid, checked.usd);
    // The payment link asks for BTC, not USD: 25 USD at a price of 64250 becomes
    // amount=0.00038911, rounded to eight decimals by inBtc.
    const payment = `bitcoin:${deposit.btcaddress}?amount=${deposit.valueinbtc}`;
    return {
      status: 1,
      message: 'Deposit request created',
      requestid: deposit.requestid,
      invoiceno: deposit.invoiceno,
      btcaddress: deposit.btcaddress,
      valueinbtc: deposit.valueinbtc,
      qr: await QRCode.toDataURL(payment, { margin: 1, width: 260 }),
      lockid: deposit.requestid,
    };
  });

  secure(api, ctx, 'POST', '/secure/checkaddfundstatus', (member, body) => {
    const deposit = funding().find(body?.['requestid']);
    // Request ids count up from 1 and are easy to name, so another member's deposit gets the same
    // answer as a missing one and the reply does not show that it exists.
    if (!deposit || deposit.userid !== member.userid || deposit.kind !== 'btc') {
      return { status: false, success: -1, message: 'Deposit request not found' };
    }
    // A rejected payment is never credited, however far the network had seen it.
    if (deposit.status === 'Rejected')
      return { status: false, success: -1, message: 'Deposit request rejected' };
    // From here on status is true because the request stands, and success tells how far the
    // payment is: 1 confirmed, 0 seen, -1 not seen.
    if (deposit.progress === 'confirmed') return { status: true, success: 1, message: 'Paid and Confirmed' };
    if (deposit.progress === 'unconfirmed')
      return { status: true, success: 0, message: 'Paid and Unconfirmed' };
    return { status: true, success: -1, message: 'Payment not received yet' };
  });

  secure(api, ctx, 'POST', '/secure/transactioncashwallet', (member, body) => {
    if (!body) return LIST_REFUSED;
    return {
      status: true,
      data: (state.fundLedger.get(member.userid) ?? []).map((row) => ({
        'On Date': formatDate(row.at),
        Description: row.description,
        Amount: row.amount,
        'CR/DR': row.crdr,
      })),
    };
  });

  // Sent again as it was while no deposit has changed and the BTC price, at which a bank row's
  // value is reckoned, is the same.
  secure(api, ctx, 'POST', '/secure/getaddfundhistory', (member, body) => {
    if (!body) return LIST_REFUSED;
    const all = funding();
    // Code that alters a deposit must raise version, as the Funding methods do, or kept rows could
    // be sent although they are out of date.
    return keptAnswer(all, member.userid, `${all.version} ${all.btcPriceUsd}`, () => ({
      status: true,
      data: all.of(member.userid).map((d) => historyRow(all, d)),
    }));
  });

  secure(api, ctx, 'GET', '/secure/getadminbanklist', () => ({
    status: true,
    data: funding().accounts.map((a) => ({ ...a })),
  }));

  secure(
    api,
    ctx,
    'POST',
    '/secure/payment',
    async (member, body) => {
      const fail = (data: string) => ({ status: 'fail', data });
      if (!body) return fail('Invalid request');
      const long = tooLong(body);
      if (long) return fail(long);
      if (text(body, 'paymenttype') !== 'bank') return fail('Invalid payment type');
      const adminbankid = body['adminbankid'];
      // Ids are compared as text so that 1 and "1" both find the account. The type test is needed
      // because String([1]) is "1" as well.
      const account = funding().accounts.find(
        (a) =>
          (typeof adminbankid === 'string' || typeof adminbankid === 'number') &&
          String(a.id) === String(adminbankid),
      );
      if (!account) return fail('Please select a bank');
      const checked = depositAmount(body);
      if ('refusal' in checked) return fail(checked.refusal);
      const transno = text(body, 'transno')?.trim() ?? '';
      if (!transno) return fail('Please enter the transaction number');
      const receipt = readPicture(body['receiptimg'], 'The receipt is larger than 5 MB');
      if (!receipt) return fail('Please attach the payment receipt');
      if ('refused' in receipt) return fail(receipt.refused);
      // Reads the deposits afresh at each call. Rejected ones do not count, so a member may submit
      // the same reference again after a rejection; other members' references are not looked at.
      const repeated = () =>
        funding()
          .of(member.userid)
          .some((d) => d.kind === 'bank' && d.transno === transno && d.status !== 'Rejected');
      if (repeated()) return fail(REPEATED_TEXT);
      const stored = await ctx.pictures.keep(member.userid, receipt);
      if ('refused' in stored) return fail(stored.refused);
      // The same reference may have been recorded by another request while the receipt was written.
      if (repeated()) {
        await ctx.pictures.forget(stored);
        return fail(REPEATED_TEXT);
      }
      // Nothing is awaited between the second check and this call, so no other request can record
      // the reference in between.
      funding().openBank(member.userid, {
        amount: checked.usd,
        adminbankid: account.id,
        destination: `${account.bankname}/${account.acno}`,
        transno,
        receipt: stored,
      });
      return { status: 'success', data: 'Your deposit has been submitted for confirmation' };
    },
    { carriesPicture: true },
  );
}
