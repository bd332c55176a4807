import { formatDate } from '../state';

/** A payout that waits for approval, as the conversion and address-transfer lists show it. */
export interface Withdrawal {
  at: Date;
  approvedAt?: Date;
  zol: number;
  valueInCoin: number;
  address: string;
}

export function withdrawalRow(w: Withdrawal): Record<string, unknown> {
  return {
    'On Date': formatDate(w.at),
    Status: w.approvedAt ? 'Approved' : 'Pending',
    'Approved Date': w.approvedAt ? formatDate(w.approvedAt) : 'NA',
    'Amount(ZOL)': w.zol,
    'Value in Coin': w.valueInCoin,
    'Coin Address': w.address,
  };
}
