import type { FastifyInstance } from 'fastify';
import { FEED_IMAGE, POSTS } from './posts';

const FEED_LINK = 'https://medium.com/@zolvane';

function isFeedAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2000) return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * The RSS-to-JSON converter in place of the outside one: GET v1/api.json with
 * `rss_url` answers the stand-in's own posts for any feed address, and refuses
 * a missing or malformed one as the converter does.
 */
export function notificationsRoutes(feed: FastifyInstance): void {
  feed.get<{ Querystring: Record<string, unknown> }>('/v1/api.json', async (request, reply) => {
    const rssUrl = request.query['rss_url'];
    if (!isFeedAddress(rssUrl)) {
      return reply.code(422).send({ status: 'error', message: 'rss_url parameter is required.' });
    }
    return {
      status: 'ok',
      feed: {
        url: rssUrl,
        title: 'Stories by Zolvane on Medium',
        link: FEED_LINK,
        author: '',
        description: 'Stories by Zolvane on Medium',
        image: FEED_IMAGE,
      },
      items: POSTS,
    };
  });
}
