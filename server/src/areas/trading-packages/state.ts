import { perState } from '../../per-state';
import { Member, State, money } from '../../state';

const DAY = 24 * 60 * 60 * 1000;

/** Daily return of a package, as a share of its price. */
export const DAILY_RATE = 0.006;
/** Days a package pays returns. */
export const TERM_DAYS = 365;
/** Share of a package's price credited in ZOL to the holder's sponsor. */
export const REFERRAL_BONUS_RATE = 0.05;

export interface TradingPackage {
  ItemId: number;
  ItemName: string;
  amount: number;
  eligible: number;
}

/** The catalogue; the amount-0 entry is the sign-up, which no screen offers. */
const CATALOGUE: TradingPackage[] = [
  { ItemId: 1, ItemName: 'Sign Up', amount: 0, eligible: 0 },
  { ItemId: 2, ItemName: '25 $', amount: 25, eligible: 1 },
  { ItemId: 3, ItemName: '50 $', amount: 50, eligible: 2 },
  { ItemId: 4, ItemName: '100 $', amount: 100, eligible: 3 },
  { ItemId: 5, ItemName: '500 $', amount: 500, eligible: 5 },
  { ItemId: 6, ItemName: '1000 $', amount: 1000, eligible: 7 },
  { ItemId: 7, ItemName: '5000 $', amount: 5000, eligible: 10 },
];

export interface PackageReturn {
  at: Date;
  zol: number;
  usd: number;
  /** Credited to the holder's ZOL wallet. */
  paid: boolean;
}

export interface Purchase {
  id: number;
  invoiceno: string;
  /** Who paid. */
  buyer: string;
  /** Whose portfolio the package is in. */
  holder: string;
  item: TradingPackage;
  at: Date;
  /** ZOL credited to the holder's sponsor when bought; 0 without a sponsor. */
  referralBonusZol: number;
  returns: PackageReturn[];
}

