/*
 * Requests the site's PDF and JPEG files from a freshly started server and checks the content
 * type, the leading bytes and, for PDFs, the cross-reference table. The refused addresses show
 * that names are matched exactly as spelled.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './helpers';

const get = async (url: string) => (await startServer()).app.inject({ method: 'GET', url });

/** The byte offset that `startxref` names, and whether each xref entry points at its object. */
function xrefHolds(pdf: string): boolean {
  // Without a trailer this is NaN, which startsWith treats as 0, where the PDF header stands, so
  // the next line returns false.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
  if (!pdf.startsWith('xref', start)) return false;
  const entries = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // every is true for an empty list, hence the length check. Entry i belongs to object i + 1: an
  // object right after the nine-character header has offset 0000000009.
  return entries.length > 0 && entries.every((offset, i) => pdf.startsWith(`${i + 1} 0 obj`, offset));
}

describe("the documents of the product's web site", () => {
  it.each([
    'Arabic.pdf',
    'German.pdf',
    'English.pdf',
    'Rusian.pdf',
    'Chinese.pdf',
    'Token-Profile.pdf',
    'Wallet-Business-Plan.pdf',
  ])('serves %s as a well-formed PDF', async (name) => {
    const response = await get('/site/assets/files/' + name);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.body.startsWith('%PDF-1.4\n')).toBe(true);
    expect(xrefHolds(response.body)).toBe(true);
  });

  it.each([
    'Arabic.jpg',
    'German.jpg',
    'English.jpg',
    'Rusian.jpg',
    'Chinesh.jpg',
    'Token-Profile.jpg',
    'Wallet-Business-Plan.jpg',
  ])('serves the cover %s as a JPEG', async (name) => {
    const response = await get('/site/assets/images/' + name);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    // The raw bytes are read because decoding them as text would alter 0xff.
    expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // Russian.pdf and Chinese.jpg fail because the served names are Rusian and Chinesh. The last two
  // names exist on Object.prototype, so a plain object lookup would find them.
  it.each([
    '/site/assets/files/Russian.pdf',
    '/site/assets/files/Chinese.jpg',
    '/site/assets/images/Chinese.jpg',
    '/site/assets/images/..%2F..%2Fsrc%2Fconfig.ts',
    '/site/assets/images/%2E%2E%2Fuploads%2Fbounty%2Fcampaign-1.png',
    '/site/uploads/bounty/campaign-1.png',
    '/site/assets/files/constructor',
    '/site/assets/files/__proto__',
  ])('answers %s with not found', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
