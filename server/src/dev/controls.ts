import type { FastifyReply, FastifyRequest } from 'fastify';

/** Fields of a /dev/ control: a form post from the /dev/ page or a JSON body from a test. */
export function devFields(request: FastifyRequest): Record<string, string> {
  const raw = request.rawBody ?? '';
  if (request.body_) {
    return Object.fromEntries(Object.entries(request.body_).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

function fromTest(request: FastifyRequest): boolean {
  return String(request.headers['content-type'] ?? '').startsWith('application/json');
}

/**
 * Answers a /dev/ control: a refusal is `404 { ok: false, error }`; a success is JSON for a test's
 * JSON request and goes back to the /dev/ page (303) for a form post or a bare one.
 */
export function devDone(request: FastifyRequest, reply: FastifyReply, result: Record<string, unknown>) {
  if (result['ok'] === false) return reply.code(404).send(result);
  if (!fromTest(request)) return reply.code(303).redirect('/dev/');
  return reply.code(200).send(result);
}
