import { signal } from '@angular/core';

/** One element of the side menu: a group with its entries, or an entry of a group. */
export interface MenuEntry {
  name: string;
  /** Groups only: the picture beside the group's name. */
  icon?: string;
  /** Groups only: the entries, in the order shown. */
  item?: MenuEntry[];
  /** Entries of a group only: the route path opened, with a leading "/". */
  url?: string;
}

/** The menu's five groups, in the order shown. */
export const appPages: MenuEntry[] = [
  {
    name: 'Add Fund',
    icon: 'assets/images/menu_addfund.png',
    item: [
      { name: 'Add Fund By BTC', url: '/add-fund/add-fund-by-btc' },
      { name: 'Add Fund Franchise', url: '/add-fund/add-fund' },
      { name: 'Add Fund Report', url: '/add-fund/add-fund-report' },
    ],
  },
  {
    name: 'Trading Packages',
    icon: 'assets/images/menu_packages.png',
    item: [
      { name: 'Earn ZOL', url: '/trading-packages/earn-zol' },
      { name: 'Re-Earn-ZOL', url: '/trading-packages/re-earn-zol' },
      { name: 'My Portfolio', url: '/trading-packages/my-portfolio' },
    ],
  },
  {
    name: 'Referral',
    icon: 'assets/images/menu_referral.png',
    item: [
      { name: 'Referral List', url: '/referral/referral-list' },
      { name: 'Referral Profit', url: '/referral/referral-profit' },
      { name: 'Generation Income', url: '/referral/generation-income' },
      { name: 'Level Wise Business', url: '/referral/levelwise-business' },
      { name: 'Referral Downline List', url: '/referral/referral-downline-list' },
    ],
  },
  {
    name: 'My ZOL Wallet',
    icon: 'assets/images/menu_zol.png',
    item: [
      { name: 'Convert To BTC', url: '/zol-wallet/convert-to-btc' },
      { name: 'Transfer To Tolvex', url: '/zol-wallet/transfer-to-tolvex' },
      { name: 'Transfer ZOL To USD', url: '/zol-wallet/transfer-zol-to-usd' },
      { name: 'Transfer To ZOL Address', url: '/zol-wallet/transfer-to-zol-address' },
      { name: 'Transactions', url: '/zol-wallet/transaction' },
    ],
  },
  {
    name: 'My USD Wallet',
    icon: 'assets/images/menu_usd.png',
    item: [
      { name: 'Transfer', url: '/usd-wallet/transfer' },
      { name: 'Transactions', url: '/usd-wallet/transaction' },
    ],
  },
];

/** A menu entry as the layout draws it: with its accordion key. */
export interface KeyedEntry {
  key: string;
  name: string;
  icon: string;
  url: string;
  item: KeyedEntry[];
}

/** Keys: "idx" and the group's position; an entry adds "idx" and its own position (idx3idx1). */
export function keyed(groups: MenuEntry[]): KeyedEntry[] {
  return groups.map((group, g) => {
    const key = 'idx' + g;
    return {
      key,
      name: group.name,
      icon: group.icon ?? '',
      url: group.url ?? '',
      item: (group.item ?? []).map((entry, e) => ({
        key: key + 'idx' + e,
        name: entry.name,
        icon: entry.icon ?? '',
        url: entry.url ?? '',
        item: [],
      })),
    };
  });
}

/**
 * The menu's accordion: at most one open group, and one selected entry that may
 * lie in a closed group. An entry tap runs toggleLevel2 and then, as the tap
 * reaches the group header around it, toggleLevel1.
 */
export class MenuAccordion {
  readonly showLevel1 = signal<string | null>(null);
  readonly showLevel2 = signal<string | null>(null);

  isLevel1Shown(key: string): boolean {
    return this.showLevel1() === key;
  }

  toggleLevel1(key: string): void {
    this.showLevel1.set(this.isLevel1Shown(key) ? null : key);
  }

  isLevel2Shown(key: string): boolean {
    return this.showLevel2() === key;
  }

  toggleLevel2(key: string): void {
    if (this.isLevel2Shown(key)) {
      this.showLevel2.set(null);
    } else {
      // The group header's toggle that follows turns showLevel1 into the group's key.
      this.showLevel1.set(key);
      this.showLevel2.set(key);
    }
  }

  clearLevel(): void {
    this.showLevel1.set(null);
    this.showLevel2.set(null);
  }
}
