/*
 * Moves value out of a member's wallets in two ways: as a request to send ZOL to the address in
 * the member's profile, and as a direct USD transfer to another member. Address requests are
 * recorded, listed for their owner, and stay pending until the development route approves them.
 * USD transfers finish at once, as a debit and a credit in the shared state. Both check the amount
 * first and compare it with the wallet before they change anything.
 */
import type { FastifyInstance } from 'fastify';
import { Context, LIST_REFUSED, amount, escapeHtml, listPage, secure, text, withdrawalRow } from '../context';
import { formatDate, money } from '../state';
import {
  addressTransfersOf,
  approveAddressTransfer,
  pendingAddressTransfers,
  recordAddressTransfer,
} from '../transfers-state';

/** A positive amount from the body, or undefined. */
function positiveAmount(body: Parameters<typeof amount>[0]): number | undefined {
  // An unreadable amount, zero and a negative one end up as the same undefined, so callers need
  // one check and one message.
  const value = amount(body, 'amount');
  return value !== undefined && value > 0 ? value : undefined;
}

export function transfersRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  // The answer's text travels in `data`, whatever the outcome.
  secure(api, ctx, 'POST', '/secure/transfertozoladdress', (member, body) => {
    const value = positiveAmount(body);
    if (value === undefined) return { status: false, data: 'Please enter an amount greater than 0' };
    if (!member.zoladdress) return { status: false, data: 'Please update your ZOL Address in profile' };
    // Spending the whole balance is allowed: with 100 in the wallet, 100 passes and 100.5 is
    // refused.
    if (value > state.walletsOf(member.userid).zol)
      return { status: false, data: 'Insufficient Wallet Balance' };
    // The destination comes from the profile, not from the request body, which is why an empty
    // address is refused above.
    recordAddressTransfer(state, member.userid, value, member.zoladdress);
    return { status: true, data: 'ZOL transfer request submitted successfully' };
  });

  secure(api, ctx, 'POST', '/secure/gettransfertozoladdresslist', (member, body) => {
    const page = listPage(addressTransfersOf(state, member.userid), body);
    if (!page) return LIST_REFUSED;
    return {
      status: true,
      data: page.map((row) =>
        withdrawalRow({
          at: row.at,
          approvedAt: row.approvedAt,
          zol: row.amount,
          valueInCoin: row.valueInBtc,
          address: row.address,
        }),
      ),
    };
  });

  secure(api, ctx, 'POST', '/secure/transferusdtousd', (member, body) => {
    const value = positiveAmount(body);
    if (value === undefined) return { status: false, data: 'Please enter an amount greater than 0' };
    const toid = text(body, 'toid');
    const recipient = toid === undefined ? undefined : state.member(toid);
    if (!recipient) return { status: false, data: 'Invalid User ID' };
    if (recipient.userid === member.userid)
      return { status: false, data: 'You cannot transfer USD to your own wallet' };
    if (value > state.walletsOf(member.userid).usd)
      return { status: false, data: 'Insufficient Wallet Balance' };
    // One timestamp serves both rows, so the two ledgers show the transfer at the same moment.
    const at = state.now();
    // The debit goes first: `moveUsd` throws on an amount above `MAX_AMOUNT` before changing a
    // balance, so the recipient is then not credited either. The sign decides whether the row
    // reads DR or CR.
    state.moveUsd(member.userid, 'usd', -value, `Transfer to ${recipient.userid}`, at);
    state.moveUsd(recipient.userid, 'usd', value, `Transfer from ${member.userid}`, at);
    return { status: true, data: `${money(value)} USD transferred to ${recipient.userid} successfully` };
  });
}

export function transfersDevRoutes(dev: FastifyInstance, ctx: Context): void {
  dev.post<{ Params: { id: string } }>('/transfers/zol-address/:id/approve', async (request, reply) => {
    if (!approveAddressTransfer(ctx.state, Number(request.params.id))) {
      return reply.code(404).send({ approved: false, error: 'No such pending transfer' });
    }
    // Status 303 makes the browser load the page with GET after the form's POST, so reloading it
    // does not approve again.
    return reply.redirect('/dev/', 303);
  });
}

/** Pending transfers to ZOL addresses, each with its approve button. */
export function transfersDevSection(ctx: Context): string {
  const rows = pendingAddressTransfers(ctx.state)
    .map(
      (t) =>
        `<li>${escapeHtml(t.userid)}: ${t.amount} ZOL to ${escapeHtml(t.address)} at ${escapeHtml(formatDate(t.at))}` +
        ` <form method="post" action="/dev/transfers/zol-address/${t.id}/approve" style="display:inline">` +
        `<button type="submit">Approve transfer</button></form></li>`,
    )
    .join('');
  return `<h2>Transfers to ZOL addresses</h2>${rows ? `<ul>${rows}</ul>` : '<p>No pending transfer.</p>'}`;
}
