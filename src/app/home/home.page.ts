import { Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DashboardService } from '../services/dashboard.service';
import {
  QuickInfoRecord,
  UserRecord,
  ZolWalletTransaction,
  defaultQuickInfoRecord,
  defaultUserRecord,
} from '../services/records';
import { asNumber, fixed } from '../shared/format';
import { loadInto, onPassing, recordOf, rowsOf } from '../shared/load';
import { PageActions, RefreshEvent } from '../shared/page-actions.service';
import { MenuHeader } from '../shell/menu-header.service';
import { ZolTransactionRowComponent } from '../zol-wallet/components/zol-transaction-row.component';
import { counterText } from './shared/figures';

const ADDRESS_FIELDS = [
  'btcaddress',
  'crex24zoladdress',
  'mercatoxzoladdress',
  'tradesatoshizoladdress',
] as const;

interface QuickLink {
  picture: string;
  heading: string;
  line: string;
  route: string;
}

/** The member's first screen: price, balances, referral counters, shortcuts and the latest ZOL movements. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  imports: [
    IonContent,
    IonIcon,
    IonMenuToggle,
    IonRefresher,
    IonRefresherContent,
    IonRouterLinkWithHref,
    RouterLink,
    ZolTransactionRowComponent,
  ],
})
export class HomePage {
  private readonly api = inject(DashboardService);
  private readonly menuHeader = inject(MenuHeader);
  private readonly actions = inject(PageActions);

  /** Records replace the defaults whole, so a field the server left out is then absent. */
  readonly secureme = signal<Partial<UserRecord>>(defaultUserRecord());
  readonly getquickinfo = signal<Partial<QuickInfoRecord>>(defaultQuickInfoRecord());
  readonly convertusd = signal<unknown>(undefined);
  /** The latest rows of the last true answer; the rest of a long list is not kept. */
  readonly latestTransactions = signal<ZolWalletTransaction[]>([]);

  readonly price = computed(() => fixed(this.convertusd(), 4));
  readonly zolBalance = computed(() => fixed(this.getquickinfo().WalletBalance, 2));
  readonly zolInUsd = computed(() =>
    fixed(asNumber(this.getquickinfo().WalletBalance) * asNumber(this.convertusd()), 4),
  );
  readonly fundBalance = computed(() => fixed(this.getquickinfo().FundWalletBalance, 2));
  readonly counters = computed(() => {
    const info = this.getquickinfo();
    return [
      { caption: ['My', 'Directs'], text: counterText(info.DirectReferrals) },
      { caption: ['My Downline'], text: counterText(info.TotalMembers) },
      { caption: ['Active Levels'], text: counterText(info.businesslevel) },
      { caption: ['Eligible Levels'], text: counterText(info.profit_level) },
    ];
  });
  /**
   * The wallet-address screen is reachable only from here, so the link stays
   * while any address is still to be set (the default record's included), not only once one is.
   */
  readonly walletAddressLink = computed(() => {
    const user = this.secureme();
    return ADDRESS_FIELDS.some((field) => !user[field]);
  });

  readonly quickLinks: QuickLink[] = [
    {
      picture: 'assets/images/add-fund-quick.png',
      heading: 'Add Fund ',
      line: 'Deposit BTC to USD Wallet',
      route: '/add-fund/add-fund-by-btc',
    },
    {
      picture: 'assets/images/buy-package-quick.png',
      heading: 'Buy Package',
      line: 'Start earning ZOL tokens',
      route: '/trading-packages/earn-zol',
    },
    {
      picture: 'assets/images/use-zol-quick.png',
      heading: 'Use ZOL',
      line: 'Transfer,exchange,Pay',
      route: '/zol-wallet/main-zol',
    },
    {
      picture: 'assets/images/refer-earn-quick.png',
      heading: 'Refer and Earn',
      line: 'Sharing amazing things is Good!',
      route: '/referral-link',
    },
  ];

  constructor() {
    addIcons({ chevronForward });
    this.menuHeader.initializeApp();
    this.converttousdvalue();
    this.quickinfodata();
    this.transactionwalletdata();
    this.loadUser();
  }

  /** The user record is read only here, at creation; the figures again on every entry. */
  ionViewWillEnter(): void {
    this.converttousdvalue();
    this.quickinfodata();
    this.transactionwalletdata();
  }

  converttousdvalue(): void {
    onPassing(this.api.converttousd(), (answer) => this.convertusd.set(answer.usd));
  }

  quickinfodata(): void {
    loadInto(this.api.getquickinfo(), this.getquickinfo, recordOf);
  }

  transactionwalletdata(): void {
    loadInto(this.api.transactionzolwallet(), this.latestTransactions, (answer) =>
      rowsOf(answer).slice(0, 10),
    );
  }

  loadUser(): void {
    loadInto(this.api.secureme(), this.secureme, recordOf);
  }

  /** The home's pull reloads nothing: it only closes the indicator. */
  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event);
  }
}