function round4(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

export class Packages {
  readonly catalogue: TradingPackage[] = CATALOGUE.map((p) => ({ ...p }));
  /** Oldest first. */
  readonly purchases: Purchase[] = [];
  private nextId = 1;

  constructor(private readonly state: State) {}

  /** A package that can be bought, by its id as a number or a text. */
  buyable(itemid: unknown): TradingPackage | undefined {
    if (typeof itemid !== 'number' && typeof itemid !== 'string') return undefined;
    const item = this.catalogue.find((p) => String(p.ItemId) === String(itemid).trim());
    return item && Number.isFinite(item.amount) && item.amount > 0 ? item : undefined;
  }

  /** Records a purchase and credits the sponsor's referral bonus; the caller has taken the payment. */
  record(buyer: string, holder: Member, item: TradingPackage, at = this.state.now()): Purchase {
    const id = this.nextId++;
    const sponsor = this.state.member(holder.sponsorid);
    const bonus = sponsor ? round4((item.amount * REFERRAL_BONUS_RATE) / this.state.zolPriceUsd) : 0;
    const purchase: Purchase = {
      id,
      invoiceno: `PK${String(100000 + id)}`,
      buyer,
      holder: holder.userid,
      item,
      at,
      referralBonusZol: bonus,
      returns: [],
    };
    this.purchases.push(purchase);
    if (sponsor) {
      this.state.moveZol(
        sponsor.userid,
        bonus,
        `Referral Income from ${holder.userid} (${item.ItemName})`,
        at,
      );
    }
    return purchase;
  }

  /** Adds one day's return, not yet paid, to a purchase still in its term. */
  accrue(purchase: Purchase, at = this.state.now()): boolean {
    if (!this.isActive(purchase)) return false;
    const usd = round4(purchase.item.amount * DAILY_RATE);
    purchase.returns.push({ at, usd, zol: round4(usd / this.state.zolPriceUsd), paid: false });
    return true;
  }

  /** Credits every unpaid return to its holder's ZOL wallet. */
  payDue(): { count: number; zol: number } {
    let count = 0;
    let zol = 0;
    for (const purchase of this.purchases) {
      for (const ret of purchase.returns) {
        if (ret.paid) continue;
        ret.paid = true;
        this.state.moveZol(purchase.holder, ret.zol, `Daily ROI Income (${purchase.item.ItemName})`);
        count++;
        zol = money(zol + ret.zol);
      }
    }
    return { count, zol };
  }

  isActive(purchase: Purchase): boolean {
    return purchase.returns.length < TERM_DAYS;
  }

  held(userid: string): Purchase[] {
    return this.purchases.filter((p) => p.holder === userid);
  }

  activeHeld(userid: string): Purchase[] {
    return this.held(userid).filter((p) => this.isActive(p));
  }

  /** Purchases the member holds or paid for, latest first. */
  portfolio(userid: string): Purchase[] {
    return this.purchases.filter((p) => p.holder === userid || p.buyer === userid).reverse();
  }

  find(userid: string, topupid: unknown): Purchase | undefined {
    if (typeof topupid !== 'number' && typeof topupid !== 'string') return undefined;
    return this.portfolio(userid).find((p) => String(p.id) === String(topupid).trim());
  }

  /** The member's current package: the latest held, or "Sign Up" while none is bought. */
  itemname(userid: string): string {
    return this.held(userid).at(-1)?.item.ItemName ?? 'Sign Up';
  }

  /** Levels the member is eligible for: the most any running package grants. */
  eligibleLevels(userid: string): number {
    return Math.max(0, ...this.activeHeld(userid).map((p) => p.item.eligible));
  }

  /** Price sum of the member's running packages. */
  runningInvestment(userid: string): number {
    return this.activeHeld(userid).reduce((sum, p) => sum + p.item.amount, 0);
  }

  totalInvestment(userid: string): number {
    return this.held(userid).reduce((sum, p) => sum + p.item.amount, 0);
  }

  /** ZOL of the member's returns dated within the last `days` days (paid or not). */
  returnsSince(userid: string, from: Date): number {
    let sum = 0;
    for (const p of this.held(userid)) for (const r of p.returns) if (r.at >= from) sum += r.zol;
    return round4(sum);
  }

  paidProfit(userid: string): { zol: number; usd: number } {
    let zol = 0;
    let usd = 0;
    for (const p of this.held(userid)) {
      for (const r of p.returns) {
        if (!r.paid) continue;
        zol += r.zol;
        usd += r.usd;
      }
    }
    return { zol: round4(zol), usd: round4(usd) };
  }
}

export const packagesOf = perState((state) => new Packages(state));

interface SeedPurchase {
  buyer: number;
  holder: number;
  item: string;
  daysAgo: number;
}

/** Purchases of the seeded tree, by index into the seeded members. */
const PURCHASES: SeedPurchase[] = [
  { buyer: 0, holder: 0, item: '100 $', daysAgo: 90 },
  { buyer: 0, holder: 1, item: '50 $', daysAgo: 60 },
  { buyer: 2, holder: 2, item: '25 $', daysAgo: 45 },
  { buyer: 3, holder: 3, item: '25 $', daysAgo: 40 },
  { buyer: 0, holder: 0, item: '25 $', daysAgo: 30 },
  { buyer: 3, holder: 6, item: '25 $', daysAgo: 20 },
];

/** Days of returns the seed leaves accrued but unpaid, so the portfolio shows both kinds. */
const UNPAID_DAYS = 3;

/** Seeded purchases, paid from the fund wallet, with their returns; money moves through the ledgers. */
export function seedPackages(state: State, members: Member[]): void {
  const packages = packagesOf(state);
  const now = state.now().getTime();
  for (const seeded of PURCHASES) {
    const item = packages.catalogue.find((p) => p.ItemName === seeded.item)!;
    const buyer = members[seeded.buyer]!;
    const holder = members[seeded.holder]!;
    const at = new Date(now - seeded.daysAgo * DAY);
    state.moveUsd(buyer.userid, 'fund', -item.amount, purchaseText(item, holder.userid), at);
    const purchase = packages.record(buyer.userid, holder, item, at);
    for (let day = 1; day <= seeded.daysAgo; day++) {
      packages.accrue(purchase, new Date(at.getTime() + day * DAY));
    }
    purchase.returns.forEach((ret, i) => {
      if (i >= purchase.returns.length - UNPAID_DAYS) return;
      ret.paid = true;
      state.moveZol(holder.userid, ret.zol, `Daily ROI Income (${item.ItemName})`, ret.at);
    });
  }
}

export function purchaseText(item: TradingPackage, holder: string): string {
  return `Package Purchase ${item.ItemName} for ${holder}`;
}
