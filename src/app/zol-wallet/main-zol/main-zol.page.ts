/*
 * Shows the ZOL balance and price above links to the wallet's operations. Two independent requests
 * fill one signal each, and computed values format them for display, so either figure can appear
 * before the other. An answer that does not pass leaves its signal as it was.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { QuickInfoRecord, defaultQuickInfoRecord } from '../../services/records';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { fixed } from '../../shared/format';
import { listOf, onPassing, recordOf } from '../../shared/load';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/**
 * One entry of the link list; the picture is an asset path and the route an absolute router
 * address.
 */
interface ZolLink {
  picture: string;
  title: string;
  subtitle: string;
  route: string;
}

/** The entrance to the ZOL wallet: balance, live price, and the four ways ZOL leaves the wallet. */
@Component({
  selector: 'app-main-zol',
  templateUrl: 'main-zol.page.html',
  styleUrls: ['main-zol.page.scss'],
  imports: [IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, RouterLink, ToolbarComponent],
})
export class MainZolPage {
  private readonly api = inject(ZOLWalletService);

  /** Undefined once a true answer came with an empty list: then no balance is shown. */
  readonly getquickinfo = signal<Partial<QuickInfoRecord> | undefined>(defaultQuickInfoRecord());
  readonly convertusd = signal<unknown>(undefined);

  /**
   * The optional access is needed because the record can become undefined after an empty list.
   */
  readonly balance = computed(() => fixed(this.getquickinfo()?.WalletBalance, 2));
  readonly price = computed(() => fixed(this.convertusd(), 4));

  /**
   * The leading slash makes a route start at the application's root; without it the router would
   * resolve it relative to this page.
   */
  readonly links: ZolLink[] = [
    {
      picture: 'assets/images/zol1.png',
      title: 'Convert to BTC ',
      subtitle: 'Place a P2P exchange order',
      route: '/zol-wallet/convert-to-btc',
    },
    {
      picture: 'assets/images/zol2.png',
      title: 'Transfer to Tolvex',
      subtitle: 'Place a P2P exchange order',
      route: '/zol-wallet/transfer-to-tolvex',
    },
    {
      picture: 'assets/images/zol3.png',
      title: 'Transfer ZOL to USD',
      subtitle: 'To USD wallet with the current price ',
      route: '/zol-wallet/transfer-zol-to-usd',
    },
    {
      picture: 'assets/images/refer-earn-quick.png',
      title: 'Transfer to ZOL Address',
      subtitle: 'To any ZOL wallet ',
      route: '/zol-wallet/transfer-to-zol-address',
    },
  ];

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this comes before the template
    // is drawn.
    addIcons({ chevronForward });
    // Loaded once: coming back from an operation screen shows what was loaded here.
    this.loadQuickInfo();
    this.loadPrice();
  }

  loadQuickInfo(): void {
    onPassing(this.api.getquickinfo(), (answer) => {
      // An empty array is truthy, so an answer with an empty list passes this test and recordOf
      // then clears the record. When listOf gives nothing, the earlier record stays.
      if (listOf(answer)) this.getquickinfo.set(recordOf(answer));
    });
  }

  /**
   * The price is stored as it came; rounding to four decimals happens in the computed value.
   */
  loadPrice(): void {
    onPassing(this.api.converttousd(), (answer) => this.convertusd.set(answer.usd));
  }
}
