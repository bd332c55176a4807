import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { AREAS } from './areas';
import { ServerSettings, defaultSettings } from './config';
import { Context } from './context';
import { avatarRoutes } from './areas/avatar/routes';
import { notificationsRoutes } from './areas/notifications/routes';
import { devRoutes } from './dev/routes';
import { BODY_LIMIT, readBodies } from './http/body';
import { Gate } from './http/gate';
import { PictureStore } from './pictures';
import { seed } from './seed';
import { documentRoutes } from './site/documents';

export interface StandInServer {
  app: FastifyInstance;
  ctx: Context;
}

/** The stand-in API server, with fresh state from the seed. */
export async function createServer(options: Partial<ServerSettings> = {}): Promise<StandInServer> {
  const settings = defaultSettings(options);
  const { state } = seed(settings);
  const pictures = new PictureStore(settings, () => state.now().getTime());
  const pictureRequests = new Gate(settings.pictureRequestsAtOnce);
  const ctx: Context = { state, settings, pictures, pictureRequests };
  // Closing must not wait on a browser's idle keep-alive connections.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  app.addHook('onClose', async () => pictures.close());
  readBodies(app);
  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    if (error.statusCode === 413)
      return reply.code(413).send({ status: false, data: 'The request is too large' });
    throw error;
  });

  // Every request to the API and to the feed converter is logged as received, headers included.
  const logRequests = (scope: FastifyInstance) =>
    scope.addHook('preHandler', async (request) => {
      state.logRequest({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(
          Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
        ),
        body: request.rawBody,
        parsed: request.body_,
      });
    });

  await app.register(
    async (api) => {
      logRequests(api);
      for (const area of AREAS) area.routes(api, ctx);
      api.setNotFoundHandler(async (_request, reply) =>
        reply.code(404).send({ status: false, data: 'Not found' }),
      );
    },
    { prefix: '/api' },
  );

  // The outside feed converter's stand-in, on this origin as the app's feed setting expects.
  await app.register(
    async (feed) => {
      logRequests(feed);
      notificationsRoutes(feed);
    },
    { prefix: '/feed' },
  );

  // The outside avatar service's stand-in, at the address the app's avatar setting names.
  await app.register(async (avatar) => avatarRoutes(avatar), { prefix: '/avatar' });

  if (settings.devControls) {
    await app.register(async (dev) => devRoutes(dev, ctx), { prefix: '/dev' });
  }

  // The product's web site holds the documents; the app's default build points here.
  await app.register(async (site) => documentRoutes(site), { prefix: '/site' });

  const staticDir = settings.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false });
    // Every route path of the app gets the index page; the app's router takes it from there.
    app.setNotFoundHandler(async (request, reply) => {
      const elsewhere = ['/api/', '/avatar/', '/dev/', '/feed/', '/site/'].some((prefix) =>
        request.url.startsWith(prefix),
      );
      if (request.method !== 'GET' || elsewhere) {
        return reply.code(404).send({ status: false, data: 'Not found' });
      }
      return reply.sendFile('index.html');
    });
  }

  return { app, ctx };
}
