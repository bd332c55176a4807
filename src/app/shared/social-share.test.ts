/*
 * Checks that pluginShare sends each request to the one plugin method of its app and passes the
 * outcome on as a resolved or rejected promise. A fake plugin on the window records the calls and
 * answers through the callbacks that the real wrapper appends to the arguments. The last tests
 * cover the absent plugin and the opening of outside addresses.
 */
import { SocialShareRequest, openInSystemBrowser, pluginShare } from './social-share';

type Callback = (result?: unknown) => void;

/** The device plugin as Cordova puts it on the window: each share calls back success or error. */
function fakePlugin(outcome: 'success' | 'error') {
  const calls: { method: string; args: unknown[] }[] = [];
  // successAt is the position of the success callback, with the error callback right after it. For
  // shareViaTwitter it is 3: arguments 0 to 2 are recorded, 3 is success and 4 is error.
  const method =
    (name: string, successAt: number) =>
    (...args: unknown[]) => {
      calls.push({ method: name, args: args.slice(0, successAt) });
      const callback = args[outcome === 'success' ? successAt : successAt + 1] as Callback;
      callback(outcome === 'success' ? true : 'not installed');
    };
  // The general share methods are included so that a request wrongly routed to them would be
  // recorded and fail the comparison of calls.
  const socialsharing = {
    shareViaFacebookWithPasteMessageHint: method('shareViaFacebookWithPasteMessageHint', 4),
    shareViaTwitter: method('shareViaTwitter', 3),
    shareViaInstagram: method('shareViaInstagram', 2),
    shareViaWhatsApp: method('shareViaWhatsApp', 3),
    share: method('share', 4),
    shareWithOptions: method('shareWithOptions', 1),
  };
  vi.stubGlobal('plugins', { socialsharing });
  return calls;
}

const LINK = 'https://zolvane.test/r/ZV100001';

describe('a share through the social-sharing plugin', () => {
  // The wrapper is imported with the first share; on a busy machine its first load outlasts a test's time.
  beforeAll(() => import('@awesome-cordova-plugins/social-sharing'), 30_000);

  afterEach(() => {
    // Takes the fake plugin off the window again; the plain-browser test relies on finding none
    // there.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Request, expected method and expected arguments. The undefined in second place is the picture
  // that is never sent; Instagram gets no address argument, so its link travels only in the
  // message.
  const shares: [SocialShareRequest, string, unknown[]][] = [
    [
      { app: 'facebook', message: 'Hello ' + LINK, url: LINK, pasteHint: "Paste in 'Say something Section'" },
      'shareViaFacebookWithPasteMessageHint',
      ['Hello ' + LINK, undefined, LINK, "Paste in 'Say something Section'"],
    ],
    [{ app: 'twitter', message: 'Hello', url: LINK }, 'shareViaTwitter', ['Hello', undefined, LINK]],
    [{ app: 'instagram', message: 'Hello ' + LINK }, 'shareViaInstagram', ['Hello ' + LINK, undefined]],
    [{ app: 'whatsapp', message: 'Hello', url: LINK }, 'shareViaWhatsApp', ['Hello', undefined, LINK]],
    // Before the link has arrived the address goes empty.
    [{ app: 'whatsapp', message: 'Hello', url: '' }, 'shareViaWhatsApp', ['Hello', undefined, '']],
  ];

  it.each(shares)('%j goes to its own app: %s with %j', async (request, method, args) => {
    const calls = fakePlugin('success');
    await expect(pluginShare(request)).resolves.toBeUndefined();
    expect(calls).toEqual([{ method, args }]);
  });

  it.each(shares)('%j rejects when the app reports a failure', async (request, method) => {
    const calls = fakePlugin('error');
    // The value handed to the error callback comes through as the rejection reason, unwrapped.
    await expect(pluginShare(request)).rejects.toBe('not installed');
    expect(calls.map((c) => c.method)).toEqual([method]);
  });

  it('rejects in a plain browser, where there is no plugin, and never opens the share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Offers a working web share function, so that the check below means it was available and left
    // alone.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    for (const [request] of shares) await expect(pluginShare(request)).rejects.toBeDefined();
    expect(share).not.toHaveBeenCalled();
  });

  it('opens an outside address in a new context without a way back to the app', () => {
    // The mock keeps a real window from opening; null is also what a browser returns when noopener
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openInSystemBrowser('https://api.whatsapp.com/send?text=Hi');
    expect(open).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?text=Hi',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
