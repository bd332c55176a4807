import type { FastifyInstance } from 'fastify';
import { Context } from '../context';

export function transfersRoutes(_api: FastifyInstance, _ctx: Context): void {
  // API endpoints of this area.
}

export function transfersDevRoutes(_dev: FastifyInstance, _ctx: Context): void {
  // Settling controls of this area under /dev/.
}

/** This area's part of the /dev/ page (HTML), empty when it has nothing to settle. */
export function transfersDevSection(_ctx: Context): string {
  return '';
}
