import { SerializedAnswer } from '../http/session';

// Ledger entries never change once written and new ones go on top, so each entry is formatted
// once, and an answer is serialized again only when its ledger or the rows asked for have changed;
// lists of 50,000 rows then answer at once.

/** A ledger entry as a list shows it, made on first use and kept with the entry. */
export function shownOnce<T extends object>(
  show: (entry: T) => Record<string, unknown>,
): (entry: T) => Record<string, unknown> {
  const rows = new WeakMap<T, Record<string, unknown>>();
  return (entry) => {
    let shown = rows.get(entry);
    if (!shown) {
      shown = show(entry);
      rows.set(entry, shown);
    }
    return shown;
  };
}

interface SentList {
  length: number;
  top: unknown;
  first: unknown;
  count: number;
  bytes: Buffer;
}
/** Per ledger, its last few answers: the home and the list screen ask for different rows. */
const sentLists = new WeakMap<object, SentList[]>();
const SENT_PER_LEDGER = 4;

/** The answer for a page of a ledger, serialized again only when either has changed. */
export function listAnswer(
  rows: readonly object[],
  page: readonly object[],
  answer: () => Record<string, unknown>,
): SerializedAnswer {
  const current = (sentLists.get(rows) ?? []).filter(
    (sent) => sent.length === rows.length && sent.top === rows[0],
  );
  const hit = current.find((sent) => sent.first === page[0] && sent.count === page.length);
  if (hit) return new SerializedAnswer(hit.bytes);
  const bytes = Buffer.from(JSON.stringify(answer()));
  const sent = { length: rows.length, top: rows[0], first: page[0], count: page.length, bytes };
  sentLists.set(rows, [sent, ...current].slice(0, SENT_PER_LEDGER));
  return new SerializedAnswer(bytes);
}

interface KeptAnswer {
  request: string;
  mark: string;
  bytes: Buffer;
}
/** Per store of records that change in place, its last few answers. */
const keptAnswers = new WeakMap<object, KeptAnswer[]>();

/**
 * For records that change in place (a payout approved, a deposit settled): the answer to
 * `request`, serialized again only when `mark`, which the store changes with each of its
 * changes, is no longer the one the kept answer was made at.
 */
export function keptAnswer(
  store: object,
  request: string,
  mark: string,
  answer: () => Record<string, unknown>,
): SerializedAnswer {
  const current = (keptAnswers.get(store) ?? []).filter((kept) => kept.mark === mark);
  const hit = current.find((kept) => kept.request === request);
  if (hit) return new SerializedAnswer(hit.bytes);
  const bytes = Buffer.from(JSON.stringify(answer()));
  keptAnswers.set(store, [{ request, mark, bytes }, ...current].slice(0, SENT_PER_LEDGER));
  return new SerializedAnswer(bytes);
}
