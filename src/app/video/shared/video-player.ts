import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** A site's address: https and a host name, nothing after it but a slash. */
const SITE = /^https:\/\/((?:[A-Za-z0-9-]+\.)+[A-Za-z0-9-]+)\/?$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The player of one video, `https://<site>/embed/<id>`; none for a site or identifier of any other form. */
export function playerAddress(site: string, id: string): string | undefined {
  const host = SITE.exec(site)?.[1];
  return host !== undefined && VIDEO_ID.test(id) ? `https://${host}/embed/${id}` : undefined;
}

/**
 * A frame's source must be a trusted resource address. Only a player address
 * that passed the strict check above is marked so; nothing else in the app is.
 */
export function trustedPlayer(
  sanitizer: DomSanitizer,
  site: string,
  id: string,
): SafeResourceUrl | undefined {
  const address = playerAddress(site, id);
  return address === undefined ? undefined : sanitizer.bypassSecurityTrustResourceUrl(address);
}
