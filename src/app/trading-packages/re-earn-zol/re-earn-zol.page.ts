import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MemberInfo, TradingPackagesService } from '../../services/trading-packages.service';
import { balanceOf, loadInto, onPassing, recordOf } from '../../shared/load';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PackageOffersComponent } from '../components/package-offers.component';
import { PackageShop } from '../shared/package-shop';
import { TextValueAccessor } from '../../shared/ionic-fields';

/** "Re-Earn-ZOL": checks a member id, then buys a further package for the member found. */
@Component({
  selector: 'app-re-earn-zol',
  templateUrl: 're-earn-zol.page.html',
  styleUrls: ['re-earn-zol.page.scss'],
  providers: [PackageShop],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TextValueAccessor, IonButton, IonContent, IonHeader, PackageOffersComponent, ToolbarComponent],
})
export class ReEarnZolPage {
  private readonly api = inject(TradingPackagesService);
  readonly shop = inject(PackageShop);

  readonly userId = signal('');
  /** The member of the latest passing check; the purchase goes to its `userid`. */
  readonly userName = signal<MemberInfo | undefined>(undefined);
  readonly walletbalance = signal<unknown>(undefined);
  readonly showPackage = signal(false);
  /** The popup names the member found, as the server spelt the id, not the typed text. */
  readonly recipient = computed(() => this.userName()?.userid ?? '');

  constructor() {
    this.shop.loadPackages();
    this.shop.loadQuickInfo();
    this.getwalletbalance();
    this.shop.loadUsdBalance();
  }

  typed(text: string | null | undefined): void {
    this.userId.set(text ?? '');
  }

  getwalletbalance(): void {
    loadInto(this.api.getwalletbalance(), this.walletbalance, balanceOf);
  }

  /** Check. */
  submit(): void {
    if (this.userId() === '') {
      void this.shop.askForUserId();
      return;
    }
    this.getuser();
  }

  /** The id goes as typed; a passing answer without a member record moves nowhere. */
  getuser(): void {
    onPassing(this.api.getuserdetails(this.userId()), (answer) => {
      const member = recordOf<MemberInfo>(answer);
      if (!member) return;
      this.userName.set(member);
      this.showPackage.set(true);
    });
  }

  submitdata(): void {
    this.shop.openPopup();
  }

  upgrade(): void {
    const member = this.userName();
    if (member) this.shop.upgrade(member.userid);
  }

  back(): void {
    this.shop.showSummary.set(false);
    this.showPackage.set(false);
  }
}
