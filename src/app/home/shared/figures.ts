import { asNumber } from '../../shared/format';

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
