import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { AddfundService } from '../../services/addfund.service';
import { UsdWalletTransaction } from '../../services/records';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { CountedList } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { UsdTransactionRowComponent } from '../../usd-wallet/transaction/usd-transaction-row.component';

/** Every credit and debit of the fund wallet, as the server reports them. */
@Component({
  selector: 'app-add-fund-report',
  templateUrl: 'add-fund-report.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, UsdTransactionRowComponent],
})
export class AddFundReportPage {
  private readonly api = inject(AddfundService);
  private readonly actions = inject(PageActions);

  readonly addfundreport = new CountedList<UsdWalletTransaction>();

  constructor() {
    this.reportload();
  }

  ionViewWillEnter(): void {
    this.reportload();
  }

  /** The answer's status is not looked at: its rows are the report. */
  reportload(): void {
    this.api.addfundreport().subscribe((answer) => this.addfundreport.take(answer));
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.reportload());
  }
}
