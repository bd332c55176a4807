/*
 * Collects the area modules into one list, so that code needing all of them can loop over `AREAS`
 * instead of naming each. An entry pairs an area's API routes with its /dev/ controls and its
 * section of the /dev/ page. The order of the list is the order in which the sections appear on
 * that page.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../context';
import * as wallet from './wallet';
import * as transfers from './transfers';
import * as packages from './packages';
import * as funding from './funding';
import * as referral from './referral';
import * as bounty from './bounty';
import * as support from './support';

/**
 * All three members are required, so an area with nothing to settle still has to supply them.
 */
export interface Area {
  routes(api: FastifyInstance, ctx: Context): void;
  devRoutes(dev: FastifyInstance, ctx: Context): void;
  /**
   * Returns finished markup that the page inserts as it is, so the area must escape its own texts.
   */
  devSection(ctx: Context): string;
}

/** The API areas beyond sign-in and the member's own records, each in its own module. */
export const AREAS: Area[] = [
  { routes: wallet.walletRoutes, devRoutes: wallet.walletDevRoutes, devSection: wallet.walletDevSection },
  {
    routes: transfers.transfersRoutes,
    devRoutes: transfers.transfersDevRoutes,
    devSection: transfers.transfersDevSection,
  },
  {
    routes: packages.packagesRoutes,
    devRoutes: packages.packagesDevRoutes,
    devSection: packages.packagesDevSection,
  },
  {
    routes: funding.fundingRoutes,
    devRoutes: funding.fundingDevRoutes,
    devSection: funding.fundingDevSection,
  },
  {
    routes: referral.referralRoutes,
    devRoutes: referral.referralDevRoutes,
    devSection: referral.referralDevSection,
  },
  { routes: bounty.bountyRoutes, devRoutes: bounty.bountyDevRoutes, devSection: bounty.bountyDevSection },
  {
    routes: support.supportRoutes,
    devRoutes: support.supportDevRoutes,
    devSection: support.supportDevSection,
  },
];
