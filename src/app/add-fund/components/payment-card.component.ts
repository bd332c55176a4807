import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoBitcoin, wallet } from 'ionicons/icons';
import { GrowingFieldComponent } from '../../shared/growing-field/growing-field.component';
import { PaymentHeadComponent } from './payment-head.component';

addIcons({ logoBitcoin, wallet });

/**
 * The payment card of a BTC deposit: what to pay, where, and the notes. The screen
 * projects the copy controls (`[valueCopy]`, `[addressCopy]`), anything above the
 * picture (`[cardClock]`) and the card's last row (`[cardFooter]`).
 */
@Component({
  selector: 'app-payment-card',
  templateUrl: 'payment-card.component.html',
  styleUrls: ['payment-card.component.scss'],
  imports: [FormsModule, GrowingFieldComponent, IonIcon, PaymentHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardComponent {
  readonly btc = input<unknown>();
  readonly usd = input<unknown>();
  /** A picture source already found safe to show; none shows no picture. */
  readonly qr = input<string | undefined>();
  readonly address = input<unknown>();
}
