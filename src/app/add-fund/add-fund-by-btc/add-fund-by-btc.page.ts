import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import {
  AddFundHistoryEntry,
  AddfundService,
  BtcDepositRequest,
  BtcDepositStatus,
} from '../../services/addfund.service';
import { Status } from '../../services/records';
import { anyStatus, equalsNumber, isTrue } from '../../services/status';
import { InFlight } from '../../core/in-flight';
import { CountedList, balanceOf, loadInto, serverText } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { PopupComponent } from '../../shared/popup/popup.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { DepositHistoryComponent } from '../components/deposit-history.component';
import { DepositTilesComponent } from '../components/deposit-tiles.component';
import { pictureSource } from '../../shared/picture-source';
import { DepositAmount } from '../shared/deposits';
import { PaymentCardComponent } from '../components/payment-card.component';

const HEADINGS = ['Paid and Unconfirmed', 'Paid and Confirmed'];

/** The index into HEADINGS that a status answer's `success` names, if any. */
function paymentState(success: Status): number | undefined {
  // The position doubles as the code: a `success` equal to 1 gives 1, 'Paid and Confirmed', while
  // 2 matches no position, so findIndex returns -1 and the result is undefined. Callers must
  // compare with undefined, because 0 is a valid state and falsy.
  const state = HEADINGS.findIndex((_, value) => equalsNumber(success, value));
  return state < 0 ? undefined : state;
}

/** A deposit answer opens the payment card unless its status is missing or numerically 0. */
function opensCard(status: Status): boolean {
  return status !== null && status !== undefined && !equalsNumber(status, 0);
}

/**
 * Status 0 makes `opensCard` false, so the page starts without a payment card.
 */
function emptyRequest(): BtcDepositRequest {
  return { btcaddress: '', invoiceno: '', lockid: '', qr: '', requestid: '', valueinbtc: '', status: 0 };
}

/** Adding USD to the fund wallet by a BTC payment: the request, its payment card and the status check. */
@Component({
  selector: 'app-add-fund-by-btc',
  templateUrl: 'add-fund-by-btc.page.html',
  styleUrls: ['add-fund-by-btc.page.scss'],
  imports: [
    DepositHistoryComponent,
    DepositTilesComponent,
    FormsModule,
    IonButton,
    IonHeader,
    IonIcon,
    PaymentCardComponent,
    PopupComponent,
    ToolbarComponent,
  ],
})
export class AddFundByBtcPage extends ReloadingPage {
  private readonly api = inject(AddfundService);

  readonly addfund = new DepositAmount();
  readonly addfundresponse = signal<BtcDepositRequest>(emptyRequest());
  /**
   * A `success` of 0 already names the first heading, so a heading being present is no sign that a
   * check has run.
   */
  readonly addfundresponseconfirmation = signal<BtcDepositStatus>({ message: '', status: 1, success: 0 });
  /** The amount the open request was sent with, for the card's USD line. */
  readonly requestedAmount = signal('');
  readonly popupModal = signal(false);
  readonly copyval = signal('Copy');
  readonly copyaddress = signal('Copy');
  readonly walletbalance = signal<unknown>(undefined);
  readonly addfundhistory = new CountedList<AddFundHistoryEntry>();
  readonly depositGuard = new InFlight();

  readonly paymentCard = computed(() => opensCard(this.addfundresponse().status));
  readonly qr = computed(() => pictureSource(this.addfundresponse().qr));
  readonly heading = computed(() => {
    const state = paymentState(this.addfundresponseconfirmation().success as Status);
    return state === undefined ? undefined : HEADINGS[state];
  });
  readonly nextFaded = computed(() => this.addfund.addfundmessage() !== '');

  constructor() {
    super();
    addIcons({ checkmarkCircle });
  }

  load(): void {
    this.addfundhistorydata();
    this.walletbalancedisplay();
  }

  addfundhistorydata(): void {
    this.api.addfundhistory().subscribe((answer) => this.addfundhistory.take(answer));
  }

  walletbalancedisplay(): void {
    loadInto(this.api.getwalletbalance(), this.walletbalance, balanceOf, anyStatus);
  }

  addfundform(): void {
    // Read once, so the amount sent and the amount kept for the card agree even if the field is
    // edited while the request is under way.
    const amount = this.addfund.amount();
    this.depositGuard.run(
      () => this.api.addfund(amount),
      (answer) => this.depositAnswered(answer, amount),
    );
  }

  /** A refused request keeps the typed amount, field and model alike, and says why. */
  private depositAnswered(answer: BtcDepositRequest, amount: string): void {
    this.addfundresponse.set(answer);
    this.requestedAmount.set(amount);
    this.copyval.set('Copy');
    this.copyaddress.set('Copy');
    this.load();
    if (opensCard(answer.status)) {
      this.addfund.clear();
    } else {
      const message = serverText(answer.message);
      if (message) this.actions.presentToast(message);
    }
  }

  /** Only a confirmed reading of the payment closes the card; anything else keeps it and says why. */
  addfundformstatus(): void {
    this.api.addfundstatus(this.addfundresponse().requestid).subscribe((answer) => {
      // Both tests must hold. A true status with `success` 0 passes too, so the card also closes
      // for a payment headed 'Paid and Unconfirmed'; a true status with `success` 2 goes to the
      // else branch and the card stays.
      if (isTrue(answer.status) && paymentState(answer.success as Status) !== undefined) {
        this.addfundresponseconfirmation.set(answer);
        this.closeCard();
        this.popupModal.set(true);
      } else {
        const message = serverText(answer.message);
        if (message) this.actions.presentToast(message);
      }
    });
  }

  /** Back to the form; nothing is sent, and nothing shows that card again. */
  closeCard(): void {
    // A new object is needed, since a signal does not notify when it is given the same reference.
    // The other fields, `requestid` included, stay until the next deposit answer replaces them.
    this.addfundresponse.update((request) => ({ ...request, status: 0 }));
  }

  okay(): void {
    this.closeCard();
    this.popupModal.set(false);
  }

  copyText(text: unknown): void {
    // A null or undefined value becomes the empty text instead of the word 'null' or 'undefined'.
    // Each copy method passes its own label signal, so copying one value leaves the other's label
    // alone.
    void this.actions.copyWithLabel(String(text ?? ''), this.copyval);
  }

  copyBtcAddress(text: unknown): void {
    void this.actions.copyWithLabel(String(text ?? ''), this.copyaddress);
  }
}
