/*
 * Serves deposits into a member's fund by BTC or bank transfer, together with the status check and
 * the lists a member reads. Handlers receive the member from secure, run their checks in order,
 * and open a deposit only when no check has refused. The amount is read by amount(), held against
 * the minimum, and passed through money() as the deposit is opened. The bank route also stores a
 * picture, and looks for a repeated reference on both sides of that write.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { Context } from '../../context';
import { amount, readPicture, text, tooLong } from '../../http/body';
import { LIST_REFUSED } from '../../http/paging';
import { secure } from '../../http/session';
import { formatDate, money } from '../../state';
import { Deposit, MIN_DEPOSIT_USD, fundingOf } from './state';

const MIN_TEXT = `Minimum deposit amount is ${MIN_DEPOSIT_USD} USD`;
const REPEATED_TEXT = 'This transaction number is already submitted';

/**
 * One row shape serves both kinds: for a bank deposit the hash and address columns carry the
 * transaction number and the destination account.
 */
function historyRow(deposit: Deposit) {
  const btc = deposit.kind === 'btc';
  return {
    Date: formatDate(deposit.at),
    'Invoice Number': deposit.invoiceno,
    'Transaction Hash': btc ? deposit.txhash : deposit.transno,
    Amount: `$${deposit.amount}`,
    'Value In BTC': btc ? deposit.valueinbtc : '0',
    'BTC Address': btc ? deposit.btcaddress : deposit.destination,
    Status: deposit.status,
  };
}

export function fundingRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const funding = () => fundingOf(state);

  secure(api, ctx, 'POST', '/secure/addfund', async (member, body) => {
    const usd = amount(body, 'amount');
    if (usd === undefined) return { status: 0, message: 'Please enter the amount' };
    // The minimum is held against the figure as read, before money(): 24.999 is refused whatever
    // it would round to.
    if (usd < MIN_DEPOSIT_USD) return { status: 0, message: MIN_TEXT };
    const deposit = funding().openBtc(member.userid, money(usd));
    // Built after the deposit is opened, because the link needs the address and the BTC value that
    // belong to it.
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
    // Another member's deposit answers as if nothing was found. The kind test also narrows the
    // type, so that progress can be read below.
    if (!deposit || deposit.userid !== member.userid || deposit.kind !== 'btc') {
      return { status: false, success: -1, message: 'Deposit request not found' };
    }
    // A rejected payment is never credited, however far the network had seen it.
    if (deposit.status === 'Rejected')
      return { status: false, success: -1, message: 'Deposit request rejected' };
    if (deposit.progress === 'confirmed') return { status: true, success: 1, message: 'Paid and Confirmed' };
    if (deposit.progress === 'unconfirmed')
      return { status: true, success: 0, message: 'Paid and Unconfirmed' };
    return { status: true, success: -1, message: 'Payment not received yet' };
  });

  secure(api, ctx, 'POST', '/secure/transactioncashwallet', (member, body) => {
    // A request without a body is refused, whereas a member who has no ledger yet gets an empty
    // list.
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

  secure(api, ctx, 'POST', '/secure/getaddfundhistory', (member, body) => {
    if (!body) return LIST_REFUSED;
    return { status: true, data: funding().of(member.userid).map(historyRow) };
  });

  // Copies of the accounts leave the handler, so nothing done to the answer can change the objects
  // Funding holds.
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
      // A form may send the id as text and JSON as a number, so both sides are compared as text;
      // any other type finds no account.
      const account = funding().accounts.find(
        (a) =>
          (typeof adminbankid === 'string' || typeof adminbankid === 'number') &&
          String(a.id) === String(adminbankid),
      );
      if (!account) return fail('Please select a bank');
      const usd = amount(body, 'amount');
      if (usd === undefined) return fail('Please enter the amount');
      if (usd < MIN_DEPOSIT_USD) return fail(MIN_TEXT);
      const transno = text(body, 'transno')?.trim() ?? '';
      if (!transno) return fail('Please enter the transaction number');
      // The picture is read after the plain fields, so a mistake in one of those is answered
      // without touching it.
      const receipt = readPicture(body['receiptimg'], 'The receipt is larger than 5 MB');
      if (!receipt) return fail('Please attach the payment receipt');
      if ('refused' in receipt) return fail(receipt.refused);
      const repeated = () =>
        funding()
          .of(member.userid)
          .some((d) => d.kind === 'bank' && d.transno === transno && d.status !== 'Rejected');
      // Asked before the picture is stored, so a plain repeat writes nothing.
      if (repeated()) return fail(REPEATED_TEXT);
      const stored = await ctx.pictures.keep(member.userid, receipt);
      if ('refused' in stored) return fail(stored.refused);
      // The same reference may have been recorded by another request while the receipt was written.
      if (repeated()) {
        // No deposit will refer to this picture, so it must be given up here, before the refusal
        // is returned.
        await ctx.pictures.forget(stored);
        return fail(REPEATED_TEXT);
      }
      // Runs straight after the second check with no await in between; adding one would let two
      // requests with the same reference both pass.
      funding().openBank(member.userid, {
        amount: money(usd),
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
