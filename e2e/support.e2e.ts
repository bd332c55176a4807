import { Page, Route } from '@playwright/test';
import { Fixtures, expect, test } from './fixtures';
import { activePage, doubleTap, routerGo, toast, settled } from './helpers';

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const FEED_REQUEST = '/feed/v1/api.json?rss_url=https://medium.com/feed/@zolvane';

const list = (page: Page) => page.locator('app-support:not(.ion-page-hidden)');
const form = (page: Page) => page.locator('app-create-ticket:not(.ion-page-hidden)');
const thread = (page: Page) => page.locator('app-support-detail:not(.ion-page-hidden)');
const posts = (page: Page) => page.locator('app-notifications:not(.ion-page-hidden) ion-card');
const post = (page: Page) => page.locator('app-notifications-details:not(.ion-page-hidden)');

/** Lets the page handle what it has received before asserting that something did not happen. */
/** Holds every request to `url` until released; tells how many arrived. */
async function hold(page: Page, url: string) {
  let release!: () => void;
  const gate = new Promise<void>((open) => (release = open));
  let arrived = 0;
  await page.route(url, async (route: Route) => {
    arrived++;
    await gate;
    await route.continue();
  });
  return { release, arrived: () => arrived };
}

/**
 * Opens the ticket list once both loads of its first visit have been answered: the list
 * frame recycles its rows on a new answer, so a row found before that may move under the tap.
 */
async function openTickets(page: Page, signedIn: Fixtures['signedIn']) {
  await signedIn('/home', { via: 'home' });
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/secure/ticketgetlist')) answered++;
  });
  await routerGo(page, '/support/support');
  await expect.poll(() => answered).toBe(2);
  await expect(list(page).locator('app-ticket-row')).toHaveCount(2);
  await expect(activePage(page)).toHaveCount(1);
  await settled(page);
}

async function openForm(page: Page, signedIn: Fixtures['signedIn']) {
  await openTickets(page, signedIn);
  await list(page).getByText('Create Ticket').click();
  await expect(form(page)).toBeVisible();
  await expect(activePage(page)).toHaveCount(1);
}

