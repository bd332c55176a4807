/*
 * Turns a member's ZOL into BTC, USD or a credit on a Tolvex account, with each move confirmed by
 * a one-time code. A client first asks for a code and gets a token, then sends the token and the
 * code back with the confirming request. That request checks code and balance, ends the challenge
 * and only then moves the money. Challenges are of kind `wallet` or `tolvex`, and a code is
 * checked against the kind its route expects. Conversions and Tolvex accounts live in the wallet
 * state, which the development routes and section read as well.
 */
import type { FastifyInstance } from 'fastify';
import {
  Answer,
  Body,
  Context,
  LIST_REFUSED,
  amount,
  escapeHtml,
  listPage,
  secure,
  text,
  withdrawalRow,
} from '../context';
import { Member, formatDate, money } from '../state';
import {
  Challenge,
  ChallengeKind,
  checkCode,
  endChallenge,
  findTolvexAccount,
  issueChallenge,
  recordConversion,
  reissueChallenge,
  walletState,
} from '../wallet-state';

/**
 * Applies to the conversion to BTC alone. The refusal message spells the figure out as text, so
 * the two must change together.
 */
const MIN_CONVERSION_ZOL = 1000;

/** An amount above 0 that the member's ZOL wallet holds, or the reason it is refused. */
function spendable(ctx: Context, member: Member, value: number | undefined): string | undefined {
  // Undefined as the result means the amount may be spent. Callers rely on this first test when
  // they later write `value!` or `zol!`, so it must stay.
  if (value === undefined) return 'Please enter a valid amount';
  if (value <= 0) return "Please Enter Amount Greater than '0'";
  if (value > ctx.state.walletsOf(member.userid).zol) return 'Insufficient Wallet Balance';
  return undefined;
}

/**
 * The answer hands over the token only; the code itself is left out, since the member has to
 * supply it as proof.
 */
function codeSent(challenge: Challenge): Answer {
  return { status: 'success', data: challenge.token, message: 'OTP sent to your registered Email ID' };
}

/** A new code for the same move, under a new token; the old token ends. */
function resend(ctx: Context, member: Member, kind: ChallengeKind, body: Body): Answer {
  // The kind is passed along with the token, so each resend route names the sort of challenge it
  // renews.
  const challenge = reissueChallenge(ctx.state, ctx.settings, member, kind, text(body, 'token'));
  if (!challenge) return { status: 'fail', message: 'OTP request has expired. Please start again.' };
  return codeSent(challenge);
}

