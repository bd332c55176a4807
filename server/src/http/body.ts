import { isAscii } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { MAX_AMOUNT, money } from '../state';
import { DATA_ADDRESS, decodedBytes } from './data-address';

/** The largest body a request may carry, unless its endpoint needs more. */
export const BODY_LIMIT = 1024 * 1024;
/** The largest picture a member may send (a receipt, a ticket's attachment). */
export const PICTURE_BYTES = 5 * 1024 * 1024;
/** A body that carries one such picture as Base64, with room for the other fields. */
export const PICTURE_BODY_LIMIT = Math.ceil(PICTURE_BYTES / 3) * 4 + 64 * 1024;

/** A request body: a JSON object, or null when it was missing or malformed. */
export type Body = Record<string, unknown> | null;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string | null;
    body_: Body;
  }
}

function parseBody(raw: string): Body {
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Every body is kept as received (the request log shows key order and types exactly) and read
 * as a JSON object whatever its content type; a handler never sees a parse error.
 */
export function readBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  // A body with a picture is pure ASCII as a rule: read as Latin-1, the same text, it is held
  // outside the JavaScript heap and its memory goes as soon as it is dropped.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, raw: Buffer, done) =>
    done(null, raw.toString(raw.length > BODY_LIMIT && isAscii(raw) ? 'latin1' : 'utf8')),
  );
  app.addHook('preHandler', async (request) => {
    request.rawBody = typeof request.body === 'string' && request.body !== '' ? request.body : null;
    request.body_ = request.rawBody === null ? null : parseBody(request.rawBody);
  });
}

/** A text field of a body, or undefined when absent or not a text. */
export function text(body: Body, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A money field, accepting a number or a text holding a decimal number, rounded as the ledgers
 * round, so that an amount too small to write a ledger row is 0. Either way it must be finite and
 * at most `MAX_AMOUNT` either side of 0.
 */
export function amount(body: Body, key: string): number | undefined {
  const value = body?.[key];
  const figure =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.length <= 40 && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : undefined;
  return figure !== undefined && Number.isFinite(figure) && Math.abs(figure) <= MAX_AMOUNT
    ? money(figure)
    : undefined;
}

/** A positive amount under `amount` in the body, or undefined. */
export function positiveAmount(body: Body): number | undefined {
  const value = amount(body, 'amount');
  return value !== undefined && value > 0 ? value : undefined;
}

/** A whole number of at least 0 from a body, the fallback when absent, undefined when of another type. */
export function wholeNumber(body: Body, key: string, fallback: number): number | undefined {
  const value = body?.[key];
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The text fields a member types, each with the most characters it may hold. */
const FIELD_LIMITS: Record<string, [label: string, max: number]> = {
  email: ['The Email ID', 254],
  loginid: ['The Login Id', 254],
  password: ['The password', 128],
  newpassword: ['The new password', 128],
  oldpassword: ['The old password', 128],
  name: ['The name', 100],
  sponsorid: ['The Invitee Code', 32],
  country: ['The country', 100],
  mobile: ['The mobile number', 32],
  address: ['The address', 128],
  btcaddress: ['The BTC Address', 128],
  transno: ['The transaction number', 64],
  jobwork: ['The link', 2048],
  subject: ['The subject', 200],
  message: ['The message', 5000],
};

/** The refusal for the first text field of the body longer than it may be, or undefined. */
export function tooLong(body: Body): string | undefined {
  for (const [key, [label, max]] of Object.entries(FIELD_LIMITS)) {
    const value = body?.[key];
    if (typeof value === 'string' && value.length > max)
      return `${label} is too long (at most ${max} characters)`;
  }
  return undefined;
}

/**
 * An e-mail address: one "@" between a part and a domain holding a dot inside it, no blanks,
 * at most 254 characters. Checked in one pass, so a long text costs no more than its length.
 */
export function isEmail(value: string): boolean {
  if (value.length > 254 || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || value.indexOf('@', at + 1) !== -1) return false;
  return value.slice(at + 2, -1).includes('.');
}

export const NOT_A_PICTURE = 'Please choose a JPEG or PNG picture';

export type PictureType = 'image/jpeg' | 'image/png';

/** A picture a member sent, decoded: its bytes and the type they hold. */
export interface Picture {
  type: PictureType;
  bytes: Buffer;
}

const SIGNATURES: [PictureType, Buffer][] = [
  ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff])],
  ['image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * A picture field read as its bytes: undefined when nothing is attached (absent, null or the empty
 * text), else the JPEG or PNG picture of a padded Base64 data address of at most `PICTURE_BYTES`,
 * or the refusal to show (`tooLarge` for a picture over the size).
 */
export function readPicture(value: unknown, tooLarge: string): Picture | { refused: string } | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const head = typeof value === 'string' ? DATA_ADDRESS.exec(value) : null;
  if (typeof value !== 'string' || !head) return { refused: NOT_A_PICTURE };
  const content = value.slice(head[0].length);
  if (content.length % 4 !== 0 || !BASE64.test(content)) return { refused: NOT_A_PICTURE };
  if (decodedBytes(value) > PICTURE_BYTES) return { refused: tooLarge };
  // The signature first, so that nothing else is decoded for a file of another kind.
  const start = Buffer.from(content.slice(0, 12), 'base64');
  const type = SIGNATURES.find(([, signature]) => start.subarray(0, signature.length).equals(signature))?.[0];
  if (!type) return { refused: NOT_A_PICTURE };
  return { type, bytes: Buffer.from(content, 'base64') };
}
