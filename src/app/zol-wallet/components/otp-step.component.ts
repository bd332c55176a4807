import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopupComponent } from '../../shared/popup/popup.component';
import { OtpStep } from '../shared/otp-step';
import { ZolValueQuote } from '../../services/records';

/** The code popup: the screen's own lines, the four-slot code field, Cancel, Verify and the resend link. */
@Component({
  selector: 'app-otp-step',
  templateUrl: 'otp-step.component.html',
  styleUrls: ['otp-step.component.scss'],
  imports: [PopupComponent, IonButton],
  host: { '[attr.id]': 'popupId()' },
})
export class OtpStepComponent {
  readonly step = input.required<OtpStep>();
  readonly popupId = input.required<string>();
  readonly cancelId = input<string>();
  /** The hidden element through which the screen opens the popup; never shown to the member. */
  readonly triggerId = input.required<string>();
  /** The value quote to show above the code; screens without one leave it out. */
  readonly quote = input<ZolValueQuote>();

  protected readonly open = computed(() => this.step().open());
  protected readonly code = computed(() => this.step().otp() ?? '');
  protected readonly verifying = computed(() => this.step().verifyGuard.busy());
  protected readonly resending = computed(() => this.step().resendGuard.busy());

  protected type(event: Event): void {
    this.step().typed((event.target as HTMLInputElement).value);
  }

  protected openPopup(): void {
    this.step().open.set(true);
  }

  protected cancel(): void {
    this.step().close();
  }

  protected verify(): void {
    this.step().verify();
  }

  protected resend(): void {
    this.step().resendOTP();
  }
}
