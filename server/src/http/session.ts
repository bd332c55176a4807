import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServerSettings } from '../config';
import { Context } from '../context';
import { Member } from '../state';
import { Body, PICTURE_BODY_LIMIT } from './body';

export type Answer = Record<string, unknown>;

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

/** An answer already serialized as UTF-8 JSON, for long lists that are sent again unchanged. */
export class SerializedAnswer {
  constructor(readonly json: Buffer) {}
}

export type SecureHandler = (
  member: Member,
  body: Body,
  request: FastifyRequest,
) => Answer | SerializedAnswer | Promise<Answer | SerializedAnswer>;

/**
 * Registers an operation that needs the session headers; without a valid session it answers 401.
 * `carriesPicture` marks the few operations that take a picture: their body may be as large as
 * one, and only a few of them are read at once.
 */
export function secure(
  api: FastifyInstance,
  ctx: Context,
  method: 'GET' | 'POST',
  path: string,
  handler: SecureHandler,
  options: { carriesPicture?: boolean } = {},
): void {
  api.route({
    method,
    url: path,
    ...(options.carriesPicture && {
      bodyLimit: PICTURE_BODY_LIMIT,
      onRequest: async (_request: FastifyRequest, reply: FastifyReply) => {
        let leave: (() => void) | undefined;
        let closed = false;
        // However the request ends, its place goes to the next; one that closed while waiting takes none.
        reply.raw.once('close', () => {
          closed = true;
          leave?.();
        });
        leave = await ctx.pictureRequests.enter();
        if (closed) leave();
      },
    }),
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
