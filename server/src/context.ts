import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServerSettings } from './config';
import { Member, State, formatDate, money } from './state';

export interface Context {
  state: State;
  settings: ServerSettings;
}

/** A request body: a JSON object, or null when it was missing or malformed. */
export type Body = Record<string, unknown> | null;

export type Answer = Record<string, unknown>;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string | null;
    body_: Body;
  }
}

export function signToken(settings: ServerSettings, token: string): string {
  return createHmac('sha256', settings.sessionSecret).update(token).digest('hex');
}

/** The member whose session the headers carry, or undefined when they are missing or wrong. */
export function sessionMember(ctx: Context, request: FastifyRequest): Member | undefined {
  const token = request.headers['x-usertoken'];
  const sign = request.headers['x-usertokensign'];
  if (typeof token !== 'string' || typeof sign !== 'string' || !token || !sign) return undefined;
  const expected = Buffer.from(signToken(ctx.settings, token));
  const given = Buffer.from(sign);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  const userid = ctx.state.sessions.get(token);
  return userid ? ctx.state.member(userid) : undefined;
}

/** An answer already serialized, for long lists that are sent again unchanged. */
export class SerializedAnswer {
  constructor(readonly json: string) {}
}

export type SecureHandler = (
  member: Member,
  body: Body,
  request: FastifyRequest,
) => Answer | SerializedAnswer | Promise<Answer | SerializedAnswer>;

/** Registers an operation that needs the session headers; without a valid session it answers 401. */
export function secure(
  api: FastifyInstance,
  ctx: Context,
  method: 'GET' | 'POST',
  path: string,
  handler: SecureHandler,
): void {
  api.route({
    method,
    url: path,
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const member = sessionMember(ctx, request);
      if (!member) return reply.code(401).send({ status: false, data: 'Invalid or expired session' });
      const answer = await handler(member, request.body_, request);
      if (answer instanceof SerializedAnswer)
        return reply.type('application/json; charset=utf-8').send(answer.json);
      return answer;
    },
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

/** The answer to a list request whose body is malformed. */
export const LIST_REFUSED = { status: false, totalrows: 0, data: [], message: 'Invalid request' };

/**
 * The rows a list request asks for: `start` (default 0) and `length` (default all) from its body;
 * undefined when the body is no JSON object or either is not a whole number.
 */
export function listPage<T>(rows: T[], body: Body): T[] | undefined {
  if (!body) return undefined;
  const start = wholeNumber(body, 'start', 0);
  const length = wholeNumber(body, 'length', rows.length);
  return start === undefined || length === undefined ? undefined : rows.slice(start, start + length);
}

/** Title case as the product writes names ("amara okafor" to "Amara Okafor"). */
export function titleCase(value: string): string {
  return value.replace(/\w\S*/g, (w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase());
}

/** Escapes a text for the /dev/ pages. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A payout that waits for approval, as the conversion and address-transfer lists show it. */
export interface Withdrawal {
  at: Date;
  approvedAt?: Date;
  zol: number;
  valueInCoin: number;
  address: string;
}

export function withdrawalRow(w: Withdrawal): Record<string, unknown> {
  return {
    'On Date': formatDate(w.at),
    Status: w.approvedAt ? 'Approved' : 'Pending',
    'Approved Date': w.approvedAt ? formatDate(w.approvedAt) : 'NA',
    'Amount(ZOL)': w.zol,
    'Value in Coin': w.valueInCoin,
    'Coin Address': w.address,
  };
}
