/*
 * Lists the USD wallet's movements, using one signal as the path from the server to the screen. A
 * load passes through transactionusdwallet, which hands the service request, the signal and the
 * rowsOf reader to loadInto. The class extends ReloadingPage and supplies load as its own fetch
 * step, so the request itself stays in one named method.
 */
import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { UsdWalletTransaction } from '../../services/records';
import { USDWalletService } from '../../services/usd-wallet.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { loadInto, rowsOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { UsdTransactionRowComponent } from '../components/usd-transaction-row.component';

/** Every movement of the member's USD wallet, as the server lists them. */
@Component({
  selector: 'app-transaction',
  templateUrl: 'transaction.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, UsdTransactionRowComponent],
})
export class TransactionPage extends ReloadingPage {
  private readonly api = inject(USDWalletService);

  /**
   * Starts as an empty array, so a reader of the signal has a list before an answer arrives.
   */
  readonly allTransactions = signal<UsdWalletTransaction[]>([]);

  load(): void {
    this.transactionusdwallet();
  }

  transactionusdwallet(): void {
    loadInto(this.api.transactionusdwallet(), this.allTransactions, rowsOf);
  }
}
