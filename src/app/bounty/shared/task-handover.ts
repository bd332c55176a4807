import { BountyTask } from '../../services/bounty.service';

/** What "View More" hands the task screen besides the position in its address: the tapped campaign's id. */
export interface TaskHandover {
  tappedTaskId: unknown;
}

/** The handover of a navigation's state, when the screen was opened by a tap. */
export function handoverOf(state: unknown): TaskHandover | undefined {
  return typeof state === 'object' && state !== null && Object.hasOwn(state, 'tappedTaskId')
    ? (state as TaskHandover)
    : undefined;
}

const POSITION = /^(0|[1-9]\d*)$/;

function sameTaskId(a: unknown, b: unknown): boolean {
  const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
  return id(a) !== undefined && id(a) === id(b);
}

/**
 * The campaign the screen is about in a fresh list: the tapped one by its id,
 * wherever the list now holds it; opened by address alone, the one at the
 * position. None when that campaign is no longer offered.
 */
export function findTask<T extends Partial<BountyTask> | null>(
  rows: readonly T[],
  indexid: string | null,
  handover: TaskHandover | undefined,
): T | undefined {
  if (handover) return rows.find((row) => sameTaskId(row?.taskid, handover.tappedTaskId));
  if (indexid === null || !POSITION.test(indexid)) return undefined;
  return rows[Number(indexid)];
}
