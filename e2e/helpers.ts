import { type ConsoleMessage, Locator, Page, Route, expect } from '@playwright/test';
import { DEMO } from './stand-in';

/** The screen on top of the page history; hidden screens stay in the DOM. */
export const activePage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Toast messages, or the one whose text is exactly `text`. */
export function toast(page: Page, text?: string): Locator {
  const messages = page.locator('ion-toast .toast-message');
  if (text === undefined) return messages;
  return messages.filter({ hasText: new RegExp('^' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') });
}

/** A toast as the page saw it: its text, and when it came and went (ms of the page's clock). */
export interface SeenToast {
  message: string;
  shownAt: number;
  goneAt?: number;
}

interface ToastRecord {
  __seenToasts?: SeenToast[];
  __toastOverlaps?: string[];
}

/**
 * Installed in every page before its scripts: records each toast as it comes and goes and, in every
 * frame while one is there, any two drawn toasts whose boxes overlap.
 */
export function recordToasts(): void {
  const record = window as unknown as ToastRecord;
  if (record.__seenToasts) return;
  const seen: SeenToast[] = (record.__seenToasts = []);
  const overlaps: string[] = (record.__toastOverlaps = []);
  const live = new Map<Node, SeenToast>();
  const sample = () => {
    const drawn = [...live].flatMap(([node, toast]) => {
      const box = (node as Element).shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? [{ toast, box }] : [];
    });
    drawn.forEach((a, i) =>
      drawn.slice(i + 1).forEach((b) => {
        const apart =
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top ||
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left;
        const pair = `${a.toast.message} / ${b.toast.message}`;
        if (!apart && !overlaps.includes(pair)) overlaps.push(pair);
      }),
    );
    if (live.size > 0) requestAnimationFrame(sample);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (node.nodeName !== 'ION-TOAST' || live.has(node)) return;
        const message = (node as Node & { message?: unknown }).message;
        const toast = { message: String(message ?? ''), shownAt: performance.now() };
        seen.push(toast);
        live.set(node, toast);
        if (live.size === 1) requestAnimationFrame(sample);
      });
      change.removedNodes.forEach((node) => {
        const toast = live.get(node);
        if (!toast) return;
        toast.goneAt = performance.now();
        live.delete(node);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Every toast shown since the page loaded, in order, with its times. */
export function seenToasts(page: Page): Promise<SeenToast[]> {
  return page.evaluate(() => (window as unknown as ToastRecord).__seenToasts ?? []);
}

/** Every toast text shown since the page loaded, exactly, blanks included. */
export async function toasts(page: Page): Promise<string[]> {
  return (await seenToasts(page)).map((t) => t.message);
}

/** The pairs of toasts ever drawn over each other since the page loaded. */
export function toastOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ToastRecord).__toastOverlaps ?? []);
}

/** Waits until a toast with exactly this text (blanks included) has been shown. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toasts(page)).toContain(text);
}

/** Makes the app's router follow a new address without a page load, as a link or the side menu does. */
export async function routerGo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path + '$'));
}

/** Clicks twice within one task, as a fast double tap reaches the handler before anything is redrawn. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * A start-up check whose request fails navigates nowhere, so a screen opened by address stays shown.
 * Every quick-info request fails; with `screensPass` only the first of each page load, the check's.
 */
export async function failStartupCheck(page: Page, { screensPass = false } = {}): Promise<void> {
  await page.route('**/api/secure/getquickinfo', async (route) => {
    if (screensPass && !(await firstOfThisDocument(route))) return route.fallback();
    return route.abort('failed');
  });
}

/** Whether this is the first request so asked about since its page loaded; a fresh window knows none. */
async function firstOfThisDocument(route: Route): Promise<boolean> {
  try {
    return await route
      .request()
      .frame()
      .evaluate(() => {
        const marks = window as unknown as { __startupCheckSeen?: boolean };
        const first = !marks.__startupCheckSeen;
        marks.__startupCheckSeen = true;
        return first;
      });
  } catch {
    // The page that sent it is gone; nobody waits for the answer.
    return true;
  }
}

/**
 * Answers every request to an API path with the given body (or the body for
 * the n-th call), and tells how many were answered.
 */
export async function answer(
  page: Page,
  path: string,
  body: object | ((call: number) => object | 'fail'),
): Promise<() => number> {
  let served = 0;
  await page.route(`**/api/${path}`, (route: Route) => {
    const reply = typeof body === 'function' ? body(served) : body;
    served++;
    return reply === 'fail' ? route.fulfill({ status: 500, body: 'down' }) : route.fulfill({ json: reply });
  });
  return () => served;
}

/** Every console line of the page, with the values of its arguments where they can be read. */
export function consoleOf(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then(
        (values) => `${message.text()} ${JSON.stringify(values)}`,
        () => message.text(),
      ),
    );
  });
  return () => Promise.all(lines);
}

/** Page errors and the errors the app reported, as they come; requests refused on purpose aside. */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** Asserts that the page logged something and that no line of it holds any of the secrets. */
export async function expectNoSecrets(lines: () => Promise<string[]>, secrets: (string | undefined)[]) {
  const all = await lines();
  expect(all.length).toBeGreaterThan(0);
  for (const secret of secrets.filter((s): s is string => !!s)) {
    expect(all.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** How many answers to a path have reached the page so far. */
export function answersTo(page: Page, pathEnd: string): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(pathEnd)) count++;
  });
  return () => count;
}

/** Holds every request to a path until released, so a test decides when (and whether) it is answered. */
export async function hold(page: Page, pathEnd: string): Promise<Route[]> {
  const held: Route[] = [];
  await page.route('**/api/' + pathEnd, (route) => {
    held.push(route);
  });
  return held;
}

/** Goes back with the back button of the screen on top, once its transition has ended. */
export async function back(page: Page) {
  await expect(activePage(page)).toHaveCount(1);
  await activePage(page).locator('ion-back-button').click();
}

/** Lets the page handle what it has received before asserting that something did not appear. */
export const settled = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Pulls to refresh as the refresher reports it, and tells after how many ms the
 * screen closed the indicator.
 */
export async function pull(refresher: Locator): Promise<number> {
  return refresher.evaluate(
    (el) =>
      new Promise<number>((done) => {
        const pulledAt = performance.now();
        (el as unknown as { complete(): void }).complete = () => done(performance.now() - pulledAt);
        el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }));
      }),
  );
}

/** The e-mailed code popup of a screen, by the popup's id. */
export function codePopup(screen: Locator, id: string) {
  const popup = screen.locator('#' + id);
  return {
    dialog: popup.locator('[role=dialog]'),
    field: popup.locator('#partitioned'),
    verify: popup.locator('ion-button.verify'),
    cancel: popup.locator('ion-button.cancel'),
    resend: popup.getByText('Resend OTP'),
  };
}

/** Fills the registration form with a new member under the demo member and signs up. */
export async function signUp(register: Locator): Promise<void> {
  await register.locator('#sponsorid').fill(DEMO.userid);
  await register.locator('#name').fill('Ada Lovelace');
  await register.locator('#email').fill('ada@zolvane.test');
  await register.locator('#country').selectOption('Nigeria');
  await register.locator('#mobile').fill('0712');
  await register.getByRole('button', { name: 'Sign Up' }).click();
}
