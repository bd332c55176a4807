/** A leading amount whose thousands are grouped with commas, such as "1,234.50". */
const GROUPED = /^(\s*[+-]?)(\d{1,3}(?:,\d{3})+)(?![\d,])/;

/**
 * A referral profit in ZOL as shown: the number at the start of the value
 * (grouped thousands read whole, whatever follows the number ignored) with two
 * fraction digits, halves away from zero; blank when no number starts it.
 */
export function profitAmount(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const amount = parseFloat(
    text.replace(GROUPED, (_, sign: string, digits: string) => sign + digits.replaceAll(',', '')),
  );
  if (!Number.isFinite(amount)) return '';
  // From 1e21 on toFixed writes an exponent; a double that large is a whole number.
  return Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${BigInt(amount)}.00`;
}
