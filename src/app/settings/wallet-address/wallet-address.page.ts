import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Observable } from 'rxjs';
import { ProfileService } from '../../services/profile.service';
import { InFlight } from '../../core/in-flight';
import { ServerAnswer, UserRecord, defaultUserRecord } from '../../services/records';
import { onPassing, recordOf } from '../../shared/load';
import { PageActions } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/**
 * These names index both the record and the sending guards. A further exchange needs its name
 * here, a guard in sending, which the compiler then demands, and a row in exchangeRows.
 */
type ExchangeField = 'crex24zoladdress' | 'tradesatoshizoladdress' | 'mercatoxzoladdress';

/**
 * The field and the submit function of a row must belong together: the row shows one address and
 * has to send that same one.
 */
interface ExchangeRow {
  label: string;
  field: ExchangeField;
  logo: string;
  submit: () => void;
}

@Component({
  selector: 'app-wallet-address',
  templateUrl: 'wallet-address.page.html',
  styleUrls: ['wallet-address.page.scss'],
  imports: [IonContent, IonHeader, FormsModule, ToolbarComponent],
})
export class WalletAddressPage {
  private readonly profile = inject(ProfileService);
  private readonly actions = inject(PageActions);

  /** The inputs edit this copy directly; every load replaces it whole. */
  secureme: UserRecord = defaultUserRecord();
  /** Decided by the record as loaded, never by what is typed: a BTC address is set once. */
  btcLocked = false;
  /** Each Submit refuses a second tap while its own update is on its way. */
  readonly sending: Record<'btcaddress' | ExchangeField, InFlight> = {
    btcaddress: new InFlight(),
    crex24zoladdress: new InFlight(),
    tradesatoshizoladdress: new InFlight(),
    mercatoxzoladdress: new InFlight(),
  };

  readonly exchangeRows: readonly ExchangeRow[] = [
    {
      label: 'Crex24 Token Address',
      field: 'crex24zoladdress',
      logo: '/assets/images/crex.jpg',
      // An arrow function keeps this bound to the page when submit is called on the row object.
      submit: () => this.updatecrexaddress(),
    },
    {
      label: 'TradeSatoshi Token Address',
      field: 'tradesatoshizoladdress',
      logo: '/assets/images/tradesatoshi.jpg',
      submit: () => this.updatetradesatoshiaddress(),
    },
    {
      label: 'Mercatox Token Address',
      field: 'mercatoxzoladdress',
      logo: '/assets/images/mercatox.jpg',
      submit: () => this.updatemercatoxaddress(),
    },
  ];

  constructor() {
    this.load();
  }

  /**
   * Ionic keeps a page alive while it stays in the navigation stack, so the constructor does not
   * run again on return; this hook does, and fetches the record anew.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    onPassing(this.profile.secureme(), (answer) => {
      const record = recordOf(answer);
      // An answer without a record leaves the current copy and the lock as they are.
      if (!record) return;
      this.secureme = record;
      // The type check matters for null or a missing field: null !== '' is true and would lock the
      // input with no address set. Only a non-empty string locks it.
      this.btcLocked = typeof record.btcaddress === 'string' && record.btcaddress !== '';
    });
  }

  updateBTCaddress(): void {
    this.submit(this.sending.btcaddress, () => this.profile.updateuserprofile(this.secureme.btcaddress));
  }

  updatecrexaddress(): void {
    this.updateExchange('crex24zoladdress', 'crex24');
  }

  updatetradesatoshiaddress(): void {
    this.updateExchange('tradesatoshizoladdress', 'tradesatoshi');
  }

  updatemercatoxaddress(): void {
    this.updateExchange('mercatoxzoladdress', 'mercatox');
  }

  presentToast(text: unknown): void {
    this.actions.presentToast(text);
  }

  private updateExchange(field: ExchangeField, exchangename: string): void {
    // For 'crex24zoladdress' this takes the guard and the typed value stored under that key and
    // sends the value with 'zol' and 'crex24'. The value is read when the guard lets the request
    // through.
    this.submit(this.sending[field], () =>
      this.profile.updatecoinaddress(this.secureme[field], 'zol', exchangename),
    );
  }

  /** Acceptance and refusal differ only in the server's text; the reload shows what it now holds. */
  private submit(guard: InFlight, request: () => Observable<ServerAnswer>): void {
    // Since every field has its own guard, a pending update of one address does not hold back
    // another.
    guard.run(request, (answer) => {
      this.presentToast(answer.data);
      this.load();
    });
  }
}
