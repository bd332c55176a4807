/*
 * Sends an amount from the USD wallet to another user, with a name lookup and a confirming popup
 * on the way. The balance is requested once, when the page is built. Typing an id drives the
 * lookup, and the id and amount together decide whether the popup may open. Confirming sends the
 * transfer through the in-flight guard, and its answer closes the popup and supplies the toast.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { equalsText } from '../../services/status';
import { USDWalletService } from '../../services/usd-wallet.service';
import { fixed } from '../../shared/format';
import { InFlight } from '../../core/in-flight';
import { balanceOf, loadInto } from '../../shared/load';
import { PageActions } from '../../shared/page-actions.service';
import { PopupComponent } from '../../shared/popup/popup.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { TextValueAccessor } from '../../shared/ionic-fields';

@Component({
  selector: 'app-transfer',
  templateUrl: 'transfer.page.html',
  styleUrls: ['transfer.page.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TextValueAccessor,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    PopupComponent,
    ToolbarComponent,
  ],
})
export class TransferPage {
  private readonly usdWallet = inject(USDWalletService);
  private readonly actions = inject(PageActions);

  readonly walletbalance = signal<unknown>(undefined);
  readonly userId = signal('');
  readonly transferAmt = signal<number | null>(null);
  readonly userName = signal<unknown>(undefined);
  readonly showName = signal(false);
  /** The id whose lookup gave `userName`: a name is shown only beside its own id. */
  private readonly userNameFor = signal<string | undefined>(undefined);
  readonly confirmPopupOpen = signal(false);
  /** A second confirm while the transfer is on its way would send a second transfer. */
  readonly confirmGuard = new InFlight();

  readonly balanceText = computed(() => fixed(this.walletbalance(), 2));
  /**
   * With a name found for "U12", typing on to "U123" hides it at once, because the ids no longer
   * match, without waiting for the next answer.
   */
  readonly nameShown = computed(() => this.showName() && this.userNameFor() === this.userId());
  readonly filled = computed(() => {
    const amount = this.transferAmt();
    // The null of an untouched or emptied field, zero and NaN all leave the form unfilled; the
    // typeof test also turns away a value that arrives as text.
    return this.userId() !== '' && typeof amount === 'number' && amount !== 0 && !Number.isNaN(amount);
  });

  constructor() {
    loadInto(this.usdWallet.getwalletbalance(), this.walletbalance, balanceOf);
  }

  /** Every key release looks the typed id up; an answer for an id no longer in the field is dropped. */
  getuser(event: Event): void {
    const field = event.target as { value?: unknown } | null;
    // The id comes from the event's own field when that holds text; otherwise the signal's value
    // is looked up.
    const id = typeof field?.value === 'string' ? field.value : this.userId();
    this.usdWallet.getuser(id).subscribe((answer) => {
      // Answers can arrive out of order. If "12" is looked up and the field then reads "123", the
      // late answer for "12" stops here and can neither set nor hide the name.
      if (id !== this.userId()) return;
      if (equalsText(answer.status, 'success')) {
        this.userName.set(answer.data);
        this.userNameFor.set(id);
        this.showName.set(true);
      } else {
        this.showName.set(false);
      }
    });
  }

  openConfirmation(): void {
    if (this.filled()) this.confirmPopupOpen.set(true);
  }

  submit(): void {
    const amount = this.transferAmt();
    // Narrows the amount to a number for the request below.
    if (amount === null) return;
    this.confirmGuard.run(
      () => this.usdWallet.transferusdtousd(amount, this.userId()),
      (answer) => {
        this.confirmPopupOpen.set(false);
        this.actions.presentToast(answer.data);
      },
    );
  }
}
