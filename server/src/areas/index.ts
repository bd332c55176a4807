/*
 * Gathers the route functions of the areas into one list, AREAS, and pairs an area's API routes
 * with its manual controls where it has them. Nothing runs on import: each function gets its
 * Fastify instance and the context when it is called, so the list itself holds no state.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../context';
import { accountRoutes } from './account/routes';
import { authRoutes } from './auth/routes';
import { bountyDevRoutes, bountyDevSection } from './bounty/dev';
import { bountyRoutes } from './bounty/routes';
import { fundingDevRoutes, fundingDevSection } from './funding/dev';
import { fundingRoutes } from './funding/routes';
import { packagesDevRoutes, packagesDevSection } from './packages/dev';
import { packagesRoutes } from './packages/routes';
import { referralRoutes } from './referral/routes';
import { supportDevRoutes, supportDevSection } from './support/dev';
import { supportRoutes } from './support/routes';
import { transfersDevRoutes, transfersDevSection } from './transfers/dev';
import { transfersRoutes } from './transfers/routes';
import { walletDevRoutes, walletDevSection } from './wallet/dev';
import { walletRoutes } from './wallet/routes';

/**
 * One area of the API: its routes under /api/ and, when it has anything to settle by hand,
 * its /dev/ controls and its section of the /dev/ page.
 */
export interface Area {
  routes(api: FastifyInstance, ctx: Context): void;
  /**
   * Routes and section come as a pair because the section's buttons post to the routes. The
   * packages area registers '/packages/accrue' while its button names '/dev/packages/accrue', so
   * the instance passed in has to carry the /dev prefix.
   */
  dev?: {
    routes(dev: FastifyInstance, ctx: Context): void;
    section(ctx: Context): string;
  };
}

/**
 * An area left out of this list is missing from whatever is built by walking it.
 */
export const AREAS: Area[] = [
  { routes: authRoutes },
  { routes: accountRoutes },
  { routes: walletRoutes, dev: { routes: walletDevRoutes, section: walletDevSection } },
  { routes: transfersRoutes, dev: { routes: transfersDevRoutes, section: transfersDevSection } },
  { routes: packagesRoutes, dev: { routes: packagesDevRoutes, section: packagesDevSection } },
  { routes: fundingRoutes, dev: { routes: fundingDevRoutes, section: fundingDevSection } },
  { routes: referralRoutes },
  { routes: bountyRoutes, dev: { routes: bountyDevRoutes, section: bountyDevSection } },
  { routes: supportRoutes, dev: { routes: supportDevRoutes, section: supportDevSection } },
];
