/**
 * Data pictures in the formats a browser only decodes. SVG is left out: it is
 * a document that can carry script.
 */
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/]+={0,2}$/i;

/** A path on the app's own origin; a second slash or a backslash would leave it. */
const SAME_ORIGIN_PATH = /^\/[A-Za-z0-9._~-][A-Za-z0-9._~/-]*$/;

function isHttpsAddress(value: string): boolean {
  if (!/^https:\/\//i.test(value)) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A picture source from the server or a feed, as it came, when the browser
 * draws it as a picture and runs nothing: PNG, JPEG, GIF, WebP or BMP data,
 * an https address, or a path on the app's own origin.
 */
export function pictureSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return DATA_PICTURE.test(value) || SAME_ORIGIN_PATH.test(value) || isHttpsAddress(value)
    ? value
    : undefined;
}
