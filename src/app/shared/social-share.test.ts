/*
 * Runs deviceShare against a stubbed navigator whose share is missing, accepting or refusing, and
 * openInSystemBrowser against a spied window.open, so nothing leaves the test. The globals are put
 * back after each case.
 */
import { deviceShare, openInSystemBrowser } from './social-share';

describe('the device share', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('rejects where the device has no share, so the caller takes its fallback', async () => {
    // Capacitor's web code looks for navigator.share, so canShare answers false and deviceShare
    // throws before sharing.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(
      deviceShare({ app: 'whatsapp', message: 'Hello', url: 'https://x.test/r' }),
    ).rejects.toThrow();
  });

  it('hands the text and the address to the device, and fails when the device refuses', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    await deviceShare({ app: 'twitter', message: 'Hello', url: 'https://x.test/r' });
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'Hello', url: 'https://x.test/r' });

    share.mockRejectedValueOnce(new Error('AbortError'));
    await expect(deviceShare({ app: 'instagram', message: 'Hello', url: '' })).rejects.toThrow();
    // The empty address turned into undefined through `url || undefined`, so '' is never handed
    // over as a link.
    expect(share).toHaveBeenLastCalledWith({ title: undefined, text: 'Hello', url: undefined });
  });

  it('opens an outside address in a new context without a way back to the app', () => {
    // With noopener a browser returns null from window.open, which the mock mirrors.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openInSystemBrowser('https://api.whatsapp.com/send?text=Hi');
    expect(open).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?text=Hi',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
