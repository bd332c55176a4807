import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { AddFundHistoryEntry, AddfundService, AdminBankAccount } from '../../services/addfund.service';
import { ServerAnswer } from '../../services/records';
import { anyStatus, equalsText } from '../../services/status';
import { InFlight } from '../../core/in-flight';
import { CountedList, balanceOf, loadInto, rowsOf, serverText } from '../../shared/load';
import { OkAlert } from '../../shared/ok-alert.service';
import { ReloadingPage } from '../../shared/reloading-page';
import { PICTURE_ACCEPT, chosenFile, readPicture } from '../../shared/picture-file';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { DepositHistoryComponent } from '../components/deposit-history.component';
import { DepositTilesComponent } from '../components/deposit-tiles.component';
import { DepositAmount } from '../shared/deposits';

function emptyBank(): AdminBankAccount {
  return { id: '', bankname: '', branchname: '', acholdername: '', acno: '', ifscode: '' };
}

/** The account box's lines, in order; a line shows only while its field holds something. */
const BANK_LINES: { label: string; field: keyof AdminBankAccount }[] = [
  { label: 'Bank Name:', field: 'bankname' },
  { label: 'Bank Branch:', field: 'branchname' },
  { label: 'Account Holder Name:', field: 'acholdername' },
  { label: 'Account No:', field: 'acno' },
  { label: 'Bank IFSC:', field: 'ifscode' },
];

/** Reporting a bank transfer into the company's account, with a picture of the receipt. */
@Component({
  selector: 'app-add-fund',
  templateUrl: 'add-fund.page.html',
  styleUrls: ['add-fund.page.scss'],
  imports: [
    DepositHistoryComponent,
    DepositTilesComponent,
    FormsModule,
    IonButton,
    IonHeader,
    ToolbarComponent,
  ],
})
export class AddFundPage extends ReloadingPage {
  private readonly api = inject(AddfundService);
  private readonly alerts = inject(OkAlert);
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('receiptPicker');

  readonly walletbalance = signal<unknown>(undefined);
  readonly addfundhistory = new CountedList<AddFundHistoryEntry>();
  readonly addfund = new DepositAmount();
  readonly transno = signal('');
  /** The chosen option's value; the empty text while none is chosen. */
  readonly selectoption = signal('');
  readonly bankdetails = signal<AdminBankAccount>(emptyBank());
  readonly bankBoxShown = signal(false);
  /** The receipt as a data address; never attached (undefined) leaves it out of the request. */
  readonly deposited_receipt = signal<string | undefined>(undefined);
  readonly sendGuard = new InFlight();
  readonly pictureAccept = PICTURE_ACCEPT;

  readonly bankLines = computed(() => {
    const bank = this.bankdetails();
    return BANK_LINES.map(({ label, field }) => ({ label, value: bank[field] })).filter(
      (line) => line.value !== '' && line.value !== null && line.value !== undefined,
    );
  });

  load(): void {
    this.api.addfundhistory().subscribe((answer) => this.addfundhistory.take(answer));
    loadInto(this.api.getwalletbalance(), this.walletbalance, balanceOf, anyStatus);
  }

  /** The choice's value is a position in the bank list; a position with no account changes nothing. */
  filterChanged(value: string): void {
    this.selectoption.set(value);
    this.api.getadminbanklist().subscribe((answer) => {
      const bank = rowsOf(answer)[Number(value)];
      if (bank !== undefined) {
        this.bankdetails.set(bank);
        this.bankBoxShown.set(true);
      }
    });
  }

  open(): void {
    this.picker().nativeElement.click();
  }

  /** Only a JPEG or PNG of at most 5 MB is attached; a refused file leaves the receipt as it was. */
  async getFiles(event: Event): Promise<void> {
    const file = chosenFile(event);
    // Choosing the same file again must report a change too.
    (event.target as HTMLInputElement).value = '';
    if (!file) return;
    const read = await readPicture(file);
    if ('refused' in read) this.actions.presentToast(read.refused);
    else this.handleReaderLoaded(read.dataUrl);
  }

  handleReaderLoaded(dataUrl: string): void {
    this.deposited_receipt.set(dataUrl);
  }

  addfundwallet(): void {
    const bank = this.bankdetails();
    this.sendGuard.run(
      () =>
        this.api.addfundfranchise(
          this.deposited_receipt(),
          this.addfund.amount(),
          this.transno(),
          bank.acno,
          bank.bankname,
          bank.id,
        ),
      (answer) => this.sent(answer),
    );
  }

  /** Only "success" clears the form; a refusal keeps everything typed, chosen and attached. */
  private sent(answer: ServerAnswer<string>): void {
    this.load();
    if (equalsText(answer.status, 'success')) {
      this.addfund.clear();
      this.transno.set('');
      // Sent as the empty text from now on, not left out: the server reads it as no receipt.
      this.deposited_receipt.set('');
      this.selectoption.set('');
      this.bankdetails.set(emptyBank());
      this.bankBoxShown.set(false);
      void this.submitted();
      return;
    }
    for (const text of [serverText(answer.data), serverText(answer.message)]) {
      if (text) this.actions.presentToast(text);
    }
  }

  private submitted(): Promise<void> {
    return this.alerts.show({
      header: 'Request Submitted',
      message: 'Please wait while we confirm the payment.',
    });
  }
}
