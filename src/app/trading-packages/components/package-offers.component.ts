import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { PurchaseWalletCode } from '../../services/trading-packages.service';
import { PopupComponent } from '../../shared/popup/popup.component';
import { PackageShop } from '../shared/package-shop';
import { RadioGroupElement } from '../../shared/ionic-fields';

/**
 * The offer tiles with their Buy buttons and the wallet-choice popup of a
 * purchase screen; the state is the screen's own `PackageShop`.
 */
@Component({
  selector: 'app-package-offers',
  templateUrl: 'package-offers.component.html',
  styleUrls: ['package-offers.component.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RadioGroupElement, IonButton, IonRadio, PopupComponent],
})
export class PackageOffersComponent {
  readonly shop = inject(PackageShop);

  /** Whether the screen's step shows the list; the summary replaces it in any case. */
  readonly listShown = input(true);
  /** The member the purchase goes to, as the popup names and the request sends it. */
  readonly toid = input.required<string>();
  /** Confirm was tapped; the screen sends the purchase with its own follow-up. */
  readonly confirm = output<void>();

  chooseWallet(value: unknown): void {
    if (value === '2' || value === '4') this.shop.radiowallet.set(value satisfies PurchaseWalletCode);
  }
}
