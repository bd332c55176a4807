import { Page, Route } from '@playwright/test';
import { Fixtures, expect, test } from './fixtures';
import { activePage, doubleTap, routerGo, settled, toast } from './helpers';
import { posts, thread } from './screens';

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Ionic can keep a covered page in the DOM, marked `ion-page-hidden`. Without the exclusion the
 * locator could match a list lying under another page.
 */
const list = (page: Page) => page.locator('app-support:not(.ion-page-hidden)');
const form = (page: Page) => page.locator('app-create-ticket:not(.ion-page-hidden)');

/** Lets the page handle what it has received before asserting that something did not happen. */
/** Holds every request to `url` until released; tells how many arrived. */
async function hold(page: Page, url: string) {
  // The promise's executor runs at once, so `release` is set before `hold` returns; the `!` tells
  // the compiler so.
  let release!: () => void;
  // One gate serves every request to the address: a single release lets the held ones go, and
  // later ones pass without waiting because the promise stays resolved.
  const gate = new Promise<void>((open) => (release = open));
  let arrived = 0;
  await page.route(url, async (route: Route) => {
    // Counted before the wait, so a test can see a request that is still held.
    arrived++;
    await gate;
    await route.continue();
  });
  // `arrived` is handed out as a function because a plain number would stay at the 0 it had on
  // return. It also fits `expect.poll` directly.
  return { release, arrived: () => arrived };
}

/**
 * Opens the ticket list once both loads of its first visit have been answered: the list
 * frame recycles its rows on a new answer, so a row found before that may move under the tap.
 */
async function openTickets(page: Page, signedIn: Fixtures['signedIn']) {
  await signedIn('/home', { via: 'home' });
  let answered = 0;
  // The listener has to be in place before the navigation below; an answer that came earlier would
  // be missed and the count would never reach 2.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/secure/ticketgetlist')) answered++;
  });
  await routerGo(page, '/support/support');
  await expect.poll(() => answered).toBe(2);
  // Two rows are the starting point the tests count from: a created ticket makes three.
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

/**
 * Attaches no picture, so a ticket sent after this alone has none; a test that wants one sets the
 * file itself.
 */
