import type { FastifyInstance } from 'fastify';
import { AREAS } from '../areas';
import { Context } from '../context';
import { devPage } from './markup';

/** Controls for people and tests trying the app: the outbox, the request log and the page. */
export function devRoutes(dev: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  dev.get('/outbox', async () => state.outbox);
  dev.get('/requests', async () => state.requestLog);
  dev.delete('/requests', async () => {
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
