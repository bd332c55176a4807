import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The head of a BTC deposit's cards: the coin, the BTC value and the USD amount. */
@Component({
  selector: 'app-payment-head',
  template: `<img src="assets/images/bit.png" alt="" />
    <div>
      <h4 class="btc-value">{{ btc() }} BTC</h4>
      <p class="usd-value">{{ usd() }} USD</p>
    </div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }

    img {
      width: 44px;
    }

    h4 {
      margin: 0 0 2px;
      color: #012e52;
      font-size: 18px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }

    p {
      margin: 0;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHeadComponent {
  readonly btc = input<unknown>();
  readonly usd = input<unknown>();
}
