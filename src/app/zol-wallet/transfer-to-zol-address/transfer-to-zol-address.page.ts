/*
 * Requests a transfer of ZOL in two taps, with no e-mailed code. confirm checks the smallest
 * amount and opens a popup; submit closes it, reloads the screen's data, tests the amount and the
 * stored address against the quick info held before that reload, and then sends. The guard is busy
 * from the sending until its request ends, and the answer decides whether the screen moves on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { QuickInfoRecord, WithdrawalStatusEntry, defaultQuickInfoRecord } from '../../services/records';
import { isTrue } from '../../services/status';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { fixed } from '../../shared/format';
import { InFlight } from '../../core/in-flight';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { balanceOf, listOf, loadInto, recordOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { PopupComponent } from '../../shared/popup/popup.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { WithdrawalRowComponent } from '../components/withdrawal-row.component';
import { TextValueAccessor } from '../../shared/ionic-fields';

@Component({
  selector: 'app-transfer-to-zol-address',
  templateUrl: 'transfer-to-zol-address.page.html',
  styleUrls: ['transfer-to-zol-address.page.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TextValueAccessor,
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonHeader,
    ListFrameComponent,
    ListRowDirective,
    PopupComponent,
    ToolbarComponent,
    WithdrawalRowComponent,
  ],
})
export class TransferToZolAddressPage extends ReloadingPage {
  private readonly zolWallet = inject(ZOLWalletService);
  private readonly nav = inject(NavController);

  readonly zolAmt = signal<number | null>(null);
  /**
   * submit takes its limit from WalletBalance in getquickinfo, not from this signal, so both must
   * load for the screen to work fully.
   */
  readonly walletbalance = signal<unknown>(undefined);
  readonly getquickinfo = signal<QuickInfoRecord>(defaultQuickInfoRecord());
  readonly btclist = signal<WithdrawalStatusEntry[]>([]);
  readonly zolAddressModal = signal(false);
  /** A second confirm while the transfer is on its way would send a second transfer. */
  readonly confirmGuard = new InFlight();

  readonly balanceText = computed(() => fixed(this.walletbalance(), 2));

  load(): void {
    loadInto(this.zolWallet.getquickinfo(), this.getquickinfo, recordOf);
    loadInto(this.zolWallet.getwalletbalance(), this.walletbalance, balanceOf);
    loadInto(this.zolWallet.gettransfertozoladdresslist(), this.btclist, listOf);
  }

  confirm(): void {
    const amount = this.zolAmt();
    // The smallest accepted amount is 1, so 0.5 is refused. Written as a negation, the test also
    // refuses NaN, which amount < 1 would let through.
    if (amount === null || !(amount >= 1)) {
      this.actions.presentToast("Please Enter Amount Greater than '0'");
      return;
    }
    this.zolAddressModal.set(true);
  }

  submit(): void {
    // Tested before anything changes, so a second tap neither closes the popup nor reloads.
    if (this.confirmGuard.busy()) return;
    this.zolAddressModal.set(false);
    // The checks below use what the screen held before these answers arrive.
    const { WalletBalance, btcaddress } = this.getquickinfo();
    const amount = this.zolAmt();
    // Runs before the checks, so a refused attempt refreshes the figures and the list as well.
    this.load();
    // Equal is not enough: with 100 held, 99 passes and 100 is refused.
    if (amount === null || !(amount < Number(WalletBalance))) {
      this.actions.presentToast('Insufficient Wallet Ballance');
      return;
    }
    // Only the amount is sent below, so the address serves here just as a condition.
    if (!btcaddress) {
      this.actions.presentToast('Plaese Update BTC Address');
      return;
    }
    this.confirmGuard.run(
      () => this.zolWallet.transfertozoladdress(amount),
      (answer) => {
        // The answer's data is shown for success and failure alike; only a true status leaves the
        // screen and empties the field, so a failed amount stays for another try.
        this.actions.presentToast(answer.data);
        if (isTrue(answer.status)) {
          this.nav.navigateForward('zol-wallet/transaction');
          this.zolAmt.set(null);
        }
      },
    );
  }
}
