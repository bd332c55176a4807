/** A figure as a number: NaN for a value that is absent, empty or not numeric. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A number text as typed or sent, blanks around it allowed: blank reads as 0,
 * anything but plain decimal notation (hex, exponent, words) as NaN.
 */
export function decimalValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

const formats = new Map<number, Intl.NumberFormat>();

/**
 * A figure with a fixed count of fraction digits and grouped thousands (1,234.50);
 * a value that is missing or not a number shows nothing.
 */
export function fixed(value: unknown, digits: number): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '';
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
    formats.set(digits, format);
  }
  return format.format(n);
}

/** A word: from its first letter or digit, of any script, to the next blank. */
const WORD = /[\p{L}\p{N}]\S*/gu;

/** Every word with its first letter upper case and the rest lower case. */
export function titleCase(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(WORD, (word) => {
    const first = String.fromCodePoint(word.codePointAt(0)!);
    return first.toUpperCase() + word.slice(first.length).toLowerCase();
  });
}

/** The converter's form of a time, `2019-07-05 15:07:00`: UTC, written without a zone. */
const ZONELESS_UTC = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/;

const DATE_PARTS = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/**
 * A date in the en-US medium form (Jul 5, 2019), with the time when asked
 * (Jul 5, 2019, 3:07 PM), in the device's time zone. Nothing shows for a
 * missing or empty value; a value that reads as no date shows as it came.
 */
export function dateText(value: unknown, withTime = false): string {
  if (value === '' || (typeof value !== 'string' && typeof value !== 'number')) return '';
  const readable =
    typeof value === 'string' && ZONELESS_UTC.test(value) ? value.replace(' ', 'T') + 'Z' : value;
  // The platform's own reading refuses a month or day out of range rather than rolling it over.
  const date = new Date(readable);
  if (Number.isNaN(date.getTime())) return String(value);
  const part = Object.fromEntries(DATE_PARTS.formatToParts(date).map((p) => [p.type, p.value]));
  const day = `${part['month']} ${part['day']}, ${part['year']}`;
  return withTime ? `${day}, ${part['hour']}:${part['minute']} ${part['dayPeriod']}` : day;
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * An amount as the deposit lists send it ("$25.00", "25" or a number), with
 * exactly two fraction digits, an exact half rounded away from zero; "NaN"
 * when no number leads. A first character that is not a digit, sign, point or
 * blank is a currency sign and is dropped; anything behind the number is ignored.
 */
export function amountFigure(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'NaN';
    // The shortest decimal form, so 1.005 rounds as written, not as its binary neighbour.
    text = Math.abs(value) < 1e-6 ? '0' : Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  } else if (typeof value === 'string') {
    text = /^[\d+\-.\s]/.test(value) ? value : value.slice(1);
  } else {
    return 'NaN';
  }
  const [, sign, whole, fraction = ''] = LEADING_DECIMAL.exec(text)!;
  if (whole === '' && fraction === '') return 'NaN';
  let cents = BigInt(whole || '0') * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  return `${sign === '-' && cents > 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