async function fillForm(page: Page, subject = 'App closes at start') {
  await form(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Technical' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form(page).locator('ion-input[name=subject] input').fill(subject);
  await form(page).locator('ion-textarea[name=description] textarea').fill('It closes after the splash.');
}

const replyField = (page: Page) => thread(page).locator('ion-input[name=message] input');
const lastOwnBubble = (page: Page) => thread(page).locator('.entry.outgoing .bubble').last();

/** The open ticket's conversation, its replies held until released. */
async function openThreadHeld(page: Page, signedIn: Fixtures['signedIn']) {
  await openTickets(page, signedIn);
  await openThread(page, 0);
  return hold(page, '**/api/secure/ticketcreateupdate');
}

async function openThread(page: Page, row: number) {
  await list(page).locator('app-ticket-row').nth(row).click();
  await expect(thread(page).locator('.bubble').first()).toBeVisible();
  await expect(activePage(page)).toHaveCount(1);
}

test.describe('support tickets', () => {
  test('a ticket with a PNG picture, answered by the desk from /dev/, and replied to', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openForm(page, signedIn);
    await fillForm(page);
    await form(page)
      .locator('#file')
      .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(form(page).locator('img.preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The stand-in logs a picture as its size only: the body is read as the page sent it.
    const request = page.waitForRequest((r) => r.url().endsWith('/secure/ticketcreateupdate'));
    await form(page).locator('ion-button.create').click();

    await expect(toast(page, 'Ticket #5003 created successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/support\/support$/);
    await expect(list(page).locator('app-ticket-row')).toHaveCount(3);
    const sent = (await request).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['department', 'docimg', 'img', 'message', 'rootid', 'subject']);
    expect(sent).toEqual({
      department: 'Technical',
      docimg: 'data:image/png;base64,' + PNG.toString('base64'),
      img: '',
      message: 'It closes after the splash.',
      rootid: '0',
      subject: 'App closes at start',
    });
    await expect(page.locator('app-create-ticket')).toHaveCount(0);

    // The desk answers from the stand-in's own page.
    const desk = await page.context().newPage();
    await desk.goto(standIn.url + '/dev/');
    const row = desk.locator('li', { hasText: '#5003' });
    await row.locator('input[name=message]').fill('Please reinstall the app.');
    await row.getByRole('button', { name: 'Reply as support' }).click();
    await expect(desk).toHaveURL(/\/dev\/$/);
    await desk.close();

    await expect(list(page).locator('app-ticket-row').first()).toContainText('#5003');
    await openThread(page, 0);
    await expect(thread(page).locator('.ticket-number')).toHaveText('5003');
    await expect(thread(page).locator('.ticket-department')).toHaveText('Technical');
    await expect(thread(page).locator('.entry.outgoing .bubble')).toHaveText(['It closes after the splash.']);
    await expect(thread(page).locator('.entry.incoming .bubble')).toHaveText(['Please reinstall the app.']);

    const field = replyField(page);
    await field.fill('Reinstalled, it works now.');
    await field.press('Enter');
    await expect(thread(page).locator('.bubble')).toHaveText([
      'It closes after the splash.',
      'Please reinstall the app.',
      'Reinstalled, it works now.',
    ]);
    await expect(field).toHaveValue('');
    const reply = (await standIn.bodies('secure/ticketcreateupdate'))[1];
    expect(reply).toMatchObject({
      department: 'Technical',
      docimg: '',
      img: '',
      subject: 'App closes at start',
    });
    expect(String(reply!['rootid'])).not.toBe('0');
  });

  const refusals = [
    {
      name: 'a text file named as a picture',
      file: Buffer.from('not a picture'),
      text: 'Please choose a JPEG or PNG picture',
    },
    {
      name: 'a picture over 5 MB',
      file: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
      text: 'Please choose a picture of at most 5 MB',
    },
  ];
  for (const refusal of refusals) {
    test(`refuses ${refusal.name} in a toast and keeps the earlier picture`, async ({ page, signedIn }) => {
      await openForm(page, signedIn);
      const file = form(page).locator('#file');
      await file.setInputFiles({ name: 'first.png', mimeType: 'image/png', buffer: PNG });
      const preview = form(page).locator('img.preview');
      await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/);
      await file.setInputFiles({ name: 'second.png', mimeType: 'image/png', buffer: refusal.file });
      await expect(toast(page, refusal.text)).toBeVisible();
      await expect(preview).toHaveAttribute('src', 'data:image/png;base64,' + PNG.toString('base64'));
    });
  }

  test('a double tap on "Create Ticket" opens one ticket; the button looks disabled meanwhile', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openForm(page, signedIn);
    await fillForm(page);
    const held = await hold(page, '**/api/secure/ticketcreateupdate');
    const create = form(page).locator('ion-button.create');
    await doubleTap(create);
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(held.arrived).toBe(1);
    await settled(page);
    expect(held.arrived()).toBe(1);
    held.release();
    await expect(page).toHaveURL(/\/support\/support$/);
    await expect(list(page).locator('app-ticket-row')).toHaveCount(3);
    expect(await standIn.requests('secure/ticketcreateupdate')).toHaveLength(1);
  });

  test('a refused ticket keeps the form filled and sends again', async ({ page, standIn, signedIn }) => {
    await openForm(page, signedIn);
    await form(page).locator('ion-input[name=subject] input').fill('No department');
    await form(page).locator('ion-button.create').click();
    await expect(toast(page, 'Please select a department')).toBeVisible();
    await expect(form(page).locator('ion-input[name=subject] input')).toHaveValue('No department');
    await expect(form(page).locator('ion-button.create')).not.toHaveAttribute('aria-disabled', 'true');
    expect((await standIn.bodies('secure/ticketcreateupdate'))[0]).toMatchObject({
      department: '',
      docimg: '',
    });
  });

  test('an answer after the member left shows its toast and takes him nowhere', async ({
    page,
    signedIn,
  }) => {
    await openForm(page, signedIn);
    await fillForm(page, 'Late answer');
    const held = await hold(page, '**/api/secure/ticketcreateupdate');
    await form(page).locator('ion-button.create').click();
    await expect.poll(held.arrived).toBe(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page.locator('app-create-ticket')).toHaveCount(0);
    await routerGo(page, '/notifications');
    await expect(posts(page)).toHaveCount(4);
    held.release();
    await expect(toast(page, 'Ticket #5003 created successfully')).toBeVisible();
    await settled(page);
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(posts(page)).toHaveCount(4);
  });

  test('"Cancel" sends nothing and opens the list as the root', async ({ page, standIn, signedIn }) => {
    await openForm(page, signedIn);
    await fillForm(page);
    await form(page).getByText('Cancel').click();
    await expect(page).toHaveURL(/\/support\/support$/);
    await expect(page.locator('app-create-ticket')).toHaveCount(0);
    expect(await standIn.requests('secure/ticketcreateupdate')).toHaveLength(0);
    // The list is the root now: its back button leads home, not to the form.
    await expect(activePage(page)).toHaveCount(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a double tap on send posts one reply; the button looks disabled meanwhile', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const held = await openThreadHeld(page, signedIn);
    await replyField(page).fill('Any news?');
    const send = thread(page).locator('button.send');
    await doubleTap(send);
    await expect(send).toBeDisabled();
    await expect.poll(held.arrived).toBe(1);
    await settled(page);
    expect(held.arrived()).toBe(1);
    held.release();
    await expect(lastOwnBubble(page)).toHaveText('Any news?');
    await expect(send).toBeEnabled();
    expect(await standIn.requests('secure/ticketcreateupdate')).toHaveLength(1);
  });

  test('text typed while a reply is on its way stays in the field when that reply is taken', async ({
    page,
    signedIn,
  }) => {
    const held = await openThreadHeld(page, signedIn);
    const field = replyField(page);
    await field.fill('First question');
    await field.press('Enter');
    await expect.poll(held.arrived).toBe(1);
    await field.fill('Second question, not sent yet');
    held.release();
    await expect(lastOwnBubble(page)).toHaveText('First question');
    await expect(field).toHaveValue('Second question, not sent yet');
  });

  test('a closed ticket takes no reply: nothing is shown and the text stays', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openTickets(page, signedIn);
    await openThread(page, 1);
    const field = replyField(page);
    await field.fill('One more thing');
    // Waiting for the answer itself, so the checks below see what the page did with it.
    const answered = page.waitForResponse('**/api/secure/ticketcreateupdate');
    await field.press('Enter');
    await answered;
    await expect.poll(() => standIn.count('secure/ticketcreateupdate')).toBe(1);
    await settled(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(field).toHaveValue('One more thing');
    expect(await standIn.requests('secure/ticketgetdetails')).toHaveLength(1);
  });

  test('badges only for the exact "Open" and "Closed"; subjects in title case, the rest as sent', async ({
    page,
    signedIn,
  }) => {
    const rows = ['Open', 'Closed', 'open', ' Closed', 'Pending'].map((Status, i) => ({
      rootid: i + 1,
      ticketno: 7000 + i,
      ticketDate: '05-Jul-2019 03:07 PM',
      Status,
      subject: i % 2 ? 'ALL CAPITALS' : 'all lower',
      department: 'billing',
    }));
    await page.route('**/api/secure/ticketgetlist', (route) =>
      route.fulfill({ json: { status: false, data: rows } }),
    );
    await signedIn('/support/support', { via: 'home' });
    const cards = list(page).locator('app-ticket-row');
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('ion-badge')).toHaveText(['Open', 'Closed']);
    await expect(cards.nth(0).locator('ion-badge')).toHaveAttribute('color', 'warning');
    await expect(cards.nth(1).locator('ion-badge')).toHaveAttribute('color', 'success');
    await expect(cards.locator('h3')).toHaveText(['#7000', '#7001', '#7002', '#7003', '#7004']);
    await expect(cards.locator('.subject')).toHaveText([
      'All Lower',
      'All Capitals',
      'All Lower',
      'All Capitals',
      'All Lower',
    ]);
    await expect(cards.locator('.department').first()).toHaveText('billing');
    await expect(cards.locator('.date').first()).toContainText('05-Jul-2019 03:07 PM\u00a0\u00a0\u00a0');
  });
});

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
    await expect(posts(page).nth(3).locator('img')).toHaveCount(0);
    await expect(posts(page).first().locator('ion-button')).toHaveText(' View More ');
    const [sent] = await standIn.requests('v1/api.json');
    expect(sent!.url).toBe(FEED_REQUEST);
    expect(sent!.method).toBe('GET');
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
    expect(await standIn.requests('v1/api.json')).toHaveLength(2);
  });

  test('the planted script and onerror never run, and a link in a post opens outside the app', async ({
    page,
    signedIn,
  }) => {
    const ran: string[] = [];
    page.on('dialog', (dialog) => {
      ran.push('dialog: ' + dialog.message());
      void dialog.dismiss();
    });
    page.on('console', (message) => {
      if (message.text().includes('planted')) ran.push('console: ' + message.text());
    });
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
    expect(await page.evaluate(() => (window as { plantedRan?: unknown }).plantedRan)).toBeUndefined();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(body.locator('img[src^="http:"]')).toHaveCount(0);

    const link = body.getByRole('link', { name: 'our security page' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    const [outside] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await expect(outside).toHaveURL('https://www.zolvane.com/security');
    await expect(page).toHaveURL(/\/notifications-details\/2\?post=/);
    await expect(post(page).locator('.title')).toHaveText('Security notice: keep your codes to yourself');
  });

  test('the detail shows the post that was tapped, though the feed moved on meanwhile', async ({
    page,
    signedIn,
  }) => {
    let calls = 0;
    await page.route(/\/feed\/v1\/api\.json\?/, async (route) => {
      const answer = await (await route.fetch()).json();
      if (calls++ > 0)
        answer.items.unshift({ ...answer.items[1], title: 'Posted since', guid: 'g-new', link: 'l-new' });
      await route.fulfill({ json: answer });
    });
    await signedIn('/notifications', { via: 'home' });
    await expect(posts(page)).toHaveCount(4);
    await posts(page).nth(0).locator('ion-button').click();
    await expect(post(page).locator('.title')).toHaveText('A faster ZOL wallet');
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
    await expect(thread(page).locator('.bubble')).toHaveText(['<b>as text</b>', 'staff side']);
    await expect(thread(page).locator('.entry.outgoing .when')).toHaveText('last Tuesday');
    await expect(thread(page).locator('.entry.incoming .when')).toHaveCount(0);
  });
});
