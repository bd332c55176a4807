import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The two tiles above a deposit form: the fund wallet's balance as sent, and the history's count. */
@Component({
  selector: 'app-deposit-tiles',
  templateUrl: 'deposit-tiles.component.html',
  styleUrls: ['deposit-tiles.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositTilesComponent {
  readonly balance = input<unknown>();
  readonly count = input<number | undefined>();
  readonly balanceCaption = input('Fund Wallet');
}
