import { Component, input } from '@angular/core';

/** The title of a ZOL move screen with the ZOL token and the balance at its right end. */
@Component({
  selector: 'app-move-title',
  template: `<h4 class="card-title">
    <ng-content></ng-content>
    <span class="balance"
      ><img src="assets/images/zol-token.svg" alt="" class="token-icon" /> {{ balance() }} ZOL</span
    >
  </h4>`,
  styles: `
    .card-title {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 600;
      color: #012e52;
    }

    .balance {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
      white-space: nowrap;
    }

    .token-icon {
      width: 20px;
      height: 20px;
    }
  `,
})
export class MoveTitleComponent {
  /** The balance, already formatted; empty shows no figure. */
  readonly balance = input('');
}
