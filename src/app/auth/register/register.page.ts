import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup, NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  callOutline,
  checkmarkCircle,
  closeCircle,
  gitMergeOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { ApiClient, encodePathSegment } from '../../services/api-client.service';
import { APIService, RegistrationForm } from '../../services/session.service';
import { ServerAnswer, Status } from '../../services/records';
import { equalsText } from '../../services/status';
import { InFlight } from '../../core/in-flight';
import { OkAlert } from '../../shared/ok-alert.service';
import { PopupComponent } from '../../shared/popup/popup.component';
import { COUNTRY_OPTIONS } from '../shared/countries';

/** A sign-up answer that is not "fail": its fields stand at the top level. */
export interface RegistrationResult {
  loginid?: string;
  password?: string;
  inviteecode?: string;
  apiname?: string;
  status?: Status;
}

/**
 * The popup's "Login" pushes a sign-in screen of its own over this one. The history
 * keeps one screen per address, so a plain `/login` would take a member who came from
 * sign-in back down to that screen and end this one, popup and all.
 */
const SIGN_IN_OVER_REGISTRATION = ['/login', { over: 'register' }];

function emptyResult(): RegistrationResult {
  return { loginid: '', password: '', inviteecode: '', apiname: '', status: '' };
}

@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrls: ['register.page.scss'],
  imports: [IonContent, IonIcon, ReactiveFormsModule, RouterLink, PopupComponent],
})
export class RegisterPage {
  private readonly api = inject(APIService);
  private readonly http = inject(ApiClient);
  private readonly alerts = inject(OkAlert);

  readonly countries = COUNTRY_OPTIONS;
  /** The form in screen order, which is also the order of the request body. */
  readonly userInfo = inject(NonNullableFormBuilder).group({
    sponsorid: '',
    name: '',
    email: '',
    country: '',
    mobile: '',
  });

  /** The status of the last lookup answer to arrive; unset before the first. */
  readonly sponsorid = signal<Status>(undefined);
  readonly sponsorFound = computed(() => equalsText(this.sponsorid(), 'success'));
  readonly sponsorMissing = computed(() => equalsText(this.sponsorid(), 'fail'));

  readonly signInOver = SIGN_IN_OVER_REGISTRATION;

  readonly registerRes = signal<RegistrationResult>(emptyResult());
  readonly regCompleteModal = signal(false);
  /** One sign-up at a time: a second would be refused as already registered over the first's result. */
  readonly signingUp = new InFlight();

  constructor() {
    addIcons({ gitMergeOutline, personOutline, mailOutline, callOutline, checkmarkCircle, closeCircle });
  }

  /**
   * On every key release: one lookup each, never cancelled; whichever answer arrives last sets the mark.
   * The debug log gets the outcome alone: the code names the sponsor and the answer holds his name.
   */
  checksponsor(): void {
    const code = this.userInfo.controls.sponsorid.value;
    this.http
      .get('auth/getusername/' + encodePathSegment(code), () => console.debug('invitee code lookup failed'))
      .subscribe((answer) => {
        this.sponsorid.set(answer.status);
        console.debug('invitee code status', answer.status);
      });
  }

  /** Sends the form as it stands; the server decides. The answer holds a generated password: never logged. */
  register(form: FormGroup): void {
    this.signingUp.run(
      () => this.api.register(form.getRawValue() as RegistrationForm),
      (answer) => this.registered(answer),
    );
  }

  private async registered(answer: ServerAnswer): Promise<void> {
    if (equalsText(answer.status, 'fail')) {
      await this.alerts.show({ header: 'Notification', message: String(answer.data ?? '') }, 'cancel');
      return;
    }
    this.registerRes.set(answer as RegistrationResult);
    this.regCompleteModal.set(true);
  }
}
