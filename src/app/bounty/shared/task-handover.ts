import { BountyTask } from '../../services/bounty.service';
import { serverText } from '../../shared/load';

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

/** A task id that names a campaign: a number or a text with something in it. */
function taskIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return serverText(value);
}

/**
 * The campaign the screen is about in a fresh list: a tapped campaign with an
 * id by that id, wherever the list now holds it; one without an id, or the
 * screen opened by address alone, by the position. None when that campaign is
 * no longer offered.
 */
export function findTask<T extends Partial<BountyTask> | null>(
  rows: readonly T[],
  indexid: string | null,
  handover: TaskHandover | undefined,
): T | undefined {
  const tapped = taskIdOf(handover?.tappedTaskId);
  if (tapped !== undefined) return rows.find((row) => taskIdOf(row?.taskid) === tapped);
  if (indexid === null || !POSITION.test(indexid)) return undefined;
  return rows[Number(indexid)];
}
