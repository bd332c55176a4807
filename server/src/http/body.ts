import type { FastifyInstance } from 'fastify';
import { money } from '../state';

/** A request body: a JSON object, or null when it was missing or malformed. */
export type Body = Record<string, unknown> | null;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string | null;
    body_: Body;
  }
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

/**
 * Every body is kept as received (the request log shows key order and types exactly) and read
 * as a JSON object whatever its content type; a handler never sees a parse error.
 */
export function readBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, raw, done) => done(null, raw));
  app.addHook('preHandler', async (request) => {
    request.rawBody = typeof request.body === 'string' && request.body !== '' ? request.body : null;
    request.body_ = request.rawBody === null ? null : parseBody(request.rawBody);
  });
}

/** A text field of a body, or undefined when absent or not a text. */
export function text(body: Body, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A money field, accepting a number or a text holding a decimal number, rounded as the ledgers
 * round, so that an amount too small to write a ledger row is 0.
 */
export function amount(body: Body, key: string): number | undefined {
  const value = body?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? money(value) : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return money(Number(value));
  return undefined;
}

/** A whole number of at least 0 from a body, the fallback when absent, undefined when of another type. */
export function wholeNumber(body: Body, key: string, fallback: number): number | undefined {
  const value = body?.[key];
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}
