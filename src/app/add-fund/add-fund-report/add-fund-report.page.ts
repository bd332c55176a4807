import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { AddfundService } from '../../services/addfund.service';
import { UsdWalletTransaction } from '../../services/records';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { CountedList } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { UsdTransactionRowComponent } from '../../usd-wallet/components/usd-transaction-row.component';

/** Every credit and debit of the fund wallet, as the server reports them. */
@Component({
  selector: 'app-add-fund-report',
  templateUrl: 'add-fund-report.page.html',
  imports: [IonHeader, ListFrameComponent, ListRowDirective, ToolbarComponent, UsdTransactionRowComponent],
})
export class AddFundReportPage extends ReloadingPage {
  private readonly api = inject(AddfundService);

  readonly addfundreport = new CountedList<UsdWalletTransaction>();

  load(): void {
    this.reportload();
  }

  /** The answer's status is not looked at: its rows are the report. */
  reportload(): void {
    this.api.addfundreport().subscribe((answer) => this.addfundreport.take(answer));
  }
}
