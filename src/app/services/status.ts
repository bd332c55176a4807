import { decimalValue } from '../shared/format';
import { Status } from './records';

/** The true test: what most operations call success. */
export function isTrue(status: Status): boolean {
  if (status === null || status === undefined) return false;
  if (typeof status === 'boolean') return status;
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  if (typeof status === 'string') return status.length > 0;
  return true;
}

/** Equality with a text, letter case counting. */
export function equalsText(status: Status, text: string): boolean {
  return status === text;
}

/** Equality with a number: a text holding it, the empty text as 0, true as 1, false as 0. */
export function equalsNumber(status: Status, value: number): boolean {
  if (typeof status === 'number') return status === value;
  if (typeof status === 'boolean') return (status ? 1 : 0) === value;
  if (typeof status === 'string') return decimalValue(status) === value;
  return false;
}

/** The test of a load that takes its answer's data whatever `status` says. */
export function anyStatus(): boolean {
  return true;
}
