import { Injectable, computed, inject, signal } from '@angular/core';
import { QuickInfoRecord, defaultQuickInfoRecord } from '../../services/records';
import { isTrue } from '../../services/status';
import {
  PurchaseWalletCode,
  TradingPackage,
  TradingPackagesService,
} from '../../services/trading-packages.service';
import { asNumber } from '../../shared/format';
import { InFlight } from '../../core/in-flight';
import { balanceOf, loadInto, rowsOf, recordOf } from '../../shared/load';
import { OkAlert } from '../../shared/ok-alert.service';
import { PageActions } from '../../shared/page-actions.service';

/** The package that a member without any package may buy first. */
const FIRST_PACKAGE = '25 $';

/** Whether a tile offers Buy, by the buyer's own current package. */
export function canBuy(itemname: unknown, item: Pick<TradingPackage, 'ItemName'>): boolean {
  return itemname !== 'Sign Up' || item.ItemName === FIRST_PACKAGE;
}

/** The packages that get a tile: a price above 0, in the server's order. */
export function offered(packages: readonly TradingPackage[]): TradingPackage[] {
  return packages.filter((item) => asNumber(item.amount) > 0);
}

/**
 * What a purchase screen holds for the offer list and the wallet-choice popup.
 * Provided by each purchase screen, so each has its own.
 */
@Injectable()
export class PackageShop {
  private readonly api = inject(TradingPackagesService);
  private readonly actions = inject(PageActions);
  private readonly alerts = inject(OkAlert);

  readonly allpackages = signal<TradingPackage[]>([]);
  readonly getquickinfo = signal<Partial<QuickInfoRecord>>(defaultQuickInfoRecord());
  readonly USDwalletbalance = signal<unknown>(undefined);
  readonly packageSummary = signal<TradingPackage | undefined>(undefined);
  readonly showSummary = signal(false);
  /** Kept for as long as the screen lives: Cancel, a purchase or another package keep it. */
  readonly radiowallet = signal<PurchaseWalletCode | undefined>(undefined);
  readonly walletChoiceOpen = signal(false);
  readonly confirmGuard = new InFlight();

  readonly offers = computed(() => offered(this.allpackages()));

  loadPackages(): void {
    loadInto(this.api.getallpackages(), this.allpackages, rowsOf);
  }

  loadQuickInfo(): void {
    loadInto(this.api.getquickinfo(), this.getquickinfo, recordOf<Partial<QuickInfoRecord>>);
  }

  loadUsdBalance(): void {
    loadInto(this.api.getUSDwalletbalance(), this.USDwalletbalance, balanceOf);
  }

  /** The Buy rule reads the signed-in member's own package, whoever the purchase is for. */
  canBuy(item: TradingPackage): boolean {
    return canBuy(this.getquickinfo().itemname, item);
  }

  getSummary(item: TradingPackage): void {
    this.packageSummary.set(item);
    this.showSummary.set(true);
  }

  openPopup(): void {
    this.walletChoiceOpen.set(true);
  }

  closePopup(): void {
    this.walletChoiceOpen.set(false);
  }

  /** Both purchase screens refuse an empty member id the same way. */
  askForUserId(): Promise<void> {
    return this.alerts.show({ message: 'Enter User ID' });
  }

  /**
   * Confirm: buys the chosen package for `toid`, paid as chosen (no choice sends
   * no `wtype`; the server decides). A second tap while it is on its way buys nothing.
   */
  upgrade(toid: string, upgraded?: () => void): void {
    const item = this.packageSummary();
    if (!item) return;
    this.confirmGuard.run(
      () => this.api.upgrade(item.ItemId, toid, this.radiowallet()),
      (answer) => {
        this.actions.presentToast(answer.data);
        if (!isTrue(answer.status)) return;
        this.closePopup();
        upgraded?.();
      },
    );
  }
}
