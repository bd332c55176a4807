import type { FastifyReply, FastifyRequest } from 'fastify';

/** Fields of a /dev/ control: a form post from the /dev/ page or a JSON body from a test. */
export function devFields(request: FastifyRequest): Record<string, string> {
  const raw = request.rawBody ?? '';
  if (request.body_) {
    return Object.fromEntries(Object.entries(request.body_).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

/**
 * What a /dev/ control names: the id the member sees (an order id "AF200016", a ticket number
 * "#5001"; letter case, "#" and blanks aside), or else the id the /dev/ page's buttons carry.
 */
export function shownOrOwn<T>(
  typed: string,
  shown: (key: string) => T | undefined,
  own: (key: string) => T | undefined,
): T | undefined {
  const key = typed.trim().replace(/^#\s*/, '').toUpperCase();
  return shown(key) ?? own(key);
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

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i;

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/**
 * Whether a request may reach the /dev/ controls: from this machine, addressed to this server by
 * a loopback name and its own port (a page that rebinds its own name to 127.0.0.1 sends its own
 * name), and, when it changes something, sent by a page of the same origin or by no page at all.
 */
export function devAdmits(request: FastifyRequest): boolean {
  if (!isLoopback(request.socket.remoteAddress)) return false;
  const host = LOOPBACK_HOST.exec(request.headers.host ?? '');
  // A request made in-process (tests) has no socket port; it names the default one.
  const port = request.socket.localPort ?? 80;
  if (!host || Number(host[2] ?? 80) !== port) return false;
  const origin = request.headers.origin;
  if (request.method === 'GET' || request.method === 'HEAD' || origin === undefined) return true;
  return origin.toLowerCase() === `http://${host[1]!.toLowerCase()}${port === 80 ? '' : `:${port}`}`;
}
