/*
 * Requests avatar pictures from a server held in memory and checks the SVG text that comes back:
 * status, content type, the two fill colours and the letters drawn. The first block reaches the
 * picture route through one helper that starts a server per request, so no case depends on
 * another. The second block serves a temporary site folder beside the avatar route and checks
 * which of the two answers a given path.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from './helpers';

/**
 * The query goes into the URL as it stands, so a caller percent-encodes whatever needs it.
 */
async function avatar(query: string) {
  const server = await startServer();
  const response = await server.app.inject({ method: 'GET', url: '/avatar/api/' + query });
  return { code: response.statusCode, type: response.headers['content-type'], body: response.body };
}

/**
 * Returns the text still escaped, which is why the cases below expect references such as &#60;. A
 * body without a text element fails the test here, because the match is null.
 */
const drawn = (body: string) => /<text[^>]*>([^<]*)<\/text>/.exec(body)![1];

describe('the avatar picture', () => {
  it('draws the initials in the asked colours, as an SVG of its own', async () => {
    const { code, type, body } = await avatar('?name=Amara%20Okafor&background=fff&color=ff0e16');
    expect(code).toBe(200);
    expect(type).toBe('image/svg+xml; charset=utf-8');
    expect(body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(body).toContain('fill="#fff"');
    expect(body).toContain('fill="#ff0e16"');
    expect(drawn(body)).toBe('AO');
  });

  // At most two words count and blanks around them are skipped: "  amara  chi okafor " gives A and
  // C, and okafor is left out. In the markup case the words are <script> and "x, so the first
  // characters are the bracket and the quote.
  it.each([
    ['one word', 'amara', 'A'],
    ['three words and blanks', '  amara  chi okafor ', 'AC'],
    ['letters outside ASCII', 'émile åberg', 'ÉÅ'],
    ['no name', '', ''],
    ['markup', '<script> "x', '&#60;&#34;'],
    ['an ampersand', '& co', '&#38;C'],
  ])('%s: %j draws %j, escaped', async (_case, name, shown) => {
    const { body } = await avatar('?name=' + encodeURIComponent(name));
    expect(drawn(body)).toBe(shown);
    expect(body).not.toContain('<script');
  });

  // The last query decodes to a background of "/><script> and a colour of two digits, 00. Neither
  // is taken over, and both fills fall back to the defaults.
  it.each([
    ['missing', ''],
    ['not a colour', '&background=red&color=javascript:x'],
    ['markup', '&background=%22/%3E%3Cscript%3E&color=00'],
  ])('keeps its own colours when they are %s', async (_case, query) => {
    const { body } = await avatar('?name=A' + query);
    expect(body).toContain('fill="#fff"');
    expect(body).toContain('fill="#ff0e16"');
    expect(body).not.toContain('script');
  });

  it('draws two letters for a name of any length', async () => {
    const { code, body } = await avatar('?name=' + 'a '.repeat(2000));
    expect(code).toBe(200);
    expect(drawn(body)).toBe('AA');
  });
});

describe('avatar paths beside the app', () => {
  // Made while the tests are being collected, so the folder and its index page exist before the
  // first server starts.
  const site = mkdtempSync(join(tmpdir(), 'zolvane-site-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  it.each(['/avatar/', '/avatar/api', '/avatar/api/x.png', '/avatar/x?name=A'])(
    '%s names no avatar and answers 404, not the app',
    async (url) => {
      const server = await startServer({ staticDir: site });
      const response = await server.app.inject({ method: 'GET', url });
      expect({ code: response.statusCode, body: response.json() }).toEqual({
        code: 404,
        body: { status: false, data: 'Not found' },
      });
    },
  );

  it('the avatar and the app still answer beside them', async () => {
    const server = await startServer({ staticDir: site });
    const drawn = await server.app.inject({ method: 'GET', url: '/avatar/api/?name=A' });
    expect(drawn.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    // The site holds no such file, so the index page here shows the fallback that the avatar paths
    // above must not reach.
    const page = await server.app.inject({ method: 'GET', url: '/support/support' });
    expect(page.body).toContain('<title>app</title>');
  });
});
