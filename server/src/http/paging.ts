import { Body, wholeNumber } from './body';

/** The answer to a list request whose body is malformed. */
export const LIST_REFUSED = { status: false, totalrows: 0, data: [], message: 'Invalid request' };

/**
 * The rows a list request asks for: `start` (default 0) and `length` (default all) from its body;
 * undefined when the body is no JSON object or either is not a whole number.
 */
export function listPage<T>(rows: T[], body: Body): T[] | undefined {
  if (!body) return undefined;
  const start = wholeNumber(body, 'start', 0);
  const length = wholeNumber(body, 'length', rows.length);
  return start === undefined || length === undefined ? undefined : rows.slice(start, start + length);
}
