import type { FastifyInstance } from 'fastify';
import { devDone } from '../dev/controls';
import { Body } from '../http/body';
import { LIST_REFUSED, listPage } from '../http/paging';
import { Answer, SerializedAnswer } from '../http/session';
import { formatDate } from '../state';
import { keptAnswer } from './ledger-lists';

/** A payout that waits for approval, as the conversion and address-transfer lists show it. */
export interface Withdrawal {
  at: Date;
  approvedAt?: Date;
  zol: number;
  valueInCoin: number;
  address: string;
}

function withdrawalRow(w: Withdrawal): Record<string, unknown> {
  return {
    'On Date': formatDate(w.at),
    Status: w.approvedAt ? 'Approved' : 'Pending',
    'Approved Date': w.approvedAt ? formatDate(w.approvedAt) : 'NA',
    'Amount(ZOL)': w.zol,
    'Value in Coin': w.valueInCoin,
    'Coin Address': w.address,
  };
}

/** A payout as it is kept until the back office approves it by hand. */
export interface PendingWithdrawal {
  id: number;
  userid: string;
  at: Date;
  /** Set once approved. */
  approvedAt?: Date;
}

/** Payouts of every member, latest first, numbered from 1 and each approved once. */
export class Withdrawals<T extends PendingWithdrawal> {
  readonly all: T[] = [];
  /** Changes with every payout added or approved. */
  version = 0;
  private nextId = 1;

  constructor(private readonly now: () => Date) {}

  /** Records a pending payout on top, under the next id. */
  add(payout: Omit<T, 'id'>): T {
    const added = { id: this.nextId++, ...payout } as T;
    this.all.unshift(added);
    this.version++;
    return added;
  }

  /** The member's payouts, latest first. */
  of(userid: string): T[] {
    return this.all.filter((w) => w.userid === userid);
  }

  pending(): T[] {
    return this.all.filter((w) => !w.approvedAt);
  }

  find(id: string): T | undefined {
    return this.all.find((w) => String(w.id) === id);
  }

  /** Approves a pending payout, once. */
  approve(payout: T): boolean {
    if (payout.approvedAt) return false;
    payout.approvedAt = this.now();
    this.version++;
    return true;
  }
}

/**
 * One page of a member's payouts as their list screen shows them, or the refusal of a malformed
 * request; sent again as it was while no payout has changed.
 */
export function withdrawalList<T extends PendingWithdrawal>(
  withdrawals: Withdrawals<T>,
  userid: string,
  body: Body,
  shown: (payout: T) => Withdrawal,
): Answer | SerializedAnswer {
  const page = listPage(withdrawals.of(userid), body);
  if (!page) return LIST_REFUSED;
  const request = JSON.stringify([userid, body?.['start'], body?.['length']]);
  return keptAnswer(withdrawals, request, String(withdrawals.version), () => ({
    status: true,
    data: page.map((payout) => withdrawalRow(shown(payout))),
  }));
}

/** The /dev/ control that approves a pending payout by its id, as the back office would once paid. */
export function approveControl<T extends PendingWithdrawal>(
  dev: FastifyInstance,
  path: string,
  withdrawals: () => Withdrawals<T>,
  refused: { unknown: string; approved: string },
): void {
  dev.post<{ Params: { id: string } }>(path, async (request, reply) => {
    const payout = withdrawals().find(request.params.id);
    if (!payout) return devDone(request, reply, { ok: false, error: refused.unknown });
    if (!withdrawals().approve(payout))
      return devDone(request, reply, { ok: false, error: refused.approved });
    return devDone(request, reply, { ok: true, id: payout.id, status: 'Approved' });
  });
}
