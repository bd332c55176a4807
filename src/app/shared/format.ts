/** A figure with a fixed count of fraction digits and grouped thousands; a value that is not a number shows nothing. */
export function fixed(value: unknown, digits: number): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  // The app sets no locale: the platform's default style, 1,234.50.
  return n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/** Every word with its first letter upper case and the rest lower case. */
export function titleCase(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/\w\S*/g, (word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase());
}
