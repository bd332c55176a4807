import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { ServerAnswer, UsdWalletTransaction } from '../../services/records';
import { isTrue } from '../../services/status';
import { USDWalletService } from '../../services/usd-wallet.service';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { USD_ROW_HEIGHT, UsdTransactionRowComponent } from './usd-transaction-row.component';

/** Every movement of the member's USD wallet, as the server lists them. */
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
    UsdTransactionRowComponent,
  ],
})
export class TransactionPage {
  private readonly api = inject(USDWalletService);
  private readonly actions = inject(PageActions);

  readonly allTransactions = signal<UsdWalletTransaction[]>([]);
  readonly rowHeight = USD_ROW_HEIGHT;

  constructor() {
    this.transactionusdwallet();
  }

  ionViewWillEnter(): void {
    this.transactionusdwallet();
  }

  transactionusdwallet(): void {
    this.api.transactionusdwallet().subscribe((answer: ServerAnswer) => {
      if (isTrue(answer.status)) this.allTransactions.set(Array.isArray(answer.data) ? answer.data : []);
    });
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.transactionusdwallet());
  }
}
