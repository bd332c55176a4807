/*
 * Runs pictureSource over a table of values and checks which may be used as a picture's source. An
 * accepted value must come back exactly as given, and a refused one as undefined, whether it is
 * text of the wrong form or no text at all.
 */
import { pictureSource } from './picture-source';

// The rows sit near the edges of the patterns. The https address with a space passes and keeps its
// space, since the parsed URL is only checked, not returned. The data followed by a line break
// fails because the pattern must reach the very end of the text. A path needs an ordinary
// character after its first slash, which rules out a second slash or a backslash.
describe('picture sources from the server', () => {
  it.each<[string, unknown, boolean]>([
    ['PNG data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['JPEG data', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['JPEG data labelled jpg, as the app labels its uploads', 'data:image/jpg;base64,/9j/4AAQ', true],
    ['GIF data', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', true],
    ['WebP data', 'data:image/webp;base64,UklGRhoAAABXRUJQ', true],
    ['BMP data', 'data:image/bmp;base64,Qk0eAAAAAAAAABoAAAA=', true],
    ['data in capitals', 'DATA:IMAGE/PNG;BASE64,iVBORw0KGgo=', true],
    ['an https address', 'https://www.zolvane.com/uploads/task 1.png', true],
    ['an https address in capitals', 'HTTPS://cdn.example/a.png', true],
    ['an https address with a query', 'https://qr.example.test/code.png?size=130', true],
    ['a path on the own origin', '/site/bounty/campaign-1.png', true],
    ['SVG data, which can carry script', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['HTML data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['HTML data, not Base64', 'data:text/html,<script>', false],
    ['picture data that is not Base64', 'data:image/png,<svg onload=alert(1)>', false],
    ['Base64 with foreign characters', 'data:image/png;base64,not base64!', false],
    ['Base64 followed by a line', 'data:image/png;base64,iVBORw0KGgo=\n" onerror="x', false],
    ['data of another picture type', 'data:image/tiff;base64,SUkqAA==', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['plain http', 'http://www.zolvane.com/a.png', false],
    ['a protocol-relative address', '//evil.test/a.png', false],
    ['a backslash path', '/\\evil.test/a.png', false],
    ['a relative server path', 'uploads/bounty/campaign-1.png', false],
    ['the empty text', '', false],
    ['a number', 42, false],
    ['an object', { src: 'https://x.test' }, false],
    ['no value', undefined, false],
  ])('%s: shown %s', (_name, value, shown) => expect(pictureSource(value)).toBe(shown ? value : undefined));
});
