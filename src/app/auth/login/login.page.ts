/*
 * Takes an email and a password and passes them to the session service, which owns the sign-in
 * request and what follows it. The page itself neither navigates nor reports errors.
 */
import { Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { keyOutline, mailOutline } from 'ionicons/icons';
import { APIService } from '../../services/session.service';
import { addBackButtonLogger } from '../shared/back-button';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  imports: [IonContent, IonIcon, ReactiveFormsModule, RouterLink],
})
export class LoginPage {
  private readonly api = inject(APIService);

  readonly form = inject(NonNullableFormBuilder).group({ email: '', password: '' });
  /**
   * Shared with the service, so the template sees a running sign-in without this page tracking it.
   */
  readonly signingIn = this.api.signingIn;

  constructor() {
    addIcons({ mailOutline, keyOutline });
  }

  ionViewWillEnter(): void {
    // Runs on every entry, including a return to a page Ionic kept alive.
    addBackButtonLogger();
  }

  /** The form goes as typed: no trimming, no check; the session service handles the answer. */
  login(): void {
    this.api.login(this.form.getRawValue());
  }
}
