/*
 * Lets the /dev/ page show and settle the wallet's payouts. The routes list conversions as JSON
 * and approve a payout by its id, while the section functions build the HTML whose buttons post to
 * those approve paths. Routes are declared without the /dev prefix that the buttons carry, so a
 * path changed on one side must change on the other.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devButton, devSectionHtml } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { formatDate } from '../../state';
import { approveControl } from '../withdrawals';
import { transfersOf, walletOf } from './state';

export function zolWalletDevRoutes(dev: FastifyInstance, ctx: Context): void {
  // Looks the wallet up on each call, so a handler reads what ctx.state holds at request time.
  const wallet = () => walletOf(ctx.state);

  dev.get('/wallet/conversions', async () => wallet().conversions);

  approveControl(dev, '/wallet/conversions/:id/approve', () => wallet().payouts, {
    unknown: 'No such conversion',
    approved: 'Conversion is Approved',
  });
  // Both texts are the same here, so the answer does not tell an unknown id from an approved
  // transfer.
  approveControl(dev, '/transfers/zol-address/:id/approve', () => transfersOf(ctx.state).payouts, {
    unknown: 'No such pending transfer',
    approved: 'No such pending transfer',
  });
}

/** The conversions to BTC, the Tolvex accounts and the pending transfers to ZOL addresses. */
export function zolWalletDevSection(ctx: Context): string {
  return conversionsSection(ctx) + addressTransfersSection(ctx);
}

/** Every conversion to BTC, the pending ones with their approve button, and the Tolvex accounts. */
function conversionsSection(ctx: Context): string {
  const wallet = walletOf(ctx.state);
  // Approved conversions stay in the table: approvedAt decides between a date and the button.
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
  return `<section><h2>Conversions to BTC</h2>${
    rows
      ? `<table><tr><th>Member</th><th>On</th><th>Amount</th><th>Value</th><th>Address</th><th></th></tr>${rows}</table>`
      : '<p>No conversion yet.</p>'
  }<h2>Tolvex accounts</h2><ul>${accounts}</ul></section>`;
}

/** Pending transfers to ZOL addresses, each with its approve button. */
function addressTransfersSection(ctx: Context): string {
  // Takes pending ones only, so an approved transfer drops off the list. devSectionHtml inserts
  // rows as markup, so text values must be escaped here.
  const rows = transfersOf(ctx.state)
    .payouts.pending()
    .map(
      (t) =>
        `${escapeHtml(t.userid)}: ${t.amount} ZOL to ${escapeHtml(t.address)} at ${escapeHtml(formatDate(t.at))} ` +
        devButton(`/dev/transfers/zol-address/${t.id}/approve`, 'Approve transfer'),
    );
  return devSectionHtml(
    'Transfers to ZOL addresses',
    'Pending transfers of ZOL to the addresses members recorded.',
    rows,
    'No pending transfer.',
  );
}
