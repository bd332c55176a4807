import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone, devFields, shownOrOwn } from '../../dev/controls';
import { devButton, devSectionHtml } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { supportOf } from './state';

export function supportDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const support = () => supportOf(ctx.state);
  const shownTicket = (id: string) =>
    shownOrOwn(
      id,
      (key) => support().tickets.find((t) => String(t.ticketno) === key),
      (key) => support().find(key),
    );

  dev.post<{ Params: { rootid: string } }>('/support/:rootid/reply', async (request, reply) => {
    const ticket = shownTicket(request.params.rootid);
    const message = devFields(request)['message']?.trim() ?? '';
    if (!ticket || !message)
      return devDone(request, reply, { ok: false, error: 'No such ticket or no message' });
    const entry = support().reply(ticket, 'support', message);
    return devDone(request, reply, { ok: true, rootid: ticket.rootid, id: entry.id });
  });

  dev.post<{ Params: { rootid: string } }>('/support/:rootid/close', async (request, reply) => {
    const ticket = shownTicket(request.params.rootid);
    if (!ticket) return devDone(request, reply, { ok: false, error: 'No such ticket' });
    ticket.status = 'Closed';
    return devDone(request, reply, { ok: true, rootid: ticket.rootid, status: ticket.status });
  });
}

export function supportDevSection(ctx: Context): string {
  const rows = supportOf(ctx.state)
    .tickets.filter((t) => t.status === 'Open')
    .map((t) => {
      const path = `/dev/support/${t.rootid}`;
      // The assertion holds because open() creates every ticket with its first entry and nothing
      // here removes entries.
      const last = t.entries.at(-1)!;
      return (
        `${escapeHtml(`${t.userid} #${t.ticketno} ${t.department}: ${t.subject}`)}` +
        ` <span class="meta">last from ${escapeHtml(last.sender)}: ${escapeHtml(last.message)}</span>` +
        `<form method="post" action="${path}/reply"><input name="message" placeholder="Staff reply" required> <button type="submit">Reply as support</button></form>` +
        devButton(`${path}/close`, 'Close ticket')
      );
    });
  return devSectionHtml('Support tickets', 'Open tickets; reply as the support staff or close them.', rows);
}
