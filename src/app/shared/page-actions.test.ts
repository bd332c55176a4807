/*
 * Checks copying, toasts and pull-to-refresh with the toast controller, the copy command and the
 * clipboard replaced by fakes before each test. The toast fake draws nothing and records the
 * options it was given, after PageActions has applied its defaults. presentToast returns no
 * promise to wait for, so the tests that read the recorded toasts let pending work settle first.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { COPY_FAILED, PageActions } from './page-actions.service';

describe('page actions', () => {
  let toasts: { message: string; duration: number }[];
  let actions: PageActions;
  let execCommand: ReturnType<typeof vi.fn>;
  let writeText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number }) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    actions = TestBed.inject(PageActions);
    execCommand = vi.fn(() => true);
    writeText = vi.fn(async () => undefined);
    // Without configurable, defining the property again for the next test, with a new mock, would
    // throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  // Runs even when a test fails midway; with fake timers left on, settle would wait for a timeout
  // that never fires.
  afterEach(() => vi.useRealTimers());

  // A timeout callback runs after the promise callbacks already queued, so the toast chain has
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('copies the text unchanged through a field that is gone afterwards', async () => {
    let selected = '';
    execCommand.mockImplementation(() => {
      // The field has to be read while the command runs, since it is gone once copyText resolves.
      selected = (document.activeElement as HTMLTextAreaElement).value;
      return true;
    });
    expect(await actions.copyText('  ZV1 0001 ')).toBe(true);
    expect(selected).toBe('  ZV1 0001 ');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    expect(writeText).not.toHaveBeenCalled();
  });

  // The clipboard is the second route, used when the command returns false or throws; the result
  // is false only if both fail.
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
    // Two copies but one toast: copyWithLabel confirms through its label and raises a toast only
    // on failure.
    expect(toasts.map((t) => [t.message, t.duration])).toEqual([['Copied to Clipboard', 2000]]);
    expect(label()).toBe('Copied');

    execCommand.mockReturnValue(false);
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const untouched = signal('Copy');
    expect(await actions.copyWithToast('b')).toBe(false);
    expect(await actions.copyWithLabel('b', untouched)).toBe(false);
    await settle();
    expect(untouched()).toBe('Copy');
    // The first toast is the confirmation from the successful copy above, so the slice leaves the
    // two refusals.
    expect(toasts.slice(1).map((t) => t.message)).toEqual([COPY_FAILED, COPY_FAILED]);
    expect(toasts.map((t) => t.message)).not.toContain('Copied');
  });

  it('shows every toast on its own, 2000 ms unless told otherwise', async () => {
    actions.presentToast('one');
    actions.presentToast('two', 3000);
    // A missing message becomes an empty text, not the word "undefined".
    actions.presentToast(undefined);
    await settle();
    expect(toasts.map((t) => [t.message, t.duration])).toEqual([
      ['one', 2000],
      ['two', 3000],
      ['', 2000],
    ]);
  });

  it('repeats the loads at once and closes the indicator 2000 ms after the pull', () => {
    // Has to come before doRefresh, which starts its timer during the call; a real timer would not
    // move with advanceTimersByTime.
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
