import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { COPY_FAILED, PageActions } from './page-actions.service';

describe('page actions', () => {
  // Filled when a toast is created, not when it is presented, so an entry's presence proves its
  // turn in the queue has come; shown turns true only with present().
  let toasts: { message: string; duration: number; shown: boolean; close: () => void }[];
  /** Whether a toast reports its end as soon as it is shown; off, a test closes each itself. */
  let closesAtOnce: boolean;
  /** Whether the overlay refuses to make a toast. */
  let refused: boolean;
  let actions: PageActions;
  let execCommand: ReturnType<typeof vi.fn>;
  let writeText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = [];
    closesAtOnce = true;
    refused = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number }) => {
              // Inside an async function the throw becomes a rejected promise, so nothing is
              // recorded and showToast fails at its first await.
              if (refused) throw new Error('no overlay');
              let close!: () => void;
              // The executor runs synchronously, so close is assigned before the next line puts it
              // in the record.
              const closed = new Promise<void>((resolve) => (close = resolve));
              const toast = { ...options, shown: false, close };
              toasts.push(toast);
              return {
                present: async () => {
                  toast.shown = true;
                  // Read at presentation time, so a test may still change the flag after
                  // beforeEach has set up the provider.
                  if (closesAtOnce) close();
                },
                onDidDismiss: () => closed,
              };
            },
          },
        },
      ],
    });
    // Must follow configureTestingModule, or the real ToastController would be injected. Each test
    // gets a new service and with it an empty queue.
    actions = TestBed.inject(PageActions);
    execCommand = vi.fn(() => true);
    writeText = vi.fn(async () => undefined);
    // Without configurable, the next test's beforeEach could not define the property again and
    // would throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  afterEach(() => vi.useRealTimers());

  // A real zero-delay timer fires only after the pending promise steps have run, so one call
  // drains the whole queue while toasts close at once. Under fake timers it would hang, since
  // nobody advances the clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('copies the text unchanged through a field that is gone afterwards', async () => {
    let selected = '';
    execCommand.mockImplementation(() => {
      // The field exists only while the command runs, so its value has to be read from inside the
      // mock; the spaces at both ends show that nothing is trimmed.
      selected = (document.activeElement as HTMLTextAreaElement).value;
      return true;
    });
    expect(await actions.copyText('  ZV1 0001 ')).toBe(true);
    expect(selected).toBe('  ZV1 0001 ');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    expect(writeText).not.toHaveBeenCalled();
  });

  // The clipboard answer counts only after the command has failed, by returning false or by
  // throwing. In the second row false is followed by a resolved writeText, giving true; in the
  // third the throw is swallowed and the rejection gives false.
  it.each([
    ['the copy command takes it', true, 'ok', true],
    ['the command is refused but the clipboard takes it', false, 'ok', true],
    ['the command throws and the clipboard refuses', 'throws', 'refuses', false],
    ['both refuse', false, 'refuses', false],
  ] as const)('reports whether %s', async (_case, command, clipboard, copied) => {
    execCommand.mockImplementation(() => {
      if (command === 'throws') throw new Error('not allowed');
      return command;
    });
    if (clipboard === 'refuses') writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    expect(await actions.copyText('abc')).toBe(copied);
  });

  it('confirms a copy with its toast or label only when the platform took it', async () => {
    const label = signal('Copy');
    await actions.copyWithToast('a');
    await actions.copyWithLabel('a', label);
    await settle();
    // One toast for two copies: the label variant reports success through the label alone.
    expect(toasts.map((t) => [t.message, t.duration])).toEqual([['Copied to Clipboard', 2000]]);
    expect(label()).toBe('Copied');

    execCommand.mockReturnValue(false);
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const untouched = signal('Copy');
    expect(await actions.copyWithToast('b')).toBe(false);
    expect(await actions.copyWithLabel('b', untouched)).toBe(false);
    await settle();
    expect(untouched()).toBe('Copy');
    expect(toasts.slice(1).map((t) => t.message)).toEqual([COPY_FAILED, COPY_FAILED]);
    // Compares whole messages, so "Copied to Clipboard" from the first half does not count as
    // "Copied".
    expect(toasts.map((t) => t.message)).not.toContain('Copied');
  });

  it('shows every toast on its own, 2000 ms unless told otherwise', async () => {
    actions.presentToast('one');
    actions.presentToast('two', 3000);
    // A missing message becomes the empty text and still takes its turn as a toast.
    actions.presentToast(undefined);
    await settle();
    expect(toasts.map((t) => [t.message, t.duration])).toEqual([
      ['one', 2000],
      ['two', 3000],
      ['', 2000],
    ]);
  });

  it('shows a toast only once the one before has closed, each for its own duration', async () => {
    closesAtOnce = false;
    actions.presentToast('Package 25 $ activated for ZV100003');
    actions.presentToast('Package Has been Upgraded');
    actions.presentToast('Opening WhatsApp ', 3000);
    await settle();
    // The two later toasts are not even created yet, because showToast for the first is still
    // waiting for its dismissal.
    expect(toasts.map((t) => [t.message, t.shown])).toEqual([['Package 25 $ activated for ZV100003', true]]);

    toasts[0]!.close();
    await settle();
    expect(toasts.map((t) => [t.message, t.duration, t.shown])).toEqual([
      ['Package 25 $ activated for ZV100003', 2000, true],
      ['Package Has been Upgraded', 2000, true],
    ]);

    toasts[1]!.close();
    await settle();
    expect(toasts.map((t) => t.duration)).toEqual([2000, 2000, 3000]);
  });

  it('does not wait for ever on a toast that never reports its end, nor on one that failed', async () => {
    vi.useFakeTimers();
    closesAtOnce = false;
    actions.presentToast('first', 3000);
    actions.presentToast('second');
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts.map((t) => t.message)).toEqual(['first']);
    // The first toast is given up at 3000 + 1500 = 4500 ms, its duration plus the closing
    // allowance; at 3000 ms the queue was still held.
    await vi.advanceTimersByTimeAsync(1500);
    expect(toasts.map((t) => t.message)).toEqual(['first', 'second']);

    refused = true;
    toasts[1]!.close();
    actions.presentToast('lost');
    // The queue reaches create() only in a later promise step, so refused has to stay true until
    // this flush; resetting it earlier would let "lost" through.
    await vi.advanceTimersByTimeAsync(0);
    refused = false;
    actions.presentToast('after');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.map((t) => t.message)).toEqual(['first', 'second', 'after']);
  });

  it('repeats the loads at once and closes the indicator 2000 ms after the pull', () => {
    vi.useFakeTimers();
    const complete = vi.fn();
    const loads = vi.fn();
    actions.doRefresh({ target: { complete } }, loads);
    expect(loads).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
