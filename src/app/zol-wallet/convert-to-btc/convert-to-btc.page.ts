/*
 * Converts ZOL to BTC in two stages: Submit checks the amount and requests a code, and Verify in
 * the code step sends the conversion. Wallet figures and the list of earlier conversions are
 * fetched by load. The typed amount stays text throughout and becomes a number just for
 * comparisons. What links the stages is checkedAmt, filled when the code request succeeds and read
 * when the code is confirmed.
 */
import { fixed } from '../../shared/format';
import { WithdrawalStatusEntry } from '../../services/records';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { QuickInfoRecord, defaultQuickInfoRecord } from '../../services/records';
import { equalsNumber } from '../../services/status';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf, loadInto, recordOf } from '../../shared/load';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { OtpStep, SOMETHING_WRONG } from '../shared/otp-step';
import { MoveTitleComponent } from '../components/move-title.component';
import { OtpStepComponent } from '../components/otp-step.component';
import { WithdrawalRowComponent } from '../components/withdrawal-row.component';
import { ZolValueQuote } from '../../services/records';

const MINIMUM_ZOL = 1000;

@Component({
  selector: 'app-convert-to-btc',
  templateUrl: 'convert-to-btc.page.html',
  styleUrls: ['convert-to-btc.page.scss'],
  imports: [
    IonHeader,
    IonButton,
    ListFrameComponent,
    ListRowDirective,
    ToolbarComponent,
    OtpStepComponent,
    MoveTitleComponent,
    WithdrawalRowComponent,
  ],
})
export class ConvertToBtcPage extends ReloadingPage {
  private readonly api = inject(ZOLWalletService);

  readonly getquickinfo = signal<QuickInfoRecord>(defaultQuickInfoRecord());
  readonly btclist = signal<WithdrawalStatusEntry[]>([]);
  /** The amount field's text at the last key release in it, never reformatted. */
  readonly zolAmt = signal<string | undefined>(undefined);
  readonly conbtcmessage = signal('');
  readonly zoltobtcdetails = signal<ZolValueQuote>({});
  /** The conversion leaves the code and the popup as they are, whatever the answer. */
  readonly step = new OtpStep(
    {
      resend: (token) => this.api.sendotpresend(token),
      // Reads checkedAmt when Verify runs, not when the step is built, so it sends the amount of
      // the latest successful code request.
      confirm: (otp, token) => this.api.converttobtc(this.checkedAmt, otp, token),
      // Here a passing confirmation is a status equal to the number 1, while the code request and
      // resend go by the text "success".
      passes: (status) => equalsNumber(status, 1),
      refusedText: SOMETHING_WRONG,
      clearsCode: false,
      closesOnSuccess: false,
      successToast: 'data',
    },
    (text) => this.actions.presentToast(text),
  );
  /** The amount that Submit checked and quoted; Verify sends this one, whatever the field holds by then. */
  private checkedAmt = '';

  readonly balance = computed(() => fixed(this.getquickinfo().WalletBalance, 2));
  readonly submitState = computed(() => {
    const amount = this.zolAmt();
    // Undefined means nothing has been typed yet, which differs from an emptied field: "" counts
    // as 0 and gives "faded". Likewise "999" is faded, "1000" is active, and text that is no
    // number is faded because NaN fails the comparison.
    if (amount === undefined) return 'hidden';
    return Number(amount) >= MINIMUM_ZOL ? 'active' : 'faded';
  });

  load(): void {
    this.loadQuickInfo();
    loadInto(this.api.getconverttobtclist(), this.btclist, listOf);
  }

  private loadQuickInfo(): void {
    loadInto(this.api.getquickinfo(), this.getquickinfo, recordOf);
  }

  conbtcinput(text: string): void {
    this.zolAmt.set(text);
    this.conbtcmessage.set(Number(text) >= MINIMUM_ZOL ? '' : 'Enter Minimum 1000 ZOL Amount');
  }

  submit(): void {
    if (this.submitState() !== 'active' || this.step.codeGuard.busy()) return;
    const amount = this.zolAmt()!;
    // Taken before the reload below, so the balance and address checks both use the figures the
    // member was looking at, even if a new record replaces them.
    const held = this.getquickinfo();
    this.loadQuickInfo();
    // The amount must be strictly below the balance: 1000 against 1000 is refused. Writing the
    // test as a negated "less than" also refuses a balance that does not read as a number.
    if (!(Number(amount) < Number(held.WalletBalance)))
      return this.actions.presentToast('Insufficient Wallet Ballance');
    this.api.zoltobtcdetails(amount).subscribe((answer) => this.zoltobtcdetails.set(answer));
    if (!held.btcaddress) return this.actions.presentToast('Plaese Update BTC Address');
    // The amount is stored from the success callback, so a refused code request leaves the earlier
    // checkedAmt in place.
    this.step.requestCode(
      () => this.api.sendotp(),
      () => (this.checkedAmt = amount),
    );
  }
}
