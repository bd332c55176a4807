import type { FastifyInstance } from 'fastify';
import { Context } from '../context';

export function referralRoutes(_api: FastifyInstance, _ctx: Context): void {
  // API endpoints of this area.
}

export function referralDevRoutes(_dev: FastifyInstance, _ctx: Context): void {
  // Settling controls of this area under /dev/.
}

/** This area's part of the /dev/ page (HTML), empty when it has nothing to settle. */
export function referralDevSection(_ctx: Context): string {
  return '';
}
