import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PortfolioEntry } from '../../services/trading-packages.service';

/** One package of the portfolio; a tap asks for its returns. */
@Component({
  selector: 'app-portfolio-row',
  templateUrl: 'portfolio-row.component.html',
  styleUrls: ['portfolio-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioRowComponent {
  /** A row as the server sent it; values are shown as received. */
  readonly row = input<Partial<PortfolioEntry> | null | undefined>();
  readonly tapped = output<void>();
}
