/*
 * Serves the outbox and the request log as JSON, and a page that shows the mails followed by a
 * section from each entry of `AREAS`. Everything is read from `state` when a request comes in, so
 * a reload shows the current mails.
 */
import type { FastifyInstance } from 'fastify';
import { Context, escapeHtml } from '../context';
import { AREAS } from './areas';

/** Controls for people and tests trying the app: the outbox and the request log. Loopback only. */
export function devRoutes(dev: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  dev.get('/outbox', async () => state.outbox);
  dev.get('/requests', async () => state.requestLog);
  dev.delete('/requests', async () => {
    // Setting the length keeps the same array, so code that holds a reference to it goes on with
    // the emptied log.
    state.requestLog.length = 0;
    return { cleared: true };
  });

  dev.get('/', async (_request, reply) => {
    // Copied first because `reverse` works in place and would otherwise flip the stored outbox at
    // each page view.
    const mails = [...state.outbox]
      .reverse()
      .map(
        (m) =>
          `<article><h3>${escapeHtml(m.subject)}</h3><p class="meta">to ${escapeHtml(m.to)} (${escapeHtml(m.userid)}) at ${escapeHtml(m.at)}</p><p>${escapeHtml(m.text)}</p></article>`,
      )
      .join('');
    // Already markup, so it goes into the page unescaped, unlike the mail fields above.
    const sections = AREAS.map((area) => area.devSection(ctx)).join('');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Zolvane stand-in: mailbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;max-width:48rem;margin:1rem auto;padding:0 1rem}article{border:1px solid #ccc;border-radius:6px;padding:.5rem 1rem;margin:.5rem 0}.meta{color:#666;font-size:.85rem}</style>
</head><body><h1>Mailbox</h1><p>Every e-mail the stand-in server "sent", latest first. <a href="/dev/">Reload</a></p>${mails || '<p>No e-mail yet.</p>'}${sections}</body></html>`;
  });
}
