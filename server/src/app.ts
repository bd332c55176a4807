import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { ServerSettings, defaultSettings } from './config';
import { Body, Context } from './context';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { AREAS } from './routes/areas';
import { seed } from './seed';

export interface StandInServer {
  app: FastifyInstance;
  ctx: Context;
}

function parseBody(raw: string): Body {
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The stand-in API server, with fresh state from the seed. */
export async function createServer(options: Partial<ServerSettings> = {}): Promise<StandInServer> {
  const settings = defaultSettings(options);
  const { state } = seed(settings);
  const ctx: Context = { state, settings };
  // Closing must not wait on a browser's idle keep-alive connections.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024, forceCloseConnections: true });

  // Every body is kept as received: the request log shows key order and types exactly.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, raw, done) => done(null, raw));
  app.addHook('preHandler', async (request) => {
    request.rawBody = typeof request.body === 'string' && request.body !== '' ? request.body : null;
    request.body_ = request.rawBody === null ? null : parseBody(request.rawBody);
  });

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request) => {
        state.logRequest({
          method: request.method,
          url: request.url,
          headers: Object.fromEntries(
            Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
          ),
          body: request.rawBody,
        });
      });
      authRoutes(api, ctx);
      accountRoutes(api, ctx);
      for (const area of AREAS) area.routes(api, ctx);
      api.setNotFoundHandler(async (_request, reply) =>
        reply.code(404).send({ status: false, data: 'Not found' }),
      );
    },
    { prefix: '/api' },
  );

  if (settings.devControls) {
    await app.register(
      async (dev) => {
        devRoutes(dev, ctx);
        for (const area of AREAS) area.devRoutes(dev, ctx);
      },
      { prefix: '/dev' },
    );
  }

  const staticDir = settings.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false });
    // Every route path of the app gets the index page; the app's router takes it from there.
    app.setNotFoundHandler(async (request, reply) => {
      if (request.method !== 'GET' || request.url.startsWith('/api/') || request.url.startsWith('/dev/')) {
        return reply.code(404).send({ status: false, data: 'Not found' });
      }
      return reply.sendFile('index.html');
    });
  }

  return { app, ctx };
}
