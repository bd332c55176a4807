/*
 * Exercises the guard with requests the test settles by hand, so it can look at `busy` while one
 * is still open and after each way of ending.
 */
import { Subject } from 'rxjs';
import { InFlight } from './in-flight';

describe('the in-flight guard', () => {
  it.each([
    ['an answer', (s: Subject<string>) => (s.next('done'), s.complete())],
    ['a transport failure (completion without an answer)', (s: Subject<string>) => s.complete()],
    ['an error', (s: Subject<string>) => s.error(new Error('offline'))],
  ])('refuses a second request until %s arrives, then sends again', (_name, settle) => {
    const guard = new InFlight();
    const sent: Subject<string>[] = [];
    const answers: string[] = [];
    const request = () => {
      const answer = new Subject<string>();
      sent.push(answer);
      return answer;
    };

    expect(guard.run(request, (a) => answers.push(a))).toBe(true);
    expect(guard.run(request, (a) => answers.push(a))).toBe(false);
    expect(sent).toHaveLength(1);
    expect(guard.busy()).toBe(true);

    // Each way of settling ends the stream, and that end, not the value, lifts the guard.
    settle(sent[0]!);
    expect(guard.busy()).toBe(false);
    expect(guard.run(request)).toBe(true);
    expect(sent).toHaveLength(2);
    expect(answers.length).toBeLessThanOrEqual(1);
  });

  it('guards a promise the same way and lifts on a rejection', async () => {
    const guard = new InFlight();
    let reject!: (e: unknown) => void;
    // The promise's executor runs at once inside `run`, so `reject` is set by the time it returns.
    guard.run(() => new Promise((_, r) => (reject = r)));
    expect(guard.run(() => Promise.resolve(1))).toBe(false);
    reject(new Error('refused'));
    // The rejection reaches the guard in a microtask; a timer fires after those, so `busy` has
    // settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(guard.busy()).toBe(false);
  });

  // Nothing has been subscribed to when the builder throws, so `run` has to lower `busy` itself
  // before passing the error on.
  it('lifts when building the request throws', () => {
    const guard = new InFlight();
    expect(() =>
      guard.run(() => {
        throw new Error('no session');
      }),
    ).toThrow();
    expect(guard.busy()).toBe(false);
  });
});
