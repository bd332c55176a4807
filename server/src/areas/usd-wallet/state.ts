import { UsdEntry, formatDate } from '../../state';
import { shownOnce } from '../ledger-lists';

/** A USD ledger entry as the transaction list shows it. */
export const usdRow = shownOnce((row: UsdEntry) => ({
  'On Date': formatDate(row.at),
  Description: row.description,
  Amount: row.amount,
  'CR/DR': row.crdr,
}));
