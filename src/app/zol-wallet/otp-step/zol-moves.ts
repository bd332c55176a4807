import { formatNumber } from '@angular/common';
import { ServerAnswer, Status } from '../../services/records';
import { fixed } from '../../shared/format';

/** The value quote of an amount, read at the top level of its answer; shown as sent. */
export interface ZolValueQuote extends ServerAnswer {
  zol?: unknown;
  usd?: unknown;
}

/** The e-mail check of a Tolvex account: `status` 1 found, 0 not; the screen starts from 2. */
export interface TolvexEmailCheck extends ServerAnswer {
  status?: Status;
  name?: unknown;
}

/** One row of the conversion list, keyed by the server's captions. */
export interface WithdrawalStatusEntry {
  'On Date': string;
  Status: string;
  'Approved Date': string;
  'Amount(ZOL)': unknown;
  'Value in Coin': unknown;
  'Coin Address': string;
}

export const SOMETHING_WRONG = 'Something Went Wrong! Try Again.';

/** A balance with two fraction digits and grouped thousands (1,234.50); nothing for a non-number. */
export function balanceFigure(value: unknown): string {
  const figure = fixed(value, 2);
  return figure === '' ? '' : formatNumber(Number(figure), 'en-US', '1.2-2');
}
