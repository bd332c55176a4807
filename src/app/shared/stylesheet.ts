import { DOCUMENT, inject } from '@angular/core';

/**
 * Links one of the build's own stylesheets into the page, once, from the screen that needs it, so
 * that the first screen does not wait for it. Call it in an injection context.
 */
export function linkStylesheet(href: string): void {
  const document = inject(DOCUMENT);
  const linked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].some(
    (link) => link.getAttribute('href') === href,
  );
  if (linked) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
}
