/*
 * Requests the feed converter route over HTTP and checks both of its answers: the list of posts
 * for a proper feed address, and an error with status 422 for an unusable one. Each test starts a
 * new server, so its request log begins empty.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './helpers';

const FEED = 'https://medium.com/feed/@zolvane';

describe('feed converter', () => {
  it('answers the posts with their fields and data-address pictures, and logs the request', async () => {
    const server = await startServer();
    const response = await server.app.inject({ method: 'GET', url: `/feed/v1/api.json?rss_url=${FEED}` });
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    expect(answer.status).toBe('ok');
    expect(answer.feed.image).toMatch(/^data:image\//);
    expect(answer.items.length).toBeGreaterThanOrEqual(3);
    for (const post of answer.items) {
      // Only these fields are required; a post may carry others as well.
      expect(post).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          author: expect.any(String),
          content: expect.any(String),
          guid: expect.stringMatching(/^https:\/\//),
          link: expect.stringMatching(/^https:\/\//),
        }),
      );
      // The date comes with a space between day and time and without a zone. Putting in T and Z
      // makes it a form that Date.parse reads reliably.
      expect(Number.isNaN(Date.parse(post.pubDate.replace(' ', 'T') + 'Z'))).toBe(false);
      if (post.thumbnail) expect(post.thumbnail).toMatch(/^data:image\//);
    }
    // A set drops duplicates, so equal sizes mean that no two posts share a guid.
    expect(new Set(answer.items.map((p: { guid: string }) => p.guid)).size).toBe(answer.items.length);
    // The planted post, which the app must show without running anything of it.
    const planted = answer.items.map((p: { content: string }) => p.content).join('');
    // The markup arrives unaltered: the converter does not strip it, which leaves that to whoever
    // displays the post.
    expect(planted).toContain('<script>');
    expect(planted).toMatch(/onerror="/);
    const [logged] = server.ctx.state.requestLog;
    expect(logged).toMatchObject({ method: 'GET', url: `/feed/v1/api.json?rss_url=${FEED}` });
  });

  // A parameter given twice reaches the handler as a list instead of a text, hence the last row.
  it.each([
    ['no rss_url', '/feed/v1/api.json'],
    ['an empty rss_url', '/feed/v1/api.json?rss_url='],
    ['an rss_url that is no address', '/feed/v1/api.json?rss_url=feed'],
    ['an rss_url of another scheme', '/feed/v1/api.json?rss_url=file:///etc/passwd'],
    ['two rss_url values', `/feed/v1/api.json?rss_url=${FEED}&rss_url=${FEED}`],
  ])('refuses %s as the converter does', async (_name, url) => {
    const server = await startServer();
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ status: 'error', message: expect.any(String) });
  });
});
