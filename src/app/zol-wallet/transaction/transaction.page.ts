import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { ServerAnswer, ZolWalletTransaction } from '../../services/records';
import { isTrue } from '../../services/status';
import { ZOLWalletService } from '../../services/zol-wallet.service';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import {
  ZOL_ROW_HEIGHT,
  ZolTransactionRowComponent,
} from '../zol-transaction-row/zol-transaction-row.component';

/** Every movement of the member's ZOL wallet, as the server lists them. */
@Component({
  selector: 'app-transaction',
  templateUrl: 'transaction.page.html',
  styleUrls: ['transaction.page.scss'],
  imports: [
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    ScrollingModule,
    ToolbarComponent,
    ZolTransactionRowComponent,
  ],
})
export class TransactionPage {
  private readonly api = inject(ZOLWalletService);
  private readonly actions = inject(PageActions);

  readonly allTransactions = signal<ZolWalletTransaction[]>([]);
  /** The server's count, shown as sent; not the number of rows drawn. */
  readonly totalrows = signal<unknown>(undefined);
  readonly rowHeight = ZOL_ROW_HEIGHT;

  constructor() {
    this.transactionzolwallet();
  }

  ionViewWillEnter(): void {
    this.transactionzolwallet();
  }

  transactionzolwallet(): void {
    this.api.transactionzolwallet().subscribe((answer: ServerAnswer) => {
      if (!isTrue(answer.status)) return;
      this.allTransactions.set(Array.isArray(answer.data) ? answer.data : []);
      this.totalrows.set(answer['totalrows']);
    });
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.transactionzolwallet());
  }
}
