import { perState } from '../../per-state';
import { State, money } from '../../state';

/** One transfer of ZOL to a member's recorded ZOL address, settled later by hand. */
export interface AddressTransfer {
  id: number;
  userid: string;
  at: Date;
  amount: number;
  /** The amount's value in BTC at the time of the request. */
  valueInBtc: number;
  /** The address on record when the request was made. */
  address: string;
  /** Set once approved. */
  approvedAt?: Date;
}

export class Transfers {
  /** Every address transfer of every member, latest first. */
  readonly addressTransfers: AddressTransfer[] = [];
  /** Price of one BTC in USD, for the value of a transfer in coin. */
  btcPriceUsd = 65000;
  private nextId = 1;

  constructor(private readonly state: State) {}

  /** Debits the ZOL wallet and records a pending transfer to the member's recorded address. */
  toAddress(userid: string, amount: number, address: string): AddressTransfer {
    const at = this.state.now();
    this.state.moveZol(userid, -amount, 'Transfer to ZOL Address', at);
    const transfer: AddressTransfer = {
      id: this.nextId++,
      userid,
      at,
      amount: money(amount),
      valueInBtc: money((amount * this.state.zolPriceUsd) / this.btcPriceUsd),
      address,
    };
    this.addressTransfers.unshift(transfer);
    return transfer;
  }

  /** The member's address transfers, latest first. */
  of(userid: string): AddressTransfer[] {
    return this.addressTransfers.filter((t) => t.userid === userid);
  }

  pending(): AddressTransfer[] {
    return this.addressTransfers.filter((t) => !t.approvedAt);
  }

  find(id: string): AddressTransfer | undefined {
    return this.addressTransfers.find((t) => String(t.id) === id);
  }

  /** Approves a pending transfer, once. */
  approve(transfer: AddressTransfer): boolean {
    if (transfer.approvedAt) return false;
    transfer.approvedAt = this.state.now();
    return true;
  }
}

export const transfersOf = perState((state) => new Transfers(state));

/** The member's address transfers, for tests that look at state. */
export function addressTransfersOf(state: State, userid: string): AddressTransfer[] {
  return transfersOf(state).of(userid);
}
