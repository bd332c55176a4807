/*
 * Converts ZOL to USD behind an e-mailed code. confirm checks the smallest amount and passes it to
 * submit, which tests it against the balance, asks for a quote and requests the code. The amount
 * is then kept apart from the field, so the later confirmation sends what was checked. A passing
 * answer clears the field and opens the transaction list.
 */
import { fixed } from '../../shared/format';
import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { isTrue } from '../../services/status';
import { balanceOf, loadInto } from '../../shared/load';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { OtpStep } from '../shared/otp-step';
import { MoveTitleComponent } from '../components/move-title.component';
import { OtpStepComponent } from '../components/otp-step.component';
import { ZolValueQuote } from '../../services/records';

@Component({
  selector: 'app-transfer-zol-to-usd',
  templateUrl: 'transfer-zol-to-usd.page.html',
  styleUrls: ['transfer-zol-to-usd.page.scss'],
  imports: [
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    FormsModule,
    ToolbarComponent,
    OtpStepComponent,
    MoveTitleComponent,
  ],
})
export class TransferZolToUsdPage extends ReloadingPage {
  private readonly api = inject(ZOLWalletService);
  private readonly nav = inject(NavController);

  readonly walletbalance = signal<unknown>(undefined);
  /** The amount field: a number, or null while it holds none. */
  readonly zolAmt = signal<number | null | undefined>(undefined);
  readonly zoltobtcdetails = signal<ZolValueQuote>({});
  /** Every answer empties the code; a true one closes the popup and opens the ZOL transaction list. */
  readonly step = new OtpStep(
    {
      resend: (token) => this.api.sendotpresend(token),
      // checkedAmt is read when Verify runs, not when the step is built, so it may be declared
      // further down and holds the latest kept amount.
      confirm: (otp, token) => this.api.transferzoltousd(this.checkedAmt, otp, token),
      passes: isTrue,
      clearsCode: true,
      closesOnSuccess: true,
      // No success toast is set for this step, so a passing confirmation shows itself only by
      // closing the popup and changing the screen.
      confirmed: () => this.transferred(),
    },
    (text) => this.actions.presentToast(text),
  );
  /** The amount that Submit checked and quoted; Verify sends this one, whatever the field holds by then. */
  private checkedAmt = 0;

  readonly balance = computed(() => fixed(this.walletbalance(), 2));

  load(): void {
    this.loadBalance();
  }

  loadBalance(): void {
    loadInto(this.api.getwalletbalance(), this.walletbalance, balanceOf);
  }

  confirm(): void {
    if (this.step.codeGuard.busy()) return;
    const amount = this.zolAmt();
    // The type test refuses null and undefined, and the negated comparison refuses NaN along with
    // anything under 1.
    if (typeof amount !== 'number' || !(amount >= 1))
      return this.actions.presentToast("Please Enter Amount Greater than '0'");
    this.submit(amount);
  }

  submit(amount: number): void {
    // Taken before the reload, so the check uses the balance held at the tap and does not wait for
    // the new one.
    const held = this.walletbalance();
    this.loadBalance();
    // The amount must be strictly below the balance: with 20 held, 19.5 passes and 20 is refused.
    if (held === undefined || !(amount < Number(held)))
      return this.actions.presentToast('Insufficient Wallet Balance');
    // The quote and the code request run independently, so the code popup can open before the
    // quote arrives.
    this.api.zoltobtcdetails(amount).subscribe((answer) => this.zoltobtcdetails.set(answer));
    // checkedAmt changes only when a new token has been kept, so the two stay paired: if 50 got a
    // code and a later request for 80 is refused, Verify still sends 50 with its own token.
    this.step.requestCode(
      () => this.api.sendotp(),
      () => (this.checkedAmt = amount),
    );
  }

  private transferred(): void {
    this.zolAmt.set(null);
    this.nav.navigateForward('/zol-wallet/transaction');
  }
}
