import { InjectionToken } from '@angular/core';
import type { SocialSharingOriginal } from '@awesome-cordova-plugins/social-sharing';

/** The apps a share can be meant for. */
export type ShareApp = 'facebook' | 'twitter' | 'instagram' | 'whatsapp';

/** One share: the text, the address that travels with it, and a hint to paste where the app takes no text. */
export interface SocialShareRequest {
  app: ShareApp;
  message: string;
  url?: string;
  pasteHint?: string;
}

/** Resolves when the app took the share; rejects when the plugin or the app is missing, or the share failed. */
export type SocialShare = (request: SocialShareRequest) => Promise<void>;

/** No picture: the plugin hands the app an empty list of files. */
const NO_PICTURE = undefined as unknown as string;

let plugin: Promise<SocialSharingOriginal> | undefined;

/**
 * The plugin's typed wrapper, loaded with the first share so that start-up
 * carries none of it. The package's module declares a ready instance but ships
 * only its class, so the instance is made here.
 */
function sharingPlugin(): Promise<SocialSharingOriginal> {
  plugin ??= import('@awesome-cordova-plugins/social-sharing').then(
    (module) => new module.SocialSharingOriginal(),
  );
  return plugin;
}

/**
 * A share straight to one app through the device's social-sharing plugin. In a
 * plain browser there is no plugin and every share rejects, so the caller takes
 * its fallback; no path opens the device's generic share sheet.
 */
export const pluginShare: SocialShare = async ({ app, message, url = '', pasteHint }) => {
  const sharing = await sharingPlugin();
  switch (app) {
    case 'facebook':
      await sharing.shareViaFacebookWithPasteMessageHint(message, NO_PICTURE, url, pasteHint);
      return;
    case 'twitter':
      await sharing.shareViaTwitter(message, NO_PICTURE, url);
      return;
    case 'instagram':
      await sharing.shareViaInstagram(message, NO_PICTURE);
      return;
    case 'whatsapp':
      await sharing.shareViaWhatsApp(message, NO_PICTURE, url);
      return;
  }
};

export const SOCIAL_SHARE = new InjectionToken<SocialShare>('social share', {
  providedIn: 'root',
  factory: () => pluginShare,
});

/** Opens an outside address in the system browser (a new browsing context on the web), cut off from the app. */
export function openInSystemBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