async function fillForm(page: Page, subject = 'App closes at start') {
  await form(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Technical' }).click();
  // Choosing the department closes the popover; the remaining fields are filled once it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form(page).locator('ion-input[name=subject] input').fill(subject);
  await form(page).locator('ion-textarea[name=description] textarea').fill('It closes after the splash.');
}

const replyField = (page: Page) => thread(page).locator('ion-input[name=message] input');
/**
 * A locator is looked up anew at each check, so `last()` moves on to a new reply as soon as its
 * bubble is added.
 */
const lastOwnBubble = (page: Page) => thread(page).locator('.entry.outgoing .bubble').last();

/** The open ticket's conversation, its replies held until released. */
async function openThreadHeld(page: Page, signedIn: Fixtures['signedIn']) {
  await openTickets(page, signedIn);
  await openThread(page, 0);
  // Held from here on, after the conversation is open, so the count starts at zero with the first
  // reply.
  return hold(page, '**/api/secure/ticketcreateupdate');
}

/**
 * `row` counts from zero, top of the list first. Waiting for a bubble makes sure the conversation
 * has loaded, not just its page.
 */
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
    // The preview shows that the page has read the file, so the form is not sent before the
    // picture is ready.
    await expect(form(page).locator('img.preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The stand-in logs a picture as its size only: the body is read as the page sent it.
    const request = page.waitForRequest((r) => r.url().endsWith('/secure/ticketcreateupdate'));
    await form(page).locator('ion-button.create').click();

    await expect(toast(page, 'Ticket #5003 created successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/support\/support$/);
    await expect(list(page).locator('app-ticket-row')).toHaveCount(3);
    const sent = (await request).postDataJSON() as Record<string, unknown>;
    // Comparing the key list also checks the order of the fields, which the object comparison
    // below ignores.
    expect(Object.keys(sent)).toEqual(['department', 'docimg', 'img', 'message', 'rootid', 'subject']);
    expect(sent).toEqual({
      department: 'Technical',
      docimg: 'data:image/png;base64,' + PNG.toString('base64'),
      img: '',
      message: 'It closes after the splash.',
      rootid: '0',
      subject: 'App closes at start',
    });
    // Looks for the form without the hidden-page exclusion: it must have left the DOM, not merely
    // be covered.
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
    // Given an array, `toHaveText` checks the number of bubbles too: exactly one from the member
    // and one from the desk.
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
    // Index 0 is the request that created the ticket, index 1 the reply; the desk's answer does
    // not come in between, as it was sent from the /dev/ page.
    const reply = (await standIn.bodies('secure/ticketcreateupdate'))[1];
    expect(reply).toMatchObject({
      department: 'Technical',
      docimg: '',
      img: '',
      subject: 'App closes at start',
    });
    // A new ticket is sent with rootid '0', so any reply must carry another value to join its
    // conversation.
    expect(String(reply!['rootid'])).not.toBe('0');
  });

  // Both files are offered as `second.png` with type image/png, so the name and type cannot give
  // the first away; its content must. The second begins as a real PNG followed by 5 × 1024 × 1024
  // = 5,242,880 bytes, so it exceeds 5 MB by just the length of the small picture and fails on
  // size alone.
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
      // Checked after the toast, when the second file has been judged. The exact source is
      // compared, so a cleared or replaced preview would fail.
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
    // The poll ends at the first request; a second from the other tap could still follow. Only
    // after the page has settled does a count of 1 mean that no other was sent.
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
    // The request did reach the server with an empty department, so the form itself does not hold
    // back an incomplete ticket.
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
    // The request must be on its way before the member leaves, otherwise there would be no late
    // answer to test.
    await expect.poll(held.arrived).toBe(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page.locator('app-create-ticket')).toHaveCount(0);
    // Moves to a page other than the list, so that a late jump to the ticket list would show in
    // the address.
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
    // This is a native button, so its real disabled state is checked; the form's `ion-button` is
    // checked by its `aria-disabled` attribute.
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
    // The bubble proves the answer has been handled. Checking the field first could pass before
    // the page had any chance to empty it.
    await expect(lastOwnBubble(page)).toHaveText('First question');
    await expect(field).toHaveValue('Second question, not sent yet');
  });

  test('a closed ticket takes no reply: nothing is shown and the text stays', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openTickets(page, signedIn);
    // The second row of the seeded list is the closed ticket.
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
    // The one details request comes from opening the conversation; the refused reply does not load
    // it again.
    expect(await standIn.requests('secure/ticketgetdetails')).toHaveLength(1);
  });

  test('badges only for the exact "Open" and "Closed"; subjects in title case, the rest as sent', async ({
    page,
    signedIn,
  }) => {
    // 'open' in lower case, ' Closed' with a leading space and 'Pending' are near misses that must
    // get no badge. Subjects alternate by index: row 0 sends 'all lower' and shows 'All Lower',
    // row 1 sends 'ALL CAPITALS' and shows 'All Capitals'.
    const rows = ['Open', 'Closed', 'open', ' Closed', 'Pending'].map((Status, i) => ({
      rootid: i + 1,
      ticketno: 7000 + i,
      ticketDate: '05-Jul-2019 03:07 PM',
      Status,
      subject: i % 2 ? 'ALL CAPITALS' : 'all lower',
      department: 'billing',
    }));
    // Set before the page is opened so its first load already gets these rows. They are shown
    // although the answer's `status` is false.
    await page.route('**/api/secure/ticketgetlist', (route) =>
      route.fulfill({ json: { status: false, data: rows } }),
    );
    await signedIn('/support/support', { via: 'home' });
    const cards = list(page).locator('app-ticket-row');
    await expect(cards).toHaveCount(5);
    // Two texts for five cards: the match fails if any of the last three has a badge.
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
