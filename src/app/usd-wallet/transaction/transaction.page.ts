import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { UsdWalletTransaction } from '../../services/records';
import { USDWalletService } from '../../services/usd-wallet.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { loadInto, rowsOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { UsdTransactionRowComponent } from './usd-transaction-row.component';

/** Every movement of the member's USD wallet, as the server lists them. */
@Component({
  selector: 'app-transaction',
  templateUrl: 'transaction.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, UsdTransactionRowComponent],
})
export class TransactionPage {
  private readonly api = inject(USDWalletService);
  private readonly actions = inject(PageActions);

  readonly allTransactions = signal<UsdWalletTransaction[]>([]);

  constructor() {
    this.transactionusdwallet();
  }

  ionViewWillEnter(): void {
    this.transactionusdwallet();
  }

  transactionusdwallet(): void {
    loadInto(this.api.transactionusdwallet(), this.allTransactions, rowsOf);
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.transactionusdwallet());
  }
}
