import { Locator, Page } from '@playwright/test';
import { StandIn, expect } from './fixtures';

/** The screen on top of the page history; hidden screens stay in the DOM. */
export const activePage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Toast messages, or the one whose text is exactly `text`. */
export function toast(page: Page, text?: string): Locator {
  const messages = page.locator('ion-toast .toast-message');
  if (text === undefined) return messages;
  return messages.filter({ hasText: new RegExp('^' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') });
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

/** A start-up check whose request fails navigates nowhere, so a screen opened by address stays shown. */
export async function failStartupCheck(page: Page): Promise<void> {
  await page.route('**/api/secure/getquickinfo', (route) => route.abort('failed'));
}

/** Signs in and starts the app, which the start-up check takes to the home dashboard. */
export async function startSignedIn(page: Page, standIn: StandIn, login?: string): Promise<void> {
  await standIn.signIn(page, login);
  await page.goto(standIn.url + '/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(activePage(page)).toHaveCount(1);
  await expect(page.locator('app-home')).toBeVisible();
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
