import { expect, test } from './fixtures';
import { fromMenu } from './screens';

// A rewritten answer still on its way when the test ends is no fault of the app.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test.describe('documents', () => {
  // The order is part of the check: row i is compared with tile i, and the width check takes the
  // first five rows as whitepapers.
  const documents = [
    ['ARABIC', 'Arabic.pdf', 'Arabic.jpg', 'img06'],
    ['GERMAN', 'German.pdf', 'German.jpg', 'img06'],
    ['ENGLISH', 'English.pdf', 'English.jpg', 'img03'],
    ['RUSSIAN', 'Rusian.pdf', 'Rusian.jpg', 'img03'],
    ['CHINESE', 'Chinese.pdf', 'Chinesh.jpg', 'img06'],
    ['TOKEN PROFILE', 'Token-Profile.pdf', 'Token-Profile.jpg', 'img16'],
    ['WALLET BUSINESS PLAN', 'Wallet-Business-Plan.pdf', 'Wallet-Business-Plan.jpg', 'img16'],
  ];

  test('every document tile links its own PDF as a download and from its cover, which the stand-in serves', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/home', { via: 'home' });
    // Requests still running from the home screen would raise the count after it was read and
    // break the last check.
    await page.waitForLoadState('networkidle');
    const before = await standIn.count();
    await fromMenu(page, 'Media');
    const tiles = page.locator('app-media-zol .doc-tile');
    await expect(tiles).toHaveCount(documents.length);
    for (const [i, [label, file, cover, alt]] of documents.entries()) {
      const tile = tiles.nth(i);
      await expect(tile.locator('.whtp-title h4')).toHaveText(label!);
      const view = tile.getByRole('link', { name: 'View' });
      await expect(view).toHaveAttribute('href', '/site/assets/files/' + file);
      await expect(view).toHaveAttribute('download', '');
      const link = tile.locator('a.cover');
      await expect(link).toHaveAttribute('href', '/site/assets/files/' + file);
      await expect(link).toHaveAttribute('target', '_blank');
      const picture = link.locator('img');
      await expect(picture).toHaveAttribute('src', '/site/assets/images/' + cover);
      await expect(picture).toHaveAttribute('alt', alt!);
      // A picture that loads only when in view would otherwise stay at a natural width of 0, as a
      // broken one does.
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);

      const pdf = await page.request.get(standIn.url + '/site/assets/files/' + file);
      expect(pdf.status()).toBe(200);
      expect(pdf.headers()['content-type']).toBe('application/pdf');
    }
    // The whitepaper covers fill their tiles; the two others keep their own size.
    const widths = await tiles.evaluateAll((all) =>
      all.map((t) => [t.clientWidth, (t.querySelector('img') as HTMLImageElement).width]),
    );
    for (const [tile, cover] of widths.slice(0, 5)) expect(cover).toBe(tile);
    // A tile 300 wide expects a cover of 160, a tile 140 wide a cover of 140.
    for (const [tile, cover] of widths.slice(5)) expect(cover).toBe(Math.min(160, tile!));
    expect(await standIn.count()).toBe(before);
  });
});
