/*
 * Lets a developer settle pending ZOL transfers to recorded addresses by hand. The section lists
 * what is still pending, each with a button that posts to the approve route, and an approved
 * transfer no longer appears there. The buttons carry the /dev prefix that the route itself leaves
 * out.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone } from '../../dev/controls';
import { devButton, devSectionHtml } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { formatDate } from '../../state';
import { transfersOf } from './state';

export function transfersDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const transfers = () => transfersOf(ctx.state);

  dev.post<{ Params: { id: string } }>('/transfers/zol-address/:id/approve', async (request, reply) => {
    const transfer = transfers().find(request.params.id);
    // approve() returns false for a transfer that already has its approval time, so a second click
    // gets the same error as an unknown id and the first time is kept.
    if (!transfer || !transfers().approve(transfer)) {
      return devDone(request, reply, { ok: false, error: 'No such pending transfer' });
    }
    return devDone(request, reply, { ok: true, id: transfer.id, status: 'Approved' });
  });
}

/** Pending transfers to ZOL addresses, each with its approve button. */
export function transfersDevSection(ctx: Context): string {
  const rows = transfersOf(ctx.state)
    .pending()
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
