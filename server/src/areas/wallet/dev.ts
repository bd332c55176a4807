/*
 * Gives a developer a view of the wallet state and the means to settle conversions to BTC. One
 * route returns the conversions as data, another approves a single one, and the section shows them
 * all in a table above the Tolvex accounts with the ZOL they have received. Approving only sets a
 * time on the conversion, as the ZOL was already debited when the member asked for it.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone } from '../../dev/controls';
import { devButton } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { formatDate } from '../../state';
import { walletOf } from './state';

export function walletDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const wallet = () => walletOf(ctx.state);

  dev.get('/wallet/conversions', async () => wallet().conversions);

  // Settles a pending conversion to BTC, as the back office would once paid.
  dev.post<{ Params: { id: string } }>('/wallet/conversions/:id/approve', async (request, reply) => {
    const conversion = wallet().findConversion(request.params.id);
    if (!conversion) return devDone(request, reply, { ok: false, error: 'No such conversion' });
    // approveConversion() refuses only when an approval time is already set, which is why this
    // error can say Approved.
    if (!wallet().approveConversion(conversion))
      return devDone(request, reply, { ok: false, error: 'Conversion is Approved' });
    return devDone(request, reply, { ok: true, id: conversion.id, status: 'Approved' });
  });
}

/** Every conversion to BTC, the pending ones with their approve button, and the Tolvex accounts. */
export function walletDevSection(ctx: Context): string {
  const wallet = walletOf(ctx.state);
  // Approved conversions stay in the table with their time in place of the button. Member texts
  // are escaped, while the amounts and the id are numbers and go in as they are.
  const rows = wallet.conversions
    .map(
      (c) =>
        `<tr><td>${escapeHtml(c.userid)}</td><td>${escapeHtml(formatDate(c.at))}</td><td>${c.zol} ZOL</td><td>${c.btc} BTC</td><td>${escapeHtml(c.address)}</td><td>${
          c.approvedAt
            ? `Approved ${escapeHtml(formatDate(c.approvedAt))}`
            : devButton(`/dev/wallet/conversions/${c.id}/approve`, 'Approve conversion')
        }</td></tr>`,
    )
    .join('');
  const accounts = wallet.tolvex
    .map((a) => `<li>${escapeHtml(a.email)} (${escapeHtml(a.name)}): received ${a.received} ZOL</li>`)
    .join('');
  // The rows were joined into one text, so having no conversions gives an empty, falsy value and
  // shows the notice instead of a bare table header.
  return `<section><h2>Conversions to BTC</h2>${
    rows
      ? `<table><tr><th>Member</th><th>On</th><th>Amount</th><th>Value</th><th>Address</th><th></th></tr>${rows}</table>`
      : '<p>No conversion yet.</p>'
  }<h2>Tolvex accounts</h2><ul>${accounts}</ul></section>`;
}
