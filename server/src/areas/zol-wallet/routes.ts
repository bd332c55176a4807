/*
 * Serves a member's ZOL wallet: its history, a USD quote, and moves of ZOL to BTC, USD, a Tolvex
 * account or a recorded ZOL address. All but the last take two requests: one opens a challenge and
 * mails its code, the next brings back token and code, and the handler ends the challenge just
 * before it debits. The challenge's kind keeps codes for the member's own wallets apart from
 * Tolvex ones. Challenges and payouts live in the per-state objects behind walletOf and
 * transfersOf.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { Body, amount, positiveAmount, text } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { Answer, secure } from '../../http/session';
import { Member, money } from '../../state';
import { listAnswer } from '../ledger-lists';
import { withdrawalList } from '../withdrawals';
import { ChallengeKind, Opened, transfersOf, walletOf, zolRow } from './state';

/**
 * The refusal text in converttobtc spells this number out, so the two must change together.
 * Exactly 1000 is accepted.
 */
const MIN_CONVERSION_ZOL = 1000;

/** An amount above 0 that the member's ZOL wallet holds, or the reason it is refused. */
function spendable(ctx: Context, member: Member, value: number | undefined): string | undefined {
  // Undefined is refused first, which is what lets callers write `value!` once this function
  // returns nothing. The whole balance may be spent: with 300 ZOL held, 300 passes and 301 is
  // refused.
  if (value === undefined) return 'Please enter a valid amount';
  if (value <= 0) return "Please Enter Amount Greater than '0'";
  if (value > ctx.state.walletsOf(member.userid).zol) return 'Insufficient Wallet Balance';
  return undefined;
}

/** The answer to a code request: the new challenge's token, or the refusal. */
function codeSent(opened: Opened): Answer {
  if (!opened.ok) return { status: 'fail', message: opened.message };
  // Only the token goes back to the client; the code travels by e-mail alone, so the challenge
  // itself must not be put in the answer.
  return { status: 'success', data: opened.challenge.token, message: 'OTP sent to your registered Email ID' };
}

/** A new code for the same move, under a new token; the old token ends. */
function resend(ctx: Context, member: Member, kind: ChallengeKind, body: Body): Answer {
  const opened = walletOf(ctx.state).reissueChallenge(ctx.settings, member, kind, text(body, 'token'));
  // Undefined means no live challenge of this kind belongs to the member. A refusal by the limit
  // comes back as an Opened instead and leaves the old code usable. Resends count as sends: by
  // default one send and four resends use up the 5 allowed in ten minutes.
  if (!opened) return { status: 'fail', message: 'OTP request has expired. Please start again.' };
  return codeSent(opened);
}

