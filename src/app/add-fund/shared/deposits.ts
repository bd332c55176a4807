import { signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { encodePathSegment } from '../../services/api-client.service';
import { decimalValue } from '../../shared/format';

/** The least the server takes; the screens only hint at it, the server decides. */
export const MINIMUM_DEPOSIT_USD = 25;
export const MINIMUM_HINT = 'Enter Minimum 25$ Amount';

/** The hint for an amount text: below the minimum (blank counting as 0) hints, anything else, a non-number too, does not. */
export function minimumHint(text: string): string {
  return decimalValue(text) < MINIMUM_DEPOSIT_USD ? MINIMUM_HINT : '';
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
