/** A figure as a number: NaN for a value that is absent, empty or not numeric. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/**
 * A referral counter as its box shows it: below 10 with a leading "0" before the
 * value as received (7 as "07"), from 10 on as received; undefined (no box) for a
 * value that is absent or not a number.
 */
export function counterText(value: unknown): string | undefined {
  const n = asNumber(value);
  if (Number.isNaN(n)) return undefined;
  return n < 10 ? '0' + String(value) : String(value);
}
