import { Page, Route } from '@playwright/test';
import { Fixtures, expect, test } from './fixtures';
import { activePage, doubleTap, settled, toast } from './helpers';
import { fromMenu } from './screens';

/**
 * This is the attribute text as written in the page, not the full address the browser resolves it
 * to.
 */
const PLACEHOLDER = 'assets/images/bounty-placeholder.png';
/**
 * The number in brackets is the task id, which starts at 1, while card positions start at 0:
 * position 2 is task 3.
 */
const CAMPAIGNS = ['Share on Twitter (#1)', 'Write a Blog Post (#2)', 'YouTube Video Review (#3)'];

/**
 * These locators are looked up anew at each use, so they work before a screen exists and also for
 * checking that it has gone.
 */
const bountyPage = (page: Page) => page.locator('app-bounty');
const campaignCards = (page: Page) => bountyPage(page).locator('app-campaign-card');
const historyCards = (page: Page) => bountyPage(page).locator('app-history-card');
const taskPage = (page: Page) => page.locator('app-bounty-detail');
const submitButton = (page: Page) => taskPage(page).getByRole('button', { name: 'Submit' });

/** Signs in, settles on home and opens the bounty screen from the side menu. */
async function openBounty(page: Page, signedIn: Fixtures['signedIn'], as?: string): Promise<void> {
  await signedIn('/home', { via: 'home', as });
  await fromMenu(page, 'Bounty');
  await expect(page).toHaveURL(/\/bounty$/);
  // The address can change before the page transition is over; a bounty page that is no longer
  // hidden is the sign that it can be used.
  await expect(page.locator('app-bounty:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Taps "View More" of the campaign card at `position` and waits for its task. */
async function openTask(page: Page, position: number, heading: string): Promise<void> {
  // During a transition two pages can be on show, so the tap waits until one is left.
  await expect(activePage(page)).toHaveCount(1);
  await campaignCards(page).nth(position).getByRole('button', { name: 'View More' }).click();
  // The address carries the card's position, not its task id. The pattern ends at the position, so
  // 2 does not also accept 20.
  await expect(page).toHaveURL(new RegExp(`/bounty-detail/${position}$`));
  await expect(taskPage(page).locator('h4')).toHaveText(heading);
}

/**
 * An empty link is submitted like any other. The function does not wait for the answer, so a test
 * can look at what happens while the request is under way.
 */
async function submitLink(page: Page, link: string): Promise<void> {
  await taskPage(page).locator('ion-input input').fill(link);
  await submitButton(page).click();
}

/** Requests to an API path that wait until released, with what they were sent. */
async function holdBack(page: Page, path: string) {
  const held: Route[] = [];
  // The handler neither continues nor answers the route, so the browser keeps waiting. The list is
  // handed to the test, which can count the requests that have come in.
  await page.route(`**/api/${path}`, (route) => {
    held.push(route);
  });
  return {
    held,
    async release() {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(`**/api/${path}`);
    },
  };
}

// A rewritten answer still on its way when the test ends is no fault of the app.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test.describe('bounty campaigns and history', () => {
  test('shows the campaigns in the server order and the submissions with their review states', async ({
    page,
    signedIn,
  }) => {
    await openBounty(page, signedIn);
    // Given a list, the expectation checks the number of cards, their order and their texts in one
    // go.
    await expect(campaignCards(page).locator('h4')).toHaveText(CAMPAIGNS);
    await expect(campaignCards(page).first()).toContainText('Post about Zolvane on Twitter with #Zolvane');
    await expect(campaignCards(page).locator('.reward')).toHaveText(['50 ZOL', '250 ZOL', '500 ZOL']);
    // Each picture arrives and replaces the placeholder.
    for (const img of await campaignCards(page).locator('img.picture').all())
      await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/);

    await bountyPage(page).getByRole('tab', { name: 'History' }).click();
    await expect(historyCards(page).locator('h4')).toHaveText([
      'Write a Blog Post',
      'YouTube Video Review',
      'Share on Twitter',
    ]);
    await expect(historyCards(page).locator('.task-url')).toHaveText([
      'Task URL: https://medium.com/@amara/zolvane-review',
      'Task URL: https://youtu.be/xyz',
      'Task URL: https://twitter.com/amara/status/1790001',
    ]);
    await expect(historyCards(page).locator('.status')).toHaveText(['Pending', 'Rejected', 'Completed']);
    // The computed style is compared, so the colour has to be given in its rgb form.
    await expect(historyCards(page).locator('.status').first()).toHaveCSS('color', 'rgb(241, 162, 18)');
    await expect(bountyPage(page).getByText('No Campaigns Found')).toHaveCount(0);
  });

  test("each tab names its body, which bears the id tab51 or tab61 and holds that tab's cards", async ({
    page,
    signedIn,
  }) => {
    await openBounty(page, signedIn);
    const [bountyTab, historyTab] = [
      bountyPage(page).getByRole('tab', { name: 'Bounty' }),
      bountyPage(page).getByRole('tab', { name: 'History' }),
    ];
    await expect(bountyTab).toHaveAttribute('aria-controls', 'tab51');
    await expect(historyTab).toHaveAttribute('aria-controls', 'tab61');
    // History comes first because the screen opens on the Bounty tab, so both turns of the loop
    // make a real switch.
    for (const [tab, shown, hidden, cards] of [
      [historyTab, 'tab61', 'tab51', 'app-history-card'],
      [bountyTab, 'tab51', 'tab61', 'app-campaign-card'],
    ] as const) {
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(bountyPage(page).locator(`#${shown}`)).toBeVisible();
      await expect(bountyPage(page).locator(`#${shown} ${cards}`)).toHaveCount(3);
      await expect(bountyPage(page).locator(`#${hidden}`)).toBeHidden();
    }
  });

  test('a member without submissions reads "No Campaigns Found" under History, and a badge needs the exact word', async ({
    page,
    signedIn,
  }) => {
    await openBounty(page, signedIn, 'emma.schmidt@zolvane.test');
    await expect(campaignCards(page)).toHaveCount(3);
    await bountyPage(page).getByRole('tab', { name: 'History' }).click();
    await expect(bountyPage(page).getByText('No Campaigns Found')).toBeVisible();

    // The rows differ in their status to show that the match is exact: "Pending" and "Rejected"
    // get a badge, while lower-case "pending" and an empty status get none.
    const rows = ['Pending', 'pending', '', 'Rejected'].map((Taskstatus, i) => ({
      Task: `Task ${i}`,
      postimgurl: 'uploads/bounty/campaign-1.png',
      postcontent: '<b>not markup</b>',
      joburl: 'https://x.test/' + i,
      Taskstatus,
    }));
    await page.route('**/api/secure/getbountystatus', (route) =>
      route.fulfill({ json: { status: true, data: rows } }),
    );
    // The refresh is started by its event, which spares the test a pull gesture.
    await bountyPage(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(historyCards(page)).toHaveCount(4);
    await expect(historyCards(page).nth(0).locator('.status')).toHaveText('Pending');
    await expect(historyCards(page).nth(1).locator('.status')).toHaveCount(0);
    await expect(historyCards(page).nth(2).locator('.status')).toHaveCount(0);
    await expect(historyCards(page).nth(3).locator('.status')).toHaveText('Rejected');
    // The tags are part of the visible text because the content is not parsed as markup; parsed,
    // it would read just "not markup".
    await expect(historyCards(page).first().locator('.post')).toHaveText('<b>not markup</b>');
    await expect(bountyPage(page).getByText('No Campaigns Found')).toHaveCount(0);
  });

  test('cards stand at once in order while one picture is held back and another fails', async ({
    page,
    signedIn,
  }) => {
    const held: Route[] = [];
    // The pictures share one API path and differ by the imgpath in the request body, so the
    // handler has to read the body to tell them apart. The first is left pending, the second fails
    // and the third goes through.
    await page.route('**/api/secure/getimageusingpath', (route) => {
      const { imgpath } = route.request().postDataJSON();
      if (imgpath === 'uploads/bounty/campaign-1.png') return void held.push(route);
      if (imgpath === 'uploads/bounty/campaign-2.png') return route.fulfill({ status: 500, body: 'down' });
      return route.continue();
    });
    await openBounty(page, signedIn);
    await expect(campaignCards(page).locator('h4')).toHaveText(CAMPAIGNS);
    const pictures = campaignCards(page).locator('img.picture');
    // The third picture is awaited first. Once it is drawn, loading is known to work, and the two
    // placeholders below are not merely seen too early.
    await expect(pictures.nth(2)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(pictures.nth(0)).toHaveAttribute('src', PLACEHOLDER);
    await expect(pictures.nth(1)).toHaveAttribute('src', PLACEHOLDER);

    // The held request may reach its route after the other pictures have been drawn.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Released now, the first picture replaces its placeholder long after its card was drawn. The
    // second keeps its placeholder, since its request has already failed.
    for (const route of held.splice(0)) await route.continue();
    await expect(pictures.nth(0)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(pictures.nth(1)).toHaveAttribute('src', PLACEHOLDER);
    await expect(campaignCards(page).locator('h4')).toHaveText(CAMPAIGNS);

    // The card whose picture failed opens its own campaign.
    await openTask(page, 1, 'Write a Blog Post');
    await expect(taskPage(page).locator('.task-id')).toHaveText('Task ID: #2');
  });

  test('a picture answer that is no picture data, https or same-origin path keeps the placeholder', async ({
    page,
    signedIn,
  }) => {
    const sources = [
      'data:image/svg+xml;base64,PHN2Zz4=',
      'javascript:alert(1)',
      'https://pictures.test/a.png',
    ];
    await page.route('**/api/secure/getimageusingpath', async (route) => {
      const { imgpath } = route.request().postDataJSON();
      // File numbers start at 1 and the list at 0, so campaign-3 takes the third source, at index
      // 2. A path without such a number gives NaN, and the answer then has no data.
      const n = Number(/campaign-(\d)/.exec(imgpath)?.[1]) - 1;
      await route.fulfill({ json: { status: true, data: sources[n] } });
    });
    // The accepted address is requested by the browser as soon as it becomes a source. Aborting it
    // keeps the test off the network, and the attribute checked below stays set even though the
    // load fails.
    await page.route('https://pictures.test/**', (route) => route.abort());
    await openBounty(page, signedIn);
    const pictures = campaignCards(page).locator('img.picture');
    // The accepted source is awaited first, so the two placeholders are read when picture answers
    // have begun to take effect.
    await expect(pictures.nth(2)).toHaveAttribute('src', sources[2]!);
    await expect(pictures.nth(0)).toHaveAttribute('src', PLACEHOLDER);
    await expect(pictures.nth(1)).toHaveAttribute('src', PLACEHOLDER);
  });
});

test.describe('the task and its proof', () => {
  test('a proof submitted from the task screen returns to the bounty screen, and its approval from /dev/ shows in the history', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openBounty(page, signedIn);
    // The bounty screen below is the one returned to, not a new one.
    await bountyPage(page).evaluate((el) => el.setAttribute('data-marked', 'first'));
    await openTask(page, 2, 'YouTube Video Review');
    await expect(taskPage(page).locator('.task-id')).toHaveText('Task ID: #3');
    await expect(taskPage(page).locator('.post')).toHaveText(
      'Publish a video review of the Zolvane app on YouTube and submit the link to the video.',
    );
    await submitLink(page, 'https://youtu.be/my-review');

    await expect(toast(page, 'Submitted Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/bounty$/);
    await expect(taskPage(page)).toHaveCount(0);
    await expect(bountyPage(page)).toHaveCount(1);
    await expect(bountyPage(page)).toHaveAttribute('data-marked', 'first');
    // The card was at position 2 but the body carries task id 3, as a number and not as text.
    expect((await standIn.requests('secure/updatebountytask')).map((r) => r.body)).toEqual([
      '{"taskid":3,"jobwork":"https://youtu.be/my-review"}',
    ]);

    await bountyPage(page).getByRole('tab', { name: 'History' }).click();
    // This stands for whichever card is first at the moment of use. The member already has an
    // older submission for the same campaign, so the heading alone would not identify the new one
    // and the link is checked too.
    const mine = historyCards(page).first();
    await expect(mine.locator('h4')).toHaveText('YouTube Video Review');
    await expect(mine.locator('.task-url')).toHaveText('Task URL: https://youtu.be/my-review');
    await expect(mine.locator('.status')).toHaveText('Pending');

    const dev = await page.context().newPage();
    await dev.goto(standIn.url + '/dev/');
    await dev
      .locator('li', { hasText: 'https://youtu.be/my-review' })
      .getByRole('button', { name: 'Approve and reward' })
      .click();
    // The entry leaves the list once the approval is done. Refreshing the history before that
    // could still bring the old status.
    await expect(dev.locator('li', { hasText: 'https://youtu.be/my-review' })).toHaveCount(0);
    await dev.close();

    await bountyPage(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(mine.locator('.status')).toHaveText('Completed');
    // The task screen is gone from the history: back leads where the bounty screen led.
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the server status decides the toast, and every answer returns to the bounty screen', async ({
    page,
    signedIn,
  }) => {
    // Zero stands for success in this answer, as number, text or false, while 1 and true mean
    // refusal. That is the reverse of the list and picture answers, where a status of true comes
    // with data.
    const cases: [unknown, string][] = [
      [0, 'Submitted Successfully'],
      ['0', 'Submitted Successfully'],
      [false, 'Submitted Successfully'],
      [1, 'Refused here'],
      [true, 'Refused here'],
    ];
    // The handler reads this variable at each request, so one route serves all five rounds.
    let reply: unknown;
    const sent: (string | null)[] = [];
    await page.route('**/api/secure/updatebountytask', (route) => {
      sent.push(route.request().postData());
      return route.fulfill({ json: { status: reply, message: 'Refused here' } });
    });
    await openBounty(page, signedIn);
    for (const [status, shown] of cases) {
      reply = status;
      await openTask(page, 0, 'Share on Twitter');
      await submitLink(page, '');
      // A toast from the round before may still be on its way out, so the newest one is looked at.
      await expect(toast(page, shown).last()).toBeVisible();
      await expect(page).toHaveURL(/\/bounty$/);
      await expect(taskPage(page)).toHaveCount(0);
      // The toasts are told to close, but their closing is not awaited.
      await page
        .locator('ion-toast')
        .evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    }
    // Five identical bodies show that the empty link was sent each time and that a refusal led to
    // no second attempt.
    expect(sent).toEqual(cases.map(() => '{"taskid":1,"jobwork":""}'));
  });

  test('a list reordered between the tap and the task screen still shows and submits the tapped campaign', async ({
    page,
    standIn,
    signedIn,
  }) => {
    let reorder = false;
    await page.route('**/api/secure/getuserbounty', async (route) => {
      const answer = await (await route.fetch()).json();
      if (reorder) answer.data.reverse();
      await route.fulfill({ json: answer });
    });
    await openBounty(page, signedIn);
    await expect(campaignCards(page)).toHaveCount(3);
    reorder = true;
    // Position 2 of the fresh list is now task 1.
    await openTask(page, 2, 'YouTube Video Review');
    // Reversed, the list runs 3, 2, 1, so going by position alone would open and submit task 1.
    await expect(taskPage(page).locator('.task-id')).toHaveText('Task ID: #3');
    await submitLink(page, 'https://youtu.be/right-task');
    await expect(toast(page, 'Submitted Successfully')).toBeVisible();
    expect((await standIn.requests('secure/updatebountytask')).map((r) => r.body)).toEqual([
      '{"taskid":3,"jobwork":"https://youtu.be/right-task"}',
    ]);
  });

  test('a campaign withdrawn between the tap and the task screen says so and offers no Submit', async ({
    page,
    standIn,
    signedIn,
  }) => {
    let withdraw = false;
    await page.route('**/api/secure/getuserbounty', async (route) => {
      const answer = await (await route.fetch()).json();
      // Task 3 ends and a new campaign takes its place in the list.
      if (withdraw) answer.data[2] = { ...answer.data[2], taskid: 4, task: 'Newsletter Mention' };
      await route.fulfill({ json: answer });
    });
    await openBounty(page, signedIn);
    await expect(campaignCards(page)).toHaveCount(3);
    withdraw = true;
    // openTask is not used here because it waits for a campaign heading, and the heading stays
    // empty for a withdrawn campaign.
    await campaignCards(page).nth(2).getByRole('button', { name: 'View More' }).click();
    await expect(taskPage(page).getByText('This campaign is no longer offered.')).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
    await expect(taskPage(page).locator('h4')).toHaveText('');
    // The new campaign at the same position must not be taken for the tapped one, and nothing may
    // be sent for either.
    expect(await standIn.requests('secure/updatebountytask')).toHaveLength(0);
  });

  test('a campaign without a task id opens by its position and submits without an id', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await page.route('**/api/secure/getuserbounty', async (route) => {
      const answer = await (await route.fetch()).json();
      delete answer.data[1].taskid;
      await route.fulfill({ json: answer });
    });
    await openBounty(page, signedIn);
    // Without an id the brackets hold just the number sign.
    await expect(campaignCards(page).nth(1).locator('h4')).toHaveText('Write a Blog Post (#)');
    await openTask(page, 1, 'Write a Blog Post');
    await expect(taskPage(page).locator('.task-id')).toHaveText('Task ID: #');
    // A missing id must not be mistaken for a withdrawn campaign; the position alone decides in
    // this case.
    await expect(taskPage(page).getByText('This campaign is no longer offered.')).toHaveCount(0);
    await submitLink(page, 'https://blog.test/review');
    await expect(page).toHaveURL(/\/bounty$/);
    // The taskid key is left out of the body altogether, not sent as null or as an empty text.
    expect((await standIn.requests('secure/updatebountytask')).map((r) => r.body)).toEqual([
      '{"jobwork":"https://blog.test/review"}',
    ]);
  });

  test('opened by its address, a submission opens the bounty screen on top of it, not as a new root', async ({
    page,
    signedIn,
  }) => {
    await signedIn('/bounty-detail/2');
    await expect(taskPage(page).locator('h4')).toHaveText('YouTube Video Review');
    await submitLink(page, 'https://youtu.be/by-address');
    await expect(toast(page, 'Submitted Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/bounty$/);
    await expect(campaignCards(page)).toHaveCount(3);
    // The task screen stays below: back leads to it, not to home.
    await expect(activePage(page)).toHaveCount(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/bounty-detail\/2$/);
    await expect(taskPage(page).locator('h4')).toHaveText('YouTube Video Review');
    // Going back removes the bounty screen that the submission had put on top, so the second
    // submission below has to open it again.
    await expect(bountyPage(page)).toHaveCount(0);
    // Shown again, the task screen takes the member on after another submission.
    await submitLink(page, 'https://youtu.be/by-address-again');
    await expect(page).toHaveURL(/\/bounty$/);
  });

  test('opened by its address alone, the task screen shows the campaign at that position', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn('/bounty-detail/1');
    await expect(taskPage(page).locator('h4')).toHaveText('Write a Blog Post');
    // Read as a number, 01 would be position 1, which exists. The screen does not accept this
    // spelling and reports the campaign as no longer offered.
    await page.goto(standIn.url + '/bounty-detail/01');
    await expect(taskPage(page).getByText('This campaign is no longer offered.')).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
  });

  test('a double tap on Submit sends one proof, and Submit looks disabled while it is on its way', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openBounty(page, signedIn);
    await openTask(page, 2, 'YouTube Video Review');
    await taskPage(page).locator('ion-input input').fill('https://youtu.be/once');
    // Holding the request keeps the submission under way for as long as the checks need; otherwise
    // the answer could arrive before the button's state is read.
    const answer = await holdBack(page, 'secure/updatebountytask');
    await doubleTap(submitButton(page));
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    // Enter in the field is another way to submit, so it has to be blocked as well as the button.
    await taskPage(page).locator('ion-input input').press('Enter');
    await expect.poll(() => answer.held.length).toBe(1);
    // The poll above stops at the first request it sees. This pause gives a second one time to
    // arrive before the count is taken again.
    await settled(page);
    expect(answer.held).toHaveLength(1);

    await answer.release();
    await expect(toast(page, 'Submitted Successfully')).toHaveCount(1);
    await expect(page).toHaveURL(/\/bounty$/);
    expect(await standIn.requests('secure/updatebountytask')).toHaveLength(1);
  });

  test('an answer that arrives after the member left shows its toast and navigates nowhere', async ({
    page,
    signedIn,
  }) => {
    await openBounty(page, signedIn);
    await openTask(page, 2, 'YouTube Video Review');
    const answer = await holdBack(page, 'secure/updatebountytask');
    await submitLink(page, 'https://youtu.be/late');
    // The request has to be under way before the member leaves, so that its answer is the one that
    // arrives late.
    await expect.poll(() => answer.held.length).toBe(1);

    await fromMenu(page, 'Media');
    await expect(page).toHaveURL(/\/media-zol$/);
    // The task screen is gone from the page before the answer is released, so the answer finds
    // nobody on it.
    await expect(taskPage(page)).toHaveCount(0);
    await answer.release();
    await expect(toast(page, 'Submitted Successfully')).toBeVisible();
    // The toast can appear before a navigation shows, so the address is checked after things have
    // come to rest.
    await settled(page);
    await expect(page).toHaveURL(/\/media-zol$/);
    await expect(bountyPage(page)).toHaveCount(0);
  });
});
