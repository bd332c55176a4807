import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerAnswer, Status, isRecord } from '../services/records';
import { isTrue } from '../services/status';

/** A status test of an operation: the true test for most, a text or number for the rest. */
export type StatusTest = (status: Status) => boolean;

/**
 * The answers' one pattern: `handle` sees only an answer that passes the
 * operation's test (the true test unless told); a failing answer or a transport
 * failure leaves the screen as it was.
 */
export function onPassing<A extends ServerAnswer>(
  answer: Observable<A>,
  handle: (answer: A) => void,
  passes: StatusTest = isTrue,
): void {
  answer.subscribe((received) => {
    if (passes(received.status)) handle(received);
  });
}

/** A load into one signal: a passing answer sets `target` to what `pick` finds, unless that is undefined. */
export function loadInto<A extends ServerAnswer, V>(
  answer: Observable<A>,
  target: WritableSignal<V>,
  pick: (answer: A) => V | undefined,
  passes: StatusTest = isTrue,
): void {
  onPassing(
    answer,
    (received) => {
      const value = pick(received);
      if (value !== undefined) target.set(value);
    },
    passes,
  );
}

/** The rows of a list answer; anything but a list reads as no rows. */
export function rowsOf<T>(answer: ServerAnswer<T[]>): T[] {
  return listOf(answer) ?? [];
}

/**
 * The rows of a list answer, without the entries that are no record, so no row
 * component meets one; anything but a list picks nothing, so the screen keeps its rows.
 */
export function listOf<T>(answer: ServerAnswer<T[]>): T[] | undefined {
  if (!Array.isArray(answer.data)) return undefined;
  // A list of 50,000 rows is not copied when every row is a record.
  return answer.data.every(isRecord) ? answer.data : answer.data.filter(isRecord);
}

/** Element 0 of a list answer (a record sent as a list of one), when it is a record. */
export function recordOf<T>(answer: ServerAnswer<T[]>): T | undefined {
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

/** `data.balance` of a balance answer, as sent. */
export function balanceOf(answer: ServerAnswer<{ balance?: unknown } | null>): unknown {
  const data = answer.data;
  return typeof data === 'object' && data !== null ? data.balance : undefined;
}

/** A server field that holds a text with something in it besides blanks; anything else reads as none. */
export function serverText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A list that arrives whole, with its count, which stays unset until the first answer. */
export class CountedList<T> {
  readonly rows = signal<T[]>([]);
  readonly length = signal<number | undefined>(undefined);

  /** Takes the answer's rows whatever its status; anything but a list reads as none. */
  take(answer: ServerAnswer<T[]>): void {
    const rows = rowsOf(answer);
    this.rows.set(rows);
    this.length.set(rows.length);
  }
}
