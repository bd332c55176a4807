import { Component, computed, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { ServerAnswer } from '../../services/records';
import { anyStatus } from '../../services/status';
import {
  PortfolioEntry,
  RoiPaymentEntry,
  TradingPackagesService,
} from '../../services/trading-packages.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { loadInto, onPassing, rowsOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { PopupComponent } from '../../shared/popup/popup.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PortfolioRowComponent } from '../components/portfolio-row.component';

/** The packages of the member's portfolio, and the returns of the one tapped. */
@Component({
  selector: 'app-my-porfolio',
  templateUrl: 'my-porfolio.page.html',
  styleUrls: ['my-porfolio.page.scss'],
  imports: [
    IonHeader,
    ListFrameComponent,
    ListRowDirective,
    PopupComponent,
    PortfolioRowComponent,
    ToolbarComponent,
  ],
})
export class MyPorfolioPage extends ReloadingPage {
  private readonly api = inject(TradingPackagesService);

  /** The latest list answer, whole and untested. */
  readonly portfoliolist = signal<ServerAnswer<PortfolioEntry[]> | undefined>(undefined);
  /** The returns of the card tapped last, once its answer passed. */
  readonly portfolioDetails = signal<ServerAnswer<RoiPaymentEntry[]> | undefined>(undefined);
  readonly detailsOpen = signal(false);

  readonly portfolio = computed(() => rowsOf(this.portfoliolist() ?? {}));
  /** The server's count, shown as sent. */
  readonly totalrows = computed(() => this.portfoliolist()?.['totalrows']);
  readonly returns = computed(() => rowsOf(this.portfolioDetails() ?? {}));

  /** Counts taps, so only the answer for the card tapped last fills the table. */
  private taps = 0;

  load(): void {
    this.gettradingportfolio();
  }

  gettradingportfolio(): void {
    loadInto(this.api.gettradingportfolio(), this.portfoliolist, (answer) => answer, anyStatus);
  }

  /** Each tap starts from an empty table, so no other card's returns show under this one. */
  getDetails(id: PortfolioEntry['id'] | undefined): void {
    const tap = ++this.taps;
    this.portfolioDetails.set(undefined);
    if (id === undefined) return;
    onPassing(this.api.getroipaidunpaiddetails(id), (answer) => {
      if (tap === this.taps) this.portfolioDetails.set(answer);
    });
  }

  openDetails(entry: Partial<PortfolioEntry>): void {
    this.getDetails(entry.id);
    this.detailsOpen.set(true);
  }
}
