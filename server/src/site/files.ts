import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stand-in's copy of the product's web site; its pictures are drawn by `npm run images`. */
const SITE_DIR = join(__dirname, '..', '..', 'site');

const read = new Map<string, Buffer>();

/** A file of the site by a path the code names; never a path from a request. */
export function siteFile(path: string): Buffer {
  let bytes = read.get(path);
  if (!bytes) {
    bytes = readFileSync(join(SITE_DIR, path));
    read.set(path, bytes);
  }
  return bytes;
}

/** Where a file of the site lies on disk, by a path the code names. */
export function sitePath(path: string): string {
  return join(SITE_DIR, path);
}

/** A PNG of the site as a data address. */
export function sitePicture(path: string): string {
  return 'data:image/png;base64,' + siteFile(path).toString('base64');
}
