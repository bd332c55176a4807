import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServerSettings } from '../config';
import { Context } from '../context';
import { Member } from '../state';
import { Body, PICTURE_BODY_LIMIT } from './body';
import { Gate } from './gate';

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

/** Where a request that carries a picture stands at the gate that paces such requests. */
interface Turn {
  leave?: () => void;
  /** Its body was read, so its handler runs and holds the picture until it is done. */
  read: boolean;
  done: boolean;
  closed: boolean;
}

/**
 * Hooks that let a request carrying a picture read its body only with a place at the gate. The
 * place is given up once the request has closed and its handler, if its body was read, is done:
 * a client that leaves right after sending cannot make room for more pictures than the gate has.
 */
function pacedBy(gate: Gate) {
  const turns = new WeakMap<FastifyRequest, Turn>();
  const settle = (turn: Turn) => {
    if (turn.closed && (!turn.read || turn.done)) turn.leave?.();
  };
  return {
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      const turn: Turn = { read: false, done: false, closed: false };
      turns.set(request, turn);
      reply.raw.once('close', () => {
        turn.closed = true;
        settle(turn);
      });
      turn.leave = await gate.enter();
      settle(turn);
    },
    preValidation: async (request: FastifyRequest) => {
      turns.get(request)!.read = true;
    },
    done: (request: FastifyRequest) => {
      const turn = turns.get(request);
      if (!turn) return;
      turn.done = true;
      settle(turn);
    },
  };
}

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
  const paced = options.carriesPicture ? pacedBy(ctx.pictureRequests) : undefined;
  api.route({
    method,
    url: path,
    ...(paced && {
      bodyLimit: PICTURE_BODY_LIMIT,
      onRequest: paced.onRequest,
      preValidation: paced.preValidation,
    }),
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        const member = sessionMember(ctx, request);
        if (!member) return reply.code(401).send({ status: false, data: 'Invalid or expired session' });
        const answer = await handler(member, request.body_, request);
        if (answer instanceof SerializedAnswer)
          return reply.type('application/json; charset=utf-8').send(answer.json);
        return answer;
      } finally {
        paced?.done(request);
      }
    },
  });
}
