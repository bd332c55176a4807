import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

/** The apps a share can be meant for. */
export type ShareApp = 'facebook' | 'twitter' | 'instagram' | 'whatsapp';

/** One share: the text, the address that travels with it, and a hint to paste where the app takes no text. */
export interface SocialShareRequest {
  app: ShareApp;
  message: string;
  url?: string;
  pasteHint?: string;
}

/** Resolves when the share was handed over; rejects when the device cannot share. */
export type SocialShare = (request: SocialShareRequest) => Promise<void>;

/**
 * The device's own share sheet, where it has one; in a plain browser without
 * the Web Share API it rejects, so the caller takes its fallback.
 */
export const deviceShare: SocialShare = async ({ message, url }) => {
  const { value } = await Share.canShare();
  if (!value) throw new Error('sharing is not available here');
  await Share.share({ text: message, url: url || undefined });
};

export const SOCIAL_SHARE = new InjectionToken<SocialShare>('social share', {
  providedIn: 'root',
  factory: () => deviceShare,
});

/** Opens an outside address in the system browser (a new browsing context on the web), cut off from the app. */
export function openInSystemBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
