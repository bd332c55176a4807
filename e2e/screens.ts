import { Locator, Page } from '@playwright/test';
import { Fixtures, StandIn, expect } from './fixtures';
import { activePage } from './helpers';

// Screens that the tests of more than one area reach.

/** The home dashboard. */
export const home = (page: Page) => page.locator('app-home');
/** The transaction list on top, of either wallet. */
export const activeList = (page: Page) => page.locator('app-transaction:not(.ion-page-hidden)');

/** Requests of the home's loads so far, from one read of the log. */
export async function counts(standIn: StandIn) {
  const log = await standIn.requests();
  const count = (path: string) => log.filter((r) => r.url.split('?')[0]!.endsWith(path)).length;
  return {
    price: count('converttousd'),
    quickinfo: count('secure/getquickinfo'),
    rows: count('secure/transactionzolwallet'),
    me: count('secure/me'),
  };
}

const ADDRESS_SCREEN = 'app-transfer-to-zol-address';
const USD_SCREEN = 'app-transfer';

/** Opens a transfer screen by its address as the demo member, once it is shown. */
export async function openScreen(page: Page, signedIn: Fixtures['signedIn'], path: string): Promise<Locator> {
  await signedIn('/' + path);
  const screen = page.locator(path.startsWith('usd-wallet') ? USD_SCREEN : ADDRESS_SCREEN);
  await expect(screen).toBeVisible();
  return screen;
}

export function amountField(screen: Locator): Locator {
  return screen.locator('ion-input[name="amount"] input');
}

export function button(screen: Locator, label: string): Locator {
  return screen.locator('ion-button', { hasText: label });
}

/** The support conversation on top. */
export const thread = (page: Page) => page.locator('app-support-detail:not(.ion-page-hidden)');
/** The notification cards on top. */
export const posts = (page: Page) => page.locator('app-notifications:not(.ion-page-hidden) ion-card');

/** Whether the side menu is open. */
const menuOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());

/** Opens a screen from the side menu, as the new root, once the menu has closed again. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await expect(activePage(page)).toHaveCount(1);
  await activePage(page).locator('ion-menu-toggle').first().click();
  await expect.poll(() => menuOpen(page)).toBe(true);
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  await expect.poll(() => menuOpen(page)).toBe(false);
}
