import type { FastifyInstance } from 'fastify';
import { Context } from '../context';

export function referralRoutes(_api: FastifyInstance, _ctx: Context): void {
  // Endpoints of this area are added here.
}
