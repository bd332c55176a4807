import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, routerGo, settled } from './helpers';
import { posts, thread } from './screens';

const FEED_REQUEST = '/feed/v1/api.json?rss_url=https://medium.com/feed/@zolvane';

/**
 * Ionic keeps a page that was left in the DOM and marks it hidden, so without the exclusion an old
 * detail page could match as well.
 */
const post = (page: Page) => page.locator('app-notifications-details:not(.ion-page-hidden)');

test.describe('notifications', () => {
  test('the feed through the converter, with no header of the app, loaded once for the list', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/notifications', { via: 'home' });
    await expect(posts(page)).toHaveCount(4);
    await expect(posts(page).locator('.title')).toHaveText([
      'A faster ZOL wallet',
      'New trading packages for 2026',
      'Security notice: keep your codes to yourself',
      'Referral levels explained',
    ]);
    await expect(posts(page).locator('img.thumbnail')).toHaveCount(3);
    // The fourth post has no picture at all, which is why four posts give three thumbnails.
    await expect(posts(page).nth(3).locator('img')).toHaveCount(0);
    await expect(posts(page).first().locator('ion-button')).toHaveText(' View More ');
    const [sent] = await standIn.requests('v1/api.json');
    expect(sent!.url).toBe(FEED_REQUEST);
    expect(sent!.method).toBe('GET');
    // The names are matched by their beginning and in any case, so any header starting with x-user
    // or content-type fails the test.
    expect(Object.keys(sent!.headers).filter((h) => /^(x-user|content-type)/i.test(h))).toEqual([]);

    await posts(page).nth(1).locator('ion-button').click();
    await expect(page).toHaveURL(/\/notifications-details\/1\?post=/);
    await expect(post(page).locator('.title')).toHaveText('New trading packages for 2026');
    await expect(post(page).locator('.author')).toHaveText('Amara Okafor');
    await expect(post(page).locator('.date')).toHaveText('Jan 5, 2026');
    await expect(post(page).locator('.body blockquote')).toBeVisible();
    await expect(activePage(page)).toHaveCount(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await settled(page);
    // One request came from the list and one from the detail page. Going back must add none, so a
    // list that reloads on return would make it three.
    expect(await standIn.requests('v1/api.json')).toHaveLength(2);
  });

  test('the planted script and onerror never run, and a link in a post opens outside the app', async ({
    page,
    signedIn,
  }) => {
    // Both listeners write here, and they are attached before the first page load so that nothing
    // run early is missed.
    const ran: string[] = [];
    page.on('dialog', (dialog) => {
      ran.push('dialog: ' + dialog.message());
      // Once a dialog listener exists, Playwright no longer closes dialogs itself, and an open one
      // would block the page.
      void dialog.dismiss();
    });
    page.on('console', (message) => {
      if (message.text().includes('planted')) ran.push('console: ' + message.text());
    });
    // The route is set on the context because the link opens a new page, whose first request a
    // route on this page would not catch.
    await page
      .context()
      .route('https://www.zolvane.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Zolvane</title>' }),
      );
    await signedIn('/notifications', { via: 'home' });
    await posts(page).nth(2).locator('ion-button').click();
    const body = post(page).locator('.body');
    await expect(body).toContainText('We will never ask you for the code');
    // The broken picture has been tried by now: an onerror left in place would have run.
    await expect
      .poll(() =>
        body.locator('img').evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).complete)),
      )
      .toEqual([true]);
    await settled(page);
    expect(ran).toEqual([]);
    // This catches a planted script that leaves a mark on the window without opening a dialog or
    // writing to the console.
    expect(await page.evaluate(() => (window as { plantedRan?: unknown }).plantedRan)).toBeUndefined();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(body.locator('img[src^="http:"]')).toHaveCount(0);

    const link = body.getByRole('link', { name: 'our security page' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    // The wait starts before the click, since the new page could otherwise open before anyone
    // listens for it.
    const [outside] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await expect(outside).toHaveURL('https://www.zolvane.com/security');
    await expect(page).toHaveURL(/\/notifications-details\/2\?post=/);
    await expect(post(page).locator('.title')).toHaveText('Security notice: keep your codes to yourself');
  });

  test('the detail shows the post that was tapped, though the feed moved on meanwhile', async ({
    page,
    signedIn,
  }) => {
    // Counts the feed answers: the first passes unchanged, and each later one gets a new post at
    // the front.
    let calls = 0;
    await page.route(/\/feed\/v1\/api\.json\?/, async (route) => {
      const answer = await (await route.fetch()).json();
      if (calls++ > 0)
        answer.items.unshift({ ...answer.items[1], title: 'Posted since', guid: 'g-new', link: 'l-new' });
      // In the second answer index 0 is "Posted since" and the tapped post has moved to index 1,
      // so a detail page going by the index alone would show the wrong one.
      await route.fulfill({ json: answer });
    });
    await signedIn('/notifications', { via: 'home' });
    await expect(posts(page)).toHaveCount(4);
    await posts(page).nth(0).locator('ion-button').click();
    await expect(post(page).locator('.title')).toHaveText('A faster ZOL wallet');
    // Proves that the detail page did get the changed feed; with a single request the title check
    // would show nothing.
    expect(calls).toBe(2);
  });

  test('unreadable dates show as they came, on a post and in a conversation', async ({ page, signedIn }) => {
    await page.route(/\/feed\/v1\/api\.json\?/, (route) =>
      route.fulfill({
        json: {
          feed: { image: 'http://plain.example/feed.png' },
          items: [{ title: 'Undated', pubDate: 'sometime soon', content: '<p>Hi</p>' }],
        },
      }),
    );
    // The two senders differ only in their capital letter: "user" is expected on the outgoing
    // side. The second entry has an empty date, for which no time may be drawn.
    await page.route('**/api/secure/ticketgetdetails', (route) =>
      route.fulfill({
        json: {
          status: true,
          data: [
            {
              id: 9,
              ticketno: 9,
              department: 'Support',
              subject: 's',
              Sender: 'user',
              Message: '<b>as text</b>',
              ondate: 'last Tuesday',
            },
            { id: 10, Sender: 'User', Message: 'staff side', ondate: '' },
          ],
        },
      }),
    );
    await signedIn('/notifications-details/0', { via: 'home' });
    await expect(post(page).locator('.title')).toHaveText('Undated');
    await expect(post(page).locator('.date')).toHaveText('sometime soon');
    await expect(post(page).locator('.body')).toHaveText('Hi');
    // The feed's picture is not https, so none is shown.
    await expect(post(page).locator('.author-picture')).toHaveCount(0);

    await routerGo(page, '/support/support-detail/9');
    // The tags must appear as characters; had the message been rendered as HTML, the text would
    // read "as text".
    await expect(thread(page).locator('.bubble')).toHaveText(['<b>as text</b>', 'staff side']);
    await expect(thread(page).locator('.entry.outgoing .when')).toHaveText('last Tuesday');
    await expect(thread(page).locator('.entry.incoming .when')).toHaveCount(0);
  });
});
