/*
 * Gives a developer a back office for deposits: routes that move one along by hand, and a page
 * section listing those still pending. The section prints links and buttons under /dev/funding/,
 * and the routes answer them by finding the deposit and running one control on it. Both work on
 * the Funding object kept for ctx.state, so a change made here is what members' status and history
 * requests then read.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone, shownOrOwn } from '../../dev/controls';
import { devButton, devSectionHtml } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { Deposit, fundingOf } from './state';

export function addFundDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const funding = () => fundingOf(ctx.state);
  const actions: Record<string, (d: Deposit) => boolean> = {
    // A control returns false when the deposit cannot take that step. A bank deposit has no
    // payment to be seen, so the kind test refuses it before markSeen is reached.
    seen: (d) => d.kind === 'btc' && funding().markSeen(d),
    approve: (d) => funding().approve(d),
    reject: (d) => funding().reject(d),
  };
  const named = (id: string) =>
    shownOrOwn(
      id,
      (key) => funding().byInvoice(key),
      (key) => funding().find(key),
    );

  // The receipt a member sent, as the back office looks at it before approving.
  dev.get<{ Params: { id: string } }>('/funding/:id/receipt', async (request, reply) => {
    const deposit = named(request.params.id);
    if (deposit?.kind !== 'bank' || !deposit.receipt)
      return reply.code(404).send({ ok: false, error: 'No such receipt' });
    const picture = await ctx.pictures.read(deposit.receipt);
    return reply.type(deposit.receipt.type).header('x-content-type-options', 'nosniff').send(picture);
  });

  dev.post<{ Params: { id: string; action: string } }>('/funding/:id/:action', async (request, reply) => {
    const deposit = named(request.params.id);
    // Only the named controls: no name may reach a property every object has.
    const act = Object.hasOwn(actions, request.params.action) ? actions[request.params.action] : undefined;
    if (!deposit || !act) return devDone(request, reply, { ok: false, error: 'No such deposit or control' });
    // The refusal quotes the status as it stands: approving a deposit twice answers "Deposit is
    // Success" the second time and credits nothing more.
    if (!act(deposit)) return devDone(request, reply, { ok: false, error: `Deposit is ${deposit.status}` });
    return devDone(request, reply, { ok: true, requestid: deposit.requestid, status: deposit.status });
  });
}

export function addFundDevSection(ctx: Context): string {
  const pending = fundingOf(ctx.state).deposits.filter((d) => d.status === 'Pending');
  const rows = pending.map((d) => {
    const base = `/dev/funding/${d.requestid}`;
    const what =
      d.kind === 'btc'
        ? `BTC #${d.invoiceno}: ${d.amount} USD (${d.valueinbtc} BTC), ${d.progress === 'awaiting' ? 'awaiting payment' : 'paid, unconfirmed'}`
        : `Bank #${d.invoiceno}: ${d.amount} USD to ${d.destination}, ref ${d.transno}`;
    // Offered only while markSeen would accept it; a payment already seen can still be confirmed
    // or rejected.
    const seen =
      d.kind === 'btc' && d.progress === 'awaiting' ? devButton(`${base}/seen`, 'Payment seen') + ' ' : '';
    const receipt = d.kind === 'bank' && d.receipt ? `<a href="${base}/receipt">Receipt</a> ` : '';
    // The row is HTML, and the bank reference inside it is text a member typed, so it has to pass
    // escapeHtml. The buttons and the link stay outside that call, since escaping would print
    // their tags.
    return `${escapeHtml(d.userid)} ${escapeHtml(what)} ${receipt}${seen}${devButton(`${base}/approve`, d.kind === 'btc' ? 'Confirm and credit' : 'Approve and credit')} ${devButton(`${base}/reject`, 'Reject')}`;
  });
  return devSectionHtml(
    'Deposits',
    'Pending deposits of every member; confirming one credits the fund wallet.',
    rows,
  );
}
