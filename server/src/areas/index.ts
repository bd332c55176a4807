import type { FastifyInstance } from 'fastify';
import { Context } from '../context';
import { addFundDevRoutes, addFundDevSection } from './add-fund/dev';
import { addFundRoutes } from './add-fund/routes';
import { authRoutes } from './auth/routes';
import { bountyDevRoutes, bountyDevSection } from './bounty/dev';
import { bountyRoutes } from './bounty/routes';
import { homeRoutes } from './home/routes';
import { referralRoutes } from './referral/routes';
import { settingsRoutes } from './settings/routes';
import { supportDevRoutes, supportDevSection } from './support/dev';
import { supportRoutes } from './support/routes';
import { tradingPackagesDevRoutes, tradingPackagesDevSection } from './trading-packages/dev';
import { tradingPackagesRoutes } from './trading-packages/routes';
import { usdWalletRoutes } from './usd-wallet/routes';
import { zolWalletDevRoutes, zolWalletDevSection } from './zol-wallet/dev';
import { zolWalletRoutes } from './zol-wallet/routes';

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

/** The areas, named after the app's own, in the order their sections stand on the /dev/ page. */
export const AREAS: Area[] = [
  { routes: authRoutes },
  { routes: homeRoutes },
  { routes: settingsRoutes },
  { routes: zolWalletRoutes, dev: { routes: zolWalletDevRoutes, section: zolWalletDevSection } },
  { routes: usdWalletRoutes },
  {
    routes: tradingPackagesRoutes,
    dev: { routes: tradingPackagesDevRoutes, section: tradingPackagesDevSection },
  },
  { routes: addFundRoutes, dev: { routes: addFundDevRoutes, section: addFundDevSection } },
  { routes: referralRoutes },
  { routes: bountyRoutes, dev: { routes: bountyDevRoutes, section: bountyDevSection } },
  { routes: supportRoutes, dev: { routes: supportDevRoutes, section: supportDevSection } },
];