export function walletRoutes(api: FastifyInstance, ctx: Context): void {
  const { state, settings } = ctx;
  const wallet = walletState(state);

  secure(api, ctx, 'POST', '/secure/zoltobtcdetails', (_member, body) => {
    const zol = amount(body, 'zol');
    if (zol === undefined) return { status: false, message: 'Please enter a valid amount' };
    // At the initial price of 0.0825, 1000 ZOL is quoted as 82.5 USD. This is a quote only; no
    // wallet is touched.
    return { status: true, zol, usd: money(zol * state.zolPriceUsd) };
  });

  // Codes for the moves between the member's own wallets: the conversion to BTC and the transfer to USD.
  secure(api, ctx, 'POST', '/secure/sendotp', (member, body): Answer => {
    if (!body) return { status: 'fail', message: 'Invalid request' };
    // This challenge carries no amount, so the confirming request names it and the balance is
    // checked at that point.
    return codeSent(issueChallenge(state, settings, member, { kind: 'wallet' }));
  });

  secure(api, ctx, 'POST', '/secure/sendotpresend', (member, body) => resend(ctx, member, 'wallet', body));

  secure(api, ctx, 'POST', '/secure/converttobtc', (member, body): Answer => {
    const zol = amount(body, 'zol');
    // Amount, minimum and address are checked before the code, so a member refused for one of
    // these keeps the challenge and can correct the request.
    const refused = spendable(ctx, member, zol);
    if (refused) return { status: 0, message: refused };
    if (zol! < MIN_CONVERSION_ZOL) return { status: 0, message: 'Minimum 1000 ZOL can be converted' };
    if (!member.btcaddress) return { status: 0, message: 'Please update your BTC Address first' };
    const check = checkCode(state, member, 'wallet', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: 0, message: check.message };
    // Ending the challenge before the conversion is recorded keeps one code from confirming two
    // conversions.
    endChallenge(state, check.challenge);
    const conversion = recordConversion(state, member, zol!);
    // The ledger row reuses the conversion's own time, so the wallet history and the conversion
    // list agree.
    state.moveZol(member.userid, -zol!, 'Convert to BTC', conversion.at);
    return { status: 1, data: 'Your request to convert ZOL to BTC has been submitted' };
  });

  secure(api, ctx, 'POST', '/secure/getconverttobtclist', (member, body) => {
    // The conversions of the whole server sit in one list, so it is narrowed to the caller's
    // before paging.
    const page = listPage(
      wallet.conversions.filter((c) => c.userid === member.userid),
      body,
    );
    if (!page) return LIST_REFUSED;
    return {
      status: true,
      data: page.map((c) =>
        withdrawalRow({
          at: c.at,
          approvedAt: c.approvedAt,
          zol: c.zol,
          valueInCoin: c.btc,
          address: c.address,
        }),
      ),
    };
  });

  secure(api, ctx, 'POST', '/secure/transferzoltousd', (member, body): Answer => {
    const value = amount(body, 'amount');
    const refused = spendable(ctx, member, value);
    if (refused) return { status: false, message: refused };
    const check = checkCode(state, member, 'wallet', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: false, message: check.message };
    endChallenge(state, check.challenge);
    // Debit and credit share one time. At a price of 0.0825, moving 200 ZOL takes 200 from the ZOL
    // wallet and adds 16.5 to the USD wallet.
    const at = state.now();
    state.moveZol(member.userid, -value!, 'Transfer to USD Wallet', at);
    state.moveUsd(member.userid, 'usd', money(value! * state.zolPriceUsd), 'Transfer from ZOL Wallet', at);
    const message = 'ZOL transferred to your USD Wallet successfully';
    return { status: true, data: message, message };
  });

  secure(api, ctx, 'POST', '/secure/tolvexcheckemail', (_member, body) => {
    const account = findTolvexAccount(wallet, text(body, 'emailid') ?? '');
    return account ? { status: 1, name: account.name } : { status: 0 };
  });

  // A Tolvex transfer is fixed with its code: the confirmation names only the challenge.
  secure(api, ctx, 'POST', '/secure/tolvexsendotp', (member, body): Answer => {
    const value = amount(body, 'amount');
    const refused = spendable(ctx, member, value);
    if (refused) return { status: 'fail', message: refused };
    const account = findTolvexAccount(wallet, text(body, 'emailid') ?? '');
    if (!account) return { status: 'fail', message: 'Email ID is not exist' };
    // The recipient stored is the address of the account found, not the text the member typed.
    return codeSent(
      issueChallenge(state, settings, member, { kind: 'tolvex', amount: value, recipient: account.email }),
    );
  });

  secure(api, ctx, 'POST', '/secure/tolvexsendotpresend', (member, body) =>
    resend(ctx, member, 'tolvex', body),
  );

  secure(api, ctx, 'POST', '/secure/transferzoltotolvex', (member, body): Answer => {
    const check = checkCode(state, member, 'tolvex', text(body, 'token'), text(body, 'otp'));
    if (!check.ok) return { status: false, message: check.message };
    // Amount and recipient are read from the challenge and not from this request, so the transfer
    // confirmed is the one the code was issued for.
    const { amount: value, recipient } = check.challenge;
    const account = findTolvexAccount(wallet, recipient ?? '');
    // The balance may have dropped since the code was issued, so it is checked again. A refusal
    // here returns before the challenge is ended.
    const refused = spendable(ctx, member, value);
    if (refused || !account) return { status: false, message: refused ?? 'Email ID is not exist' };
    endChallenge(state, check.challenge);
    state.moveZol(member.userid, -value!, `Transfer to Tolvex (${account.email})`);
    // A running total of what the account has received, rounded like the ledger amounts and shown
    // in the development section.
    account.received = money(account.received + value!);
    return { status: true, message: `${value} ZOL transferred to Tolvex account ${account.email}` };
  });
}

export function walletDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const wallet = walletState(ctx.state);

  dev.get('/wallet/conversions', async () => wallet.conversions);

  // Settles a pending conversion to BTC, as the back office would once paid.
  dev.post<{ Params: { id: string } }>('/wallet/conversions/:id/approve', async (request, reply) => {
    // Ids are compared as text, so '1' finds conversion 1 while '01' finds nothing and gets a 404.
    const conversion = wallet.conversions.find((c) => String(c.id) === request.params.id);
    if (!conversion) return reply.code(404).send({ approved: false });
    // The first approval time is kept; approving the same conversion again changes nothing.
    conversion.approvedAt ??= ctx.state.now();
    return reply.redirect('/dev/', 303);
  });
}

/** This area's part of the /dev/ page (HTML), empty when it has nothing to settle. */
export function walletDevSection(ctx: Context): string {
  const wallet = walletState(ctx.state);
  // An approved conversion shows its date where a pending one shows the approve button, which
  // posts to the route above.
  const rows = wallet.conversions
    .map(
      (c) =>
        `<tr><td>${escapeHtml(c.userid)}</td><td>${escapeHtml(formatDate(c.at))}</td><td>${c.zol} ZOL</td><td>${c.btc} BTC</td><td>${escapeHtml(c.address)}</td><td>${
          c.approvedAt
            ? `Approved ${escapeHtml(formatDate(c.approvedAt))}`
            : `<form method="post" action="/dev/wallet/conversions/${c.id}/approve"><button type="submit">Approve conversion</button></form>`
        }</td></tr>`,
    )
    .join('');
  const accounts = wallet.tolvex
    .map((a) => `<li>${escapeHtml(a.email)} (${escapeHtml(a.name)}): received ${a.received} ZOL</li>`)
    .join('');
  return `<h2>Conversions to BTC</h2>${
    rows
      ? `<table><tr><th>Member</th><th>On</th><th>Amount</th><th>Value</th><th>Address</th><th></th></tr>${rows}</table>`
      : '<p>No conversion yet.</p>'
  }<h2>Tolvex accounts</h2><ul>${accounts}</ul>`;
}
