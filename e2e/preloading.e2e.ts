/*
 * Checks which files the browser fetches and when, by listening to the page's traffic. Two tests
 * collect responses or requests and inspect them after the network has gone idle; the last reads
 * the preload links from the page and downloads their sources. Compiled code is recognised by the
 * component selectors it contains, not by file names.
 */
import { Page, Response } from '@playwright/test';
import { DEMO, expect, test } from './fixtures';
import { activePage } from './helpers';

/** Script files the page fetches from now on, with whether each holds a screen (a component named app-...). */
function scriptsFetched(page: Page): Promise<boolean>[] {
  // Promises are stored because reading a body takes time; the caller awaits them all together at
  // the end.
  const seen: Promise<boolean>[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().endsWith('.js')) return;
    seen.push(response.text().then((code) => /selectors:\[\["app-/.test(code)));
  });
  return seen;
}

test('screens are preloaded once the first screen is idle, so sign-in and the pushes after it fetch no screen', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/login');
  await expect(page.locator('app-login')).toBeVisible();
  // Idle network means the preloading has finished. Listening starts after it, so preloaded
  // screens are not mistaken for ones fetched on demand.
  await page.waitForLoadState('networkidle');

  const fetched = scriptsFetched(page);
  const login = page.locator('app-login');
  await login.locator('#email').fill(DEMO.email);
  await login.locator('#password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();

  await page.locator('app-home').getByText('Use ZOL').click();
  await expect(page).toHaveURL(/\/zol-wallet\/main-zol$/);
  await expect(activePage(page).locator('app-main-zol, :scope')).toHaveCount(1);
  await expect(page.locator('app-main-zol')).toBeVisible();

  expect(await Promise.all(fetched)).not.toContain(true);
});

test("the landing is drawn without the side menu's pictures or the icon font's sheet", async ({
  page,
  standIn,
}) => {
  const fetched: string[] = [];
  // The listener must be in place before goto, or the first requests would be missed.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(standIn.url + '/');
  await expect(page.locator('app-landing .slide-title').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fetched.filter((path) => /menu_|font-awesome/.test(path))).toEqual([]);
});

test("the landing's own chunks are module preloads of the page, fetched beside the main script", async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/');
  const preloaded = await page.$$eval('link[rel=modulepreload]', (links) =>
    links.map((link) => (link as HTMLLinkElement).href),
  );
  // Exactly one preloaded source may declare the landing's selector; the pattern accepts any of
  // the three quote styles.
  const sources = await Promise.all(preloaded.map(async (href) => (await page.request.get(href)).text()));
  expect(sources.filter((code) => /selectors:\[\[[`"']app-landing[`"']\]\]/.test(code))).toHaveLength(1);
});
