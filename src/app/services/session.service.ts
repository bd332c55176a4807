import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { InFlight } from '../core/in-flight';
import { OkAlert } from '../shared/ok-alert.service';
import { ApiClient, RequestBody } from './api-client.service';
import { CommonRequests } from './common-requests.service';
import { ServerAnswer, TextAnswer, UserRecord, isRecord } from './records';
import { SessionStore } from './session-store.service';
import { equalsText } from './status';

export interface LoginForm extends RequestBody {
  email: string;
  password: string;
}

export interface RegistrationForm extends RequestBody {
  sponsorid: string;
  name: string;
  email: string;
  country: string;
  mobile: string;
}

export interface ForgotForm extends RequestBody {
  loginid: string;
}

interface SessionData extends Record<string, unknown> {
  token: string;
  sign: string;
}

function isSessionData(data: unknown): data is SessionData {
  if (!isRecord(data)) return false;
  const { token, sign } = data;
  // A "success" without a usable token would store an empty session.
  return typeof token === 'string' && token !== '' && typeof sign === 'string' && sign !== '';
}

/** The session: sign-in, registration, recovery, the member's record and logout. */
@Injectable({ providedIn: 'root' })
export class APIService {
  private readonly api = inject(ApiClient);
  private readonly common = inject(CommonRequests);
  private readonly store = inject(SessionStore);
  private readonly alerts = inject(OkAlert);
  private readonly nav = inject(NavController);

  private authState = false;
  private signedInNow = false;

  /** A sign-in or a recovery still on its way refuses the next: two would issue two sessions or passwords. */
  readonly signingIn = new InFlight();
  readonly recovering = new InFlight();

  /** Settles once the stored sign-in has been read at start-up, whatever it held. */
  readonly restored: Promise<void> = inject(Platform)
    .ready()
    .then(() => this.ifLoggedIn());

  async ifLoggedIn(): Promise<void> {
    const stored = await this.store.read('USER_INFO').catch(() => null);
    if (stored !== null && stored !== undefined) this.authState = true;
  }

  login(form: LoginForm): void {
    // Neither the answer nor anything of it is logged: it carries the session.
    this.signingIn.run(
      () => this.api.post('auth/login', form, () => console.debug('login: no answer from the server')),
      (answer) => this.loginAnswered(answer),
    );
  }

  register(form: RegistrationForm): Observable<TextAnswer> {
    return this.api.post('auth/registration', form, () =>
      console.debug('registration: no answer from the server'),
    );
  }

  forgot(form: ForgotForm): void {
    this.recovering.run(
      () =>
        this.api.post('auth/forgotpassword', form, (failure) =>
          console.debug('forgot password failed', failure),
        ),
      (answer) => this.forgotAnswered(answer),
    );
  }

  secureme(): Observable<ServerAnswer<UserRecord[]>> {
    return this.common.me();
  }

  async logout(): Promise<void> {
    try {
      await Promise.all([
        this.store.remove('USER_INFO'),
        this.store.remove('token'),
        this.store.remove('sign'),
      ]);
    } catch {
      return;
    }
    // The flag follows the stored session, whatever becomes of the navigation.
    const opened = this.nav.navigateRoot('landing');
    this.authState = false;
    await opened;
  }

  isAuthenticated(): boolean {
    return this.authState;
  }

  /** True once a sign-in of this run has stored its session. */
  hasSignedInNow(): boolean {
    return this.signedInNow;
  }

  private async loginAnswered(answer: ServerAnswer): Promise<void> {
    if (equalsText(answer.status, 'fail')) {
      await this.notify('Notification', String(answer.data ?? ''));
      return;
    }
    const data = answer.data;
    if (!isSessionData(data)) return;
    try {
      await Promise.all([
        this.store.write('token', data.token),
        this.store.write('sign', data.sign),
        this.store.write('USER_INFO', data),
      ]);
    } catch {
      return;
    }
    this.signedInNow = true;
    const opened = this.nav.navigateRoot('home');
    this.authState = true;
    await opened;
  }

  private async forgotAnswered(answer: ServerAnswer): Promise<void> {
    if (equalsText(answer.status, 'fail')) {
      const data = answer.data as { error_message?: unknown } | null | undefined;
      const message = data && typeof data === 'object' ? data.error_message : undefined;
      await this.notify('Attention!', typeof message === 'string' ? message : undefined);
      return;
    }
    await this.notify('Attention!', 'Please check your email account.');
    await this.nav.navigateRoot('login');
  }

  private notify(header: string, message: string | undefined): Promise<void> {
    return this.alerts.show({ header, message });
  }
}
