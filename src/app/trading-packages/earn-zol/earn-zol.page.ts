import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Status } from '../../services/records';
import { equalsText } from '../../services/status';
import { TradingPackagesService } from '../../services/trading-packages.service';
import { titleCase } from '../../shared/format';
import { PageActions } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PackageOffersComponent } from '../components/package-offers.component';
import { PackageShop } from '../shared/package-shop';
import { TextValueAccessor } from '../../shared/ionic-fields';

/** The text of the field a key was released in, or undefined when the event has none. */
function fieldText(event: Event | undefined): string | undefined {
  const value = (event?.target as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** "Earn ZOL": buys a package for the member whose id is typed, the buyer himself or another. */
@Component({
  selector: 'app-re-earn-zol',
  templateUrl: 'earn-zol.page.html',
  styleUrls: ['earn-zol.page.scss'],
  providers: [PackageShop],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TextValueAccessor,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    PackageOffersComponent,
    ToolbarComponent,
  ],
})
export class EarnZolPage {
  private readonly api = inject(TradingPackagesService);
  private readonly actions = inject(PageActions);
  readonly shop = inject(PackageShop);

  readonly userId = signal('');
  readonly userStatus = signal<Status>(undefined);
  readonly userName = signal<unknown>(undefined);
  /** The ids the latest applied answers spoke of: the line speaks only for the id in the field. */
  private readonly userStatusFor = signal<string | undefined>(undefined);
  private readonly userNameFor = signal<string | undefined>(undefined);
  /** The id Submit found: the popup names it and the purchase goes to it, whatever is typed later. */
  readonly checkedId = signal('');

  /** The sentence counts the tiles shown. */
  readonly packageCount = computed(() => this.shop.offers().length);
  readonly invalidId = computed(
    () => this.userStatusFor() === this.userId() && equalsText(this.userStatus(), 'fail'),
  );
  readonly nameText = computed(() =>
    this.userNameFor() === this.userId() ? titleCase(this.userName()) : '',
  );

  constructor() {
    this.shop.loadPackages();
    this.shop.loadQuickInfo();
    this.shop.loadUsdBalance();
  }

  /** Each key release looks the field's text up, unchanged or empty too. */
  getuser(event?: Event): void {
    this.lookUp(fieldText(event) ?? this.userId());
  }

  submit(): void {
    const id = this.userId();
    if (id === '') {
      void this.shop.askForUserId();
      return;
    }
    this.lookUp(id, () => {
      this.checkedId.set(id);
      this.shop.openPopup();
    });
  }

  upgrade(): void {
    this.shop.upgrade(this.checkedId(), () => this.actions.presentToast('Package Has been Upgraded'));
  }

  back(): void {
    this.shop.showSummary.set(false);
  }

  /** An answer for a text no longer in the field leaves the line alone; `found` runs on "success" all the same. */
  private lookUp(id: string, found?: () => void): void {
    this.api.getuser(id).subscribe((answer) => {
      const success = equalsText(answer.status, 'success');
      if (id === this.userId()) {
        this.userStatus.set(answer.status);
        this.userStatusFor.set(id);
        if (success) {
          this.userName.set(answer.data);
          this.userNameFor.set(id);
        }
      }
      if (success) found?.();
    });
  }
}
