import { State, money } from './state';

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

export interface TransfersState {
  /** Every address transfer of every member, latest first. */
  addressTransfers: AddressTransfer[];
  /** Price of one BTC in USD, for the value of a transfer in coin. */
  btcPriceUsd: number;
  nextId: number;
}

const STATES = new WeakMap<State, TransfersState>();

/** This area's own part of a server's state, created on first use. */
export function transfersState(state: State): TransfersState {
  let mine = STATES.get(state);
  if (!mine) {
    mine = { addressTransfers: [], btcPriceUsd: 65000, nextId: 1 };
    STATES.set(state, mine);
  }
  return mine;
}

/** Debits the ZOL wallet and records a pending transfer to the member's recorded address. */
export function recordAddressTransfer(state: State, userid: string, amount: number, address: string) {
  const mine = transfersState(state);
  const at = state.now();
  state.moveZol(userid, -amount, 'Transfer to ZOL Address', at);
  const transfer: AddressTransfer = {
    id: mine.nextId++,
    userid,
    at,
    amount: money(amount),
    valueInBtc: money((amount * state.zolPriceUsd) / mine.btcPriceUsd),
    address,
  };
  mine.addressTransfers.unshift(transfer);
  return transfer;
}

export function addressTransfersOf(state: State, userid: string): AddressTransfer[] {
  return transfersState(state).addressTransfers.filter((t) => t.userid === userid);
}

export function pendingAddressTransfers(state: State): AddressTransfer[] {
  return transfersState(state).addressTransfers.filter((t) => !t.approvedAt);
}

/** Approves a pending transfer; false when there is no such pending transfer. */
export function approveAddressTransfer(state: State, id: number): boolean {
  const transfer = transfersState(state).addressTransfers.find((t) => t.id === id);
  if (!transfer || transfer.approvedAt) return false;
  transfer.approvedAt = state.now();
  return true;
}
