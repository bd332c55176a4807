/** What a picture picker offers; the bytes are checked again, since a picker's filter is only a hint. */
export const PICTURE_ACCEPT = 'image/jpeg,image/png';

/** Largest picture taken, before encoding (its base64 text is a third larger). */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const NOT_A_PICTURE = 'Please choose a JPEG or PNG picture';
export const PICTURE_TOO_LARGE = 'Please choose a picture of at most 5 MB';

/** A picture read for sending: its data address, or the reason it was refused. */
export type PictureRead = { dataUrl: string } | { refused: string };

const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/** The picture type the bytes really hold, whatever the file's name or stated type say. */
export function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b))?.type;
}

/** Standard base64 (RFC 4648, padded, no line breaks), in chunks so large pictures do not overflow the stack. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Reads a chosen file as a JPEG or PNG data address; anything else is refused with a text for the member. */
export async function readPicture(file: Blob): Promise<PictureRead> {
  if (file.size > MAX_PICTURE_BYTES) return { refused: PICTURE_TOO_LARGE };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return { refused: NOT_A_PICTURE };
  return { dataUrl: `data:${type};base64,${base64(bytes)}` };
}

/** The file chosen in a file input's change event, if any. */
export function chosenFile(event: Event): File | undefined {
  return (event.target as HTMLInputElement | null)?.files?.[0] ?? undefined;
}
