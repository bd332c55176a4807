/*
 * Checks which site and video id pairs give a player address, and that the trusted form exists
 * just for those. The accepted rows compare the built text. The refused rows go through both the
 * plain and the trusting function, so a refusal in one cannot be lost in the other. The last case
 * unwraps the trusted value through Angular's sanitizer.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { playerAddress, trustedPlayer } from './video-player';

describe('tutorial player addresses', () => {
  // With or without its closing slash the site gives the same address; the second row covers the
  // hyphen and underscore an id may contain.
  it.each([
    ['https://www.youtube.com/', 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com', 'a-b_c-d_e-f', 'https://www.youtube.com/embed/a-b_c-d_e-f'],
    ['https://video.test/', 'ZolvaneVid1', 'https://video.test/embed/ZolvaneVid1'],
  ])('%s with %s plays %s', (site, id, address) => expect(playerAddress(site, id)).toBe(address));

  // The slash and dot ids are eleven characters long, so the character set refuses them and not
  // the length. The bare host fails because a name needs at least one dot.
  it.each([
    ['an identifier of ten characters', 'https://www.youtube.com/', 'dQw4w9WgXc'],
    ['an identifier of twelve characters', 'https://www.youtube.com/', 'dQw4w9WgXcQQ'],
    ['an identifier with a query', 'https://www.youtube.com/', 'dQw4w9?a=1'],
    ['an identifier with a slash', 'https://www.youtube.com/', 'dQw4w/9WgXc'],
    ['an identifier with a dot', 'https://www.youtube.com/', 'dQw4w9.gXcQ'],
    ['a plain http site', 'http://www.youtube.com/', 'dQw4w9WgXcQ'],
    ['a script site', 'javascript:alert(1)//', 'dQw4w9WgXcQ'],
    ['a site with a path', 'https://www.youtube.com/watch/', 'dQw4w9WgXcQ'],
    ['a site with a user part', 'https://a@evil.test/', 'dQw4w9WgXcQ'],
    ['a site with a port', 'https://www.youtube.com:444/', 'dQw4w9WgXcQ'],
    ['a bare host', 'https://localhost/', 'dQw4w9WgXcQ'],
    ['an empty site', '', 'dQw4w9WgXcQ'],
  ])('gives no player for %s', (_name, site, id) => {
    expect(playerAddress(site, id)).toBeUndefined();
    expect(trustedPlayer(TestBed.inject(DomSanitizer), site, id)).toBeUndefined();
  });

  it('marks a checked player address, and only it, as a resource the frame may load', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = trustedPlayer(sanitizer, 'https://www.youtube.com/', 'dQw4w9WgXcQ');
    expect(trusted).toBeDefined();
    // Angular throws for a plain string in the resource URL context, so getting the address back
    // shows that the value was marked as trusted.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted!)).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    );
  });
});
