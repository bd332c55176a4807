import { ServerAnswer, Status } from '../../services/records';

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

export const SOMETHING_WRONG = 'Something Went Wrong! Try Again.';
