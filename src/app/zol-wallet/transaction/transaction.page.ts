import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { ZolWalletTransaction } from '../../services/records';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { onPassing, rowsOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ZolTransactionRowComponent } from '../zol-transaction-row/zol-transaction-row.component';

/** Every movement of the member's ZOL wallet, as the server lists them. */
@Component({
  selector: 'app-transaction',
  templateUrl: 'transaction.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, ZolTransactionRowComponent],
})
export class TransactionPage {
  private readonly api = inject(ZOLWalletService);
  private readonly actions = inject(PageActions);

  readonly allTransactions = signal<ZolWalletTransaction[]>([]);
  /** The server's count, shown as sent; not the number of rows drawn. */
  readonly totalrows = signal<unknown>(undefined);

  constructor() {
    this.transactionzolwallet();
  }

  ionViewWillEnter(): void {
    this.transactionzolwallet();
  }

  transactionzolwallet(): void {
    onPassing(this.api.transactionzolwallet(), (answer) => {
      this.allTransactions.set(rowsOf(answer));
      this.totalrows.set(answer['totalrows']);
    });
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.transactionzolwallet());
  }
}
