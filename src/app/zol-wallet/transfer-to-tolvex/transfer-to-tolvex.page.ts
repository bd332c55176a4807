/*
 * Moves ZOL to a Tolvex account found by its e-mail. The check of the address records the answer
 * and the text it was asked for, and submit goes on only if that text is still in the field and an
 * account was found. A successful code request swaps the summary popup for the code popup held by
 * the OTP step, whose passing confirmation clears the amount and leaves for the transaction list.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { anyStatus, equalsNumber, isTrue } from '../../services/status';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { fixed, titleCase } from '../../shared/format';
import { balanceOf, loadInto } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { PopupComponent } from '../../shared/popup/popup.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { OtpStep, SOMETHING_WRONG } from '../shared/otp-step';
import { MoveTitleComponent } from '../components/move-title.component';
import { OtpStepComponent } from '../components/otp-step.component';
import { TolvexEmailCheck } from '../../services/records';

const NOT_FOUND = 'Email ID is not exist';

@Component({
  selector: 'app-transfer-to-tolvex',
  templateUrl: 'transfer-to-tolvex.page.html',
  styleUrls: ['transfer-to-tolvex.page.scss'],
  imports: [
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    FormsModule,
    ToolbarComponent,
    PopupComponent,
    OtpStepComponent,
    MoveTitleComponent,
  ],
})
export class TransferToTolvexPage extends ReloadingPage {
  private readonly api = inject(ZOLWalletService);
  private readonly nav = inject(NavController);

  readonly walletbalance = signal<unknown>(undefined);
  /**
   * Status 2 matches neither 1 nor 0, so before the first answer both holderFound and
   * holderMissing are false and no verdict shows.
   */
  readonly tolvexcheckemailres = signal<TolvexEmailCheck>({ name: '', status: 2 });
  /** The text that the last answered check sent. */
  readonly emailidval = signal<string | undefined>(undefined);
  /** The e-mail field's text as it stands now. */
  readonly emailText = signal('');
  readonly zolAmt = signal<number | null | undefined>(undefined);
  readonly summaryOpen = signal(false);
  /** Every answer empties the code and shows its message; a true one closes and opens the ZOL transaction list. */
  readonly step = new OtpStep(
    {
      resend: (token) => this.api.tolvexsendotpresend(token),
      // Carries only the code and the token; the amount and the recipient went out earlier with
      // tolvexsendotp.
      confirm: (otp, token) => this.api.transferzoltotolvex(otp, token),
      passes: isTrue,
      refusedText: SOMETHING_WRONG,
      clearsCode: true,
      closesOnSuccess: true,
      successToast: 'message',
      confirmed: () => this.transferred(),
    },
    (text) => this.actions.presentToast(text),
  );

  readonly balance = computed(() => fixed(this.walletbalance(), 2));
  readonly holderFound = computed(() => equalsNumber(this.tolvexcheckemailres().status, 1));
  readonly holderMissing = computed(() => equalsNumber(this.tolvexcheckemailres().status, 0));
  readonly holderName = computed(() => titleCase(this.tolvexcheckemailres().name));

  load(): void {
    this.loadBalance();
  }

  loadBalance(): void {
    // Every balance answer counts, whatever its status.
    loadInto(this.api.getwalletbalance(), this.walletbalance, balanceOf, anyStatus);
  }

  /**
   * Both signals are set together, so the result belongs to the text beside it. If the field
   * changes while a check is on its way, the late answer carries the old text and submit refuses
   * it.
   */
  tolvexcheckemail(emailid: string): void {
    this.api.tolvexcheckemail(emailid).subscribe((answer) => {
      this.tolvexcheckemailres.set(answer);
      this.emailidval.set(emailid);
    });
  }

  openSummary(): void {
    this.summaryOpen.set(true);
  }

  submit(): void {
    // Stops a second tap before the checks, so it raises no toast while the first code request is
    // open.
    if (this.step.codeGuard.busy()) return;
    const amount = this.zolAmt();
    // Null, undefined, zero and NaN all end here.
    if (!amount) return this.actions.presentToast('Please Enter Amount');
    // The amount must stay below the balance: with 50 held, 49 passes and 50 is refused. A balance
    // not yet loaded becomes NaN, which fails the comparison and is refused too.
    if (!(amount < Number(this.walletbalance())))
      return this.actions.presentToast('Insufficient Wallet Ballance');
    // The code names a recipient only when the check of the text now in the field found an account.
    const recipient = this.emailidval();
    if (recipient !== this.emailText() || !this.holderFound()) return this.actions.presentToast(NOT_FOUND);
    // The summary closes only once the code popup is open; after a refused request it stays for
    // another try.
    this.step.requestCode(
      () => this.api.tolvexsendotp(amount, recipient),
      () => this.summaryOpen.set(false),
    );
  }

  private transferred(): void {
    this.zolAmt.set(null);
    this.nav.navigateForward('/zol-wallet/transaction');
  }
}
