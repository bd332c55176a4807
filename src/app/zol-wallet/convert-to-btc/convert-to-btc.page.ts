import { fixed } from '../../shared/format';
import { WithdrawalStatusEntry } from '../../services/records';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { QuickInfoRecord, defaultQuickInfoRecord, firstRecord } from '../../services/records';
import { equalsNumber, isTrue } from '../../services/status';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { OtpStep } from '../otp-step/otp-step';
import { MoveTitleComponent } from '../otp-step/move-title.component';
import { OtpStepComponent } from '../otp-step/otp-step.component';
import { SOMETHING_WRONG } from '../otp-step/zol-moves';
import { ZolValueQuote } from '../../services/records';

const MINIMUM_ZOL = 1000;

@Component({
  selector: 'app-convert-to-btc',
  templateUrl: 'convert-to-btc.page.html',
  styleUrls: ['convert-to-btc.page.scss'],
  imports: [
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    ToolbarComponent,
    OtpStepComponent,
    MoveTitleComponent,
  ],
})
export class ConvertToBtcPage {
  readonly api = inject(ZOLWalletService);
  private readonly actions = inject(PageActions);

  readonly getquickinfo = signal<QuickInfoRecord>(defaultQuickInfoRecord());
  readonly btclist = signal<WithdrawalStatusEntry[]>([]);
  /** The amount field's text at the last key release in it, never reformatted. */
  readonly zolAmt = signal<string | undefined>(undefined);
  readonly conbtcmessage = signal('');
  readonly zoltobtcdetails = signal<ZolValueQuote>({});
  readonly step = new OtpStep(
    (token) => this.api.sendotpresend(token),
    (text) => this.presentToast(text),
  );
  /** The amount that Submit checked and quoted; Verify sends this one, whatever the field holds by then. */
  private checkedAmt = '';

  readonly balance = computed(() => fixed(this.getquickinfo().WalletBalance, 2));
  readonly submitState = computed(() => {
    const amount = this.zolAmt();
    if (amount === undefined) return 'hidden';
    return Number(amount) >= MINIMUM_ZOL ? 'active' : 'faded';
  });

  constructor() {
    this.loads();
  }

  ionViewWillEnter(): void {
    this.loads();
  }

  loads(): void {
    this.loadQuickInfo();
    this.api.getconverttobtclist().subscribe((answer) => {
      if (isTrue(answer.status) && Array.isArray(answer.data)) this.btclist.set(answer.data);
    });
  }

  private loadQuickInfo(): void {
    this.api.getquickinfo().subscribe((answer) => {
      const record = firstRecord<QuickInfoRecord>(answer);
      if (isTrue(answer.status) && record) this.getquickinfo.set(record);
    });
  }

  conbtcinput(text: string): void {
    this.zolAmt.set(text);
    this.conbtcmessage.set(Number(text) >= MINIMUM_ZOL ? '' : 'Enter Minimum 1000 ZOL Amount');
  }

  submit(): void {
    if (this.submitState() !== 'active') return;
    const amount = this.zolAmt()!;
    const held = this.getquickinfo();
    this.loadQuickInfo();
    if (!(Number(amount) < Number(held.WalletBalance)))
      return this.presentToast('Insufficient Wallet Ballance');
    this.api.zoltobtcdetails(amount).subscribe((answer) => this.zoltobtcdetails.set(answer));
    if (!held.btcaddress) return this.presentToast('Plaese Update BTC Address');
    this.api.sendotp().subscribe((answer) => {
      if (this.step.challengeAnswered(answer, SOMETHING_WRONG)) this.checkedAmt = amount;
    });
  }

  converttobtc(): void {
    this.step.verify(
      (otp, token) => this.api.converttobtc(this.checkedAmt, otp, token),
      (answer) => {
        if (equalsNumber(answer.status, 1)) {
          this.step.otpResponce.set(answer);
          this.presentToast(answer.data);
        } else {
          this.presentToast(answer.message);
        }
      },
    );
  }

  resendOTP(): void {
    this.step.resendOTP();
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.loads());
  }

  presentToast(text: unknown): void {
    this.actions.presentToast(text);
  }
}
