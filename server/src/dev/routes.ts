/*
 * Registers the /dev/ endpoints behind one `onRequest` hook that checks each request with
 * `devAdmits`. The outbox, the request log and the page read the live `state`, and areas that
 * define `dev` add their own controls and section.
 */
import type { FastifyInstance } from 'fastify';
import { AREAS } from '../areas';
import { Context } from '../context';
import { devAdmits } from './controls';
import { devPage } from './markup';

/** Controls for people and tests trying the app: the outbox, the request log and the page. */
export function devRoutes(dev: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  // `onRequest` runs before the body is read, and returning the reply ends the request there.
  dev.addHook('onRequest', async (request, reply) => {
    if (!devAdmits(request)) {
      return reply.code(403).send({ ok: false, error: 'The /dev/ controls answer only this machine' });
    }
  });

  dev.get('/outbox', async () => state.outbox);
  dev.get('/requests', async () => state.requestLog);
  dev.delete('/requests', async () => {
    // Emptied in place, so whoever holds this array sees it cleared too.
    state.requestLog.length = 0;
    return { cleared: true };
  });

  for (const area of AREAS) area.dev?.routes(dev, ctx);

  dev.get('/', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return devPage(
      state.outbox,
      AREAS.map((area) => area.dev?.section(ctx) ?? ''),
    );
  });
}
