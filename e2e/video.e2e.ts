import { expect, test } from './fixtures';
import { routerGo } from './helpers';

// A rewritten answer still on its way when the test ends is no fault of the app.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test.describe('tutorial videos', () => {
  test('the tutorial shows eight players of the configured site and identifiers, with their captions', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // The players' own pages are cut off, so the test needs no outside network; the src attribute
    // can be checked all the same.
    await page.route('https://www.youtube.com/**', (route) => route.abort());
    await signedIn('/home', { via: 'home' });
    // The home screen's requests must be over before the count is taken, or a late one would look
    // like a request of the video page.
    await page.waitForLoadState('networkidle');
    const before = await standIn.count();
    await routerGo(page, '/video');
    const screen = page.locator('app-video');
    const frames = screen.locator('iframe');
    await expect(frames).toHaveCount(8);
    for (let i = 0; i < 8; i++) {
      await expect(frames.nth(i)).toHaveAttribute('src', `https://www.youtube.com/embed/ZolvaneVid${i + 1}`);
      await expect(frames.nth(i)).toHaveAttribute('allow', 'autoplay; encrypted-media');
    }
    await expect(screen.locator('h5')).toHaveText(Array.from({ length: 8 }, (_, i) => `Video #${i + 1}`));
    await expect(screen.locator('.tile p').nth(5)).toHaveText('How to transfer ZOL funds to tolvex.com?');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    expect(await standIn.count()).toBe(before);
  });
});
