import type { FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml } from '../context';

/** Fields of a /dev/ control: a form post from the /dev/ page or a JSON body from a test. */
export function devFields(request: FastifyRequest): Record<string, string> {
  const raw = request.rawBody ?? '';
  if (request.body_) {
    return Object.fromEntries(Object.entries(request.body_).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

function fromForm(request: FastifyRequest): boolean {
  return String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
}

/** Answers a /dev/ control: back to the /dev/ page for a form, JSON for a test. */
export function devDone(request: FastifyRequest, reply: FastifyReply, result: Record<string, unknown>) {
  const ok = result['ok'] !== false;
  if (fromForm(request) && ok) return reply.code(303).redirect('/dev/');
  return reply.code(ok ? 200 : 404).send(result);
}

/** A one-button form that posts to a /dev/ control. */
export function devButton(path: string, label: string): string {
  return `<form method="post" action="${escapeHtml(path)}" style="display:inline"><input type="hidden" name="from" value="page"><button type="submit">${escapeHtml(label)}</button></form>`;
}

export function devSectionHtml(title: string, intro: string, rows: string[]): string {
  const body =
    rows.length > 0 ? `<ul>${rows.map((r) => `<li>${r}</li>`).join('')}</ul>` : '<p>Nothing to settle.</p>';
  return `<section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(intro)}</p>${body}</section>`;
}
