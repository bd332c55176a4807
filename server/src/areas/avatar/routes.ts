import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../../http/html';

/** Longer names are cut before their initials are taken; only two letters are drawn anyway. */
const MAX_NAME = 200;
const HEX_COLOUR = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The first letters of the first two words, upper-cased; nothing for a name without words. */
export function initials(name: string): string {
  return name
    .slice(0, MAX_NAME)
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0]!.toLocaleUpperCase())
    .join('');
}

function colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : fallback;
}

/** A square picture of the initials in `color` on `background`, as the avatar service draws it. */
export function avatarSvg(name: string, background: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" fill="#${background}"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="'Exo 2', sans-serif" ` +
    `font-size="26" font-weight="600" fill="#${color}">${escapeHtml(initials(name))}</text>` +
    '</svg>\n'
  );
}

/**
 * The avatar image service the profile screen names in its setting, drawn here so the app
 * shows an avatar without reaching outside: GET api/?name=&background=&color=.
 */
export function avatarRoutes(avatar: FastifyInstance): void {
  avatar.get('/api/', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const name = typeof query['name'] === 'string' ? query['name'] : '';
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600');
    return avatarSvg(name, colour(query['background'], 'fff'), colour(query['color'], 'ff0e16'));
  });
}