export function zolWalletRoutes(api: FastifyInstance, ctx: Context): void {
  const { state, settings } = ctx;
  const wallet = walletOf(state);
  const transfers = () => transfersOf(state);

  secure(api, ctx, 'GET', '/converttousd', () => ({ status: true, usd: state.zolPriceUsd }));

  secure(api, ctx, 'POST', '/secure/transactionzolwallet', (member, body) => {
    const rows = state.zolLedger.get(member.userid) ?? [];
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    // totalrows counts the whole ledger, while data holds just the requested page.
    const answer = () => ({ status: true, totalrows: rows.length, data: page.map(zolRow) });
    return listAnswer(rows, page, answer);
  });

  secure(api, ctx, 'POST', '/secure/zoltobtcdetails', (_member, body) => {
    const zol = amount(body, 'zol');
    // Zero is accepted here, unlike in spendable, and the balance is not looked at: a quote moves
    // nothing.
    if (zol === undefined || zol < 0) return { status: false, message: 'Please enter a valid amount' };
    return { status: true, zol, usd: money(zol * state.zolPriceUsd) };
  });

  // Codes for the moves between the member's own wallets: the conversion to BTC and the transfer to USD.
  secure(api, ctx, 'POST', '/secure/sendotp', (member, body): Answer => {
    if (!body) return { status: 'fail', message: 'Invalid request' };
    // The binding holds no amount, so the confirming request brings it and has to check it against
    // the balance itself.
    return codeSent(wallet.issueChallenge(settings, member, { kind: 'wallet' }));
  });

  secure(api, ctx, 'POST', '/secure/sendotpresend', (member, body) => resend(ctx, member, 'wallet', body));

  secure(api, ctx, 'POST', '/secure/converttobtc', (member, body): Answer => {
    const zol = amount(body, 'zol');
    // Amount, minimum and BTC address are checked before the code, so a refusal for one of them
    // uses up no attempt.
    const refused = spendable(ctx, member, zol);
    if (refused) return { status: 0, message: refused };
    if (zol! < MIN_CONVERSION_ZOL) return { status: 0, message: 'Minimum 1000 ZOL can be converted' };
    if (!member.btcaddress) return { status: 0, message: 'Please update your BTC Address first' };
    const check = wallet.checkCode(settings, member, 'wallet', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: 0, message: check.message };
    // Ended before the debit, so the same token cannot confirm a second move. Nothing awaits
    // between the balance check and the debit; an await added there would let another request
    // spend the same ZOL.
    wallet.endChallenge(check.challenge);
    wallet.convert(member, zol!);
    return { status: 1, data: 'Your request to convert ZOL to BTC has been submitted' };
  });

  secure(api, ctx, 'POST', '/secure/getconverttobtclist', (member, body) =>
    withdrawalList(wallet.payouts, member.userid, body, (c) => ({
      at: c.at,
      approvedAt: c.approvedAt,
      zol: c.zol,
      valueInCoin: c.btc,
      address: c.address,
    })),
  );

  secure(api, ctx, 'POST', '/secure/transferzoltousd', (member, body): Answer => {
    const value = amount(body, 'amount');
    // Shares the 'wallet' codes with converttobtc but has no minimum amount.
    const refused = spendable(ctx, member, value);
    if (refused) return { status: false, message: refused };
    const check = wallet.checkCode(settings, member, 'wallet', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: false, message: check.message };
    wallet.endChallenge(check.challenge);
    // One timestamp serves both ledger entries, so the two halves of the move carry the same time.
    const at = state.now();
    state.moveZol(member.userid, -value!, 'Transfer to USD Wallet', at);
    // Uses the price at confirmation, not that of an earlier quote. At 0.5 USD per ZOL, 200 ZOL
    // would be debited and 100 USD credited.
    state.moveUsd(member.userid, 'usd', money(value! * state.zolPriceUsd), 'Transfer from ZOL Wallet', at);
    const message = 'ZOL transferred to your USD Wallet successfully';
    return { status: true, data: message, message };
  });

  secure(api, ctx, 'POST', '/secure/tolvexcheckemail', (_member, body) => {
    // The lookup trims and lowercases what was typed; a missing emailid finds no account.
    const account = wallet.findTolvexAccount(text(body, 'emailid') ?? '');
    return account ? { status: 1, name: account.name } : { status: 0 };
  });

  // A Tolvex transfer is fixed with its code: the confirmation names only the challenge.
  secure(api, ctx, 'POST', '/secure/tolvexsendotp', (member, body): Answer => {
    const value = amount(body, 'amount');
    // Amount and recipient are checked before a challenge is issued, so a refusal here sends no
    // mail and does not count towards the limit.
    const refused = spendable(ctx, member, value);
    if (refused) return { status: 'fail', message: refused };
    const account = wallet.findTolvexAccount(text(body, 'emailid') ?? '');
    if (!account) return { status: 'fail', message: 'Email ID is not exist' };
    return codeSent(
      wallet.issueChallenge(settings, member, { kind: 'tolvex', amount: value, recipient: account.email }),
    );
  });

  secure(api, ctx, 'POST', '/secure/tolvexsendotpresend', (member, body) =>
    resend(ctx, member, 'tolvex', body),
  );

  secure(api, ctx, 'POST', '/secure/transferzoltotolvex', (member, body): Answer => {
    // The code comes first because amount and recipient are known only from the challenge it
    // confirms.
    const check = wallet.checkCode(settings, member, 'tolvex', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: false, message: check.message };
    const { amount: value, recipient } = check.challenge;
    const account = wallet.findTolvexAccount(recipient ?? '');
    // The balance is checked again, since ZOL may have left the wallet after the code was sent:
    // 500 asked for with 300 remaining is refused. That refusal does not end the challenge, so its
    // code stays usable until it expires.
    const refused = spendable(ctx, member, value);
    if (refused || !account) return { status: false, message: refused ?? 'Email ID is not exist' };
    wallet.endChallenge(check.challenge);
    wallet.payTolvex(member, account, value!);
    return { status: true, message: `${value} ZOL transferred to Tolvex account ${account.email}` };
  });

  // The answer's text travels in `data`, whatever the outcome.
  secure(api, ctx, 'POST', '/secure/transfertozoladdress', (member, body) => {
    const value = positiveAmount(body);
    if (value === undefined) return { status: false, data: 'Please enter an amount greater than 0' };
    if (!member.zoladdress) return { status: false, data: 'Please update your ZOL Address in profile' };
    if (value > state.walletsOf(member.userid).zol)
      return { status: false, data: 'Insufficient Wallet Balance' };
    // The ZOL is debited at the request, not at approval. From 300 ZOL, a first transfer of 200
    // leaves 100, so a second of 200 is refused even while the first is pending.
    transfers().toAddress(member.userid, value, member.zoladdress);
    return { status: true, data: 'ZOL transfer request submitted successfully' };
  });

  // Renames amount and valueInBtc so that rows have the same fields as those of
  // getconverttobtclist. The BTC value is the one recorded at the request, not recomputed.
  secure(api, ctx, 'POST', '/secure/gettransfertozoladdresslist', (member, body) =>
    withdrawalList(transfers().payouts, member.userid, body, (row) => ({
      at: row.at,
      approvedAt: row.approvedAt,
      zol: row.amount,
      valueInCoin: row.valueInBtc,
      address: row.address,
    })),
  );
}
