/*
 * Checks that a chosen file is judged by its size and leading bytes, and comes out as a data
 * address or a refusal text. The blobs are a few bytes built in memory, which is enough because
 * nothing decodes the picture.
 */
import { MAX_PICTURE_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE, base64, readPicture } from './picture-file';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

function file(bytes: number[] | Uint8Array, type = 'image/png'): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}

describe('picture files', () => {
  it.each<[string, Blob, string]>([
    ['a PNG', file(PNG), 'data:image/png;base64,' + btoa(String.fromCharCode(...PNG))],
    ['a JPEG', file(JPEG, 'image/jpeg'), 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...JPEG))],
    // The prefix follows the bytes, not the stated type.
    ['a PNG stated as JPEG', file(PNG, 'image/jpeg'), 'data:image/png;base64,'],
  ])('reads %s with its real type', async (_name, blob, prefix) => {
    const read = await readPicture(blob);
    expect('dataUrl' in read && read.dataUrl.startsWith(prefix)).toBe(true);
  });

  // The last blob is one byte over the limit. Its bytes match no signature either, so the size
  // text shows that size is tested first.
  it.each<[string, Blob, string]>([
    ['a PDF', file([0x25, 0x50, 0x44, 0x46, 0x2d], 'application/pdf'), NOT_A_PICTURE],
    ['text named as a picture', file([0x68, 0x69], 'image/png'), NOT_A_PICTURE],
    ['an empty file', file([]), NOT_A_PICTURE],
    ['a picture over 5 MB', file(new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff)), PICTURE_TOO_LARGE],
  ])('refuses %s', async (_name, blob, reason) => {
    expect(await readPicture(blob)).toEqual({ refused: reason });
  });

  it('encodes large inputs as standard padded base64 without line breaks', () => {
    // 100,001 bytes take four chunks of 32,768, so the joins between chunks are covered; divided
    // by 3 they leave 2, which gives one "=" of padding.
    const bytes = new Uint8Array(100_001).map((_, i) => i % 256);
    const text = base64(bytes);
    expect(text).not.toMatch(/\s/);
    expect(text.endsWith('=')).toBe(true);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
