/*
 * Collects a login id and hands it to the session service, which runs the recovery. The page keeps
 * no state of its own beyond the form.
 */
import { Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { APIService } from '../../services/session.service';

@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrls: ['forgot-password.page.scss'],
  imports: [IonContent, IonIcon, ReactiveFormsModule, RouterLink],
})
export class ForgotPasswordPage {
  private readonly api = inject(APIService);

  readonly form = inject(NonNullableFormBuilder).group({ loginid: '' });
  /**
   * The service's own member, not a copy, so the template follows the request without this page
   * updating anything.
   */
  readonly recovering = this.api.recovering;

  constructor() {
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ mailOutline });
  }

  /** The session service shows every outcome and, on success, opens sign-in as the root. */
  forgot(): void {
    this.api.forgot(this.form.getRawValue());
  }
}
