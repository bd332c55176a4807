/*
 * Loads the wallet's movements with one request and fills both signals from the same answer, so
 * the rows and the count on screen come from one reply. load only hands over to
 * transactionzolwallet, which can run again at any time: its answer replaces the whole list and
 * adds nothing to the old one.
 */
import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { ZolWalletTransaction } from '../../services/records';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { onPassing, rowsOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ZolTransactionRowComponent } from '../components/zol-transaction-row.component';

/** Every movement of the member's ZOL wallet, as the server lists them. */
@Component({
  selector: 'app-transaction',
  templateUrl: 'transaction.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, ZolTransactionRowComponent],
})
export class TransactionPage extends ReloadingPage {
  private readonly api = inject(ZOLWalletService);

  /**
   * Starts as an empty array and keeps its last rows while a reload is on its way, since nothing
   * clears it first.
   */
  readonly allTransactions = signal<ZolWalletTransaction[]>([]);
  /** The server's count, shown as sent; not the number of rows drawn. */
  readonly totalrows = signal<unknown>(undefined);

  load(): void {
    this.transactionzolwallet();
  }

  transactionzolwallet(): void {
    onPassing(this.api.transactionzolwallet(), (answer) => {
      this.allTransactions.set(rowsOf(answer));
      this.totalrows.set(answer['totalrows']);
    });
  }
}
