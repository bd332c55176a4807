import { LimitRule } from './config';

/** Keys remembered at most; the least recently tried go first. */
const MAX_KEYS = 10_000;
/** Attempts remembered per key; past this many the wait is at its longest anyway. */
const MAX_PER_KEY = 100;

/** Attempts per key (timestamps in ms), for the rules of `LimitRule`. */
export class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /** Milliseconds until the key may try again under the rule; 0 when it may now. */
  wait(key: string, rule: LimitRule): number {
    const at = this.recent(key, rule);
    if (at.length < rule.free) return 0;
    const now = this.now();
    if (rule.delayMs === undefined) return Math.max(0, at[at.length - rule.free]! + rule.windowMs - now);
    const delay = Math.min(rule.delayMs * 2 ** (at.length - rule.free), rule.maxDelayMs ?? Infinity);
    return Math.max(0, at[at.length - 1]! + delay - now);
  }

  /** Counts one attempt now; the answer takes it back (an attempt that turned out well). */
  count(key: string, rule: LimitRule): () => void {
    const at = this.recent(key, rule);
    const stamp = this.now();
    at.push(stamp);
    if (at.length > MAX_PER_KEY) at.shift();
    // Re-inserted, so the map's order is the order of use and the oldest key is dropped first.
    this.attempts.delete(key);
    this.attempts.set(key, at);
    if (this.attempts.size > MAX_KEYS) this.attempts.delete(this.attempts.keys().next().value!);
    return () => {
      const i = at.lastIndexOf(stamp);
      if (i >= 0) at.splice(i, 1);
    };
  }

  /**
   * Admits one attempt when every key may try now, counting it for each; `undo` takes it back
   * from all of them. Otherwise nothing is counted and `wait` is the longest wait.
   */
  admit(keys: [key: string, rule: LimitRule][]): { wait: 0; undo: () => void } | { wait: number } {
    const wait = Math.max(0, ...keys.map(([key, rule]) => this.wait(key, rule)));
    if (wait > 0) return { wait };
    const undos = keys.map(([key, rule]) => this.count(key, rule));
    return { wait: 0, undo: () => undos.forEach((undo) => undo()) };
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string, rule: LimitRule): number[] {
    const at = this.attempts.get(key) ?? [];
    const from = this.now() - rule.windowMs;
    while (at.length > 0 && at[0]! <= from) at.shift();
    return at;
  }
}

/** A wait as the refusals word it ("5 seconds", "2 minutes"). */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  const [count, unit] = seconds < 60 ? [seconds, 'second'] : [Math.ceil(seconds / 60), 'minute'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
