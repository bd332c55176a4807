import { signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { encodePathSegment } from '../services/api-client.service';
import { ServerAnswer } from '../services/records';
import { rowsOf } from '../shared/load';

/** The status test of the deposit screens' loads: none, whatever the answer holds is taken. */
export const untested = (): boolean => true;

/** The least the server takes; the screens only hint at it, the server decides. */
export const MINIMUM_DEPOSIT_USD = 25;
export const MINIMUM_HINT = 'Enter Minimum 25$ Amount';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The hint for an amount text: below the minimum (blank counting as 0) hints, anything else, a non-number too, does not. */
export function minimumHint(text: string): string {
  const trimmed = text.trim();
  const amount = trimmed === '' ? 0 : DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  return amount < MINIMUM_DEPOSIT_USD ? MINIMUM_HINT : '';
}

/** The amount field of a deposit form: the text as typed, and its hint, unset until the first key. */
export class DepositAmount {
  readonly amount = signal('');
  readonly addfundmessage = signal<string | undefined>(undefined);

  addfundinput(text: string): void {
    this.amount.set(text);
    this.addfundmessage.set(minimumHint(text));
  }

  /** Empties the amount; the hint stays as the last key left it. */
  clear(): void {
    this.amount.set('');
  }
}

const TRANSACTION_HASH = /^[0-9a-fA-F]{64}$/;

/** The explorer page of a BTC transaction; none for anything but a 64-hex hash. */
export function explorerLink(hash: unknown): string | undefined {
  if (typeof hash !== 'string' || !TRANSACTION_HASH.test(hash)) return undefined;
  return environment.blockExplorerUrl + encodePathSegment(hash);
}

/** A server field worth a toast: a text with something in it. */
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
