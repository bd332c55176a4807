import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PortfolioEntry } from '../../services/trading-packages.service';

/** Height of one card with its gap, in px, as the shared row layout draws it; the virtual list scrolls by it. */
export const PORTFOLIO_ROW_HEIGHT = 80;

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
