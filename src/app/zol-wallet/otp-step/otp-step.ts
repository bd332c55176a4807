import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { equalsText } from '../../services/status';
import { SOMETHING_WRONG } from './zol-moves';

export const RESENT = 'OTP has been resent to Current Email ID ';

export function emptyChallenge(): ServerAnswer {
  return { data: '', showotpwindow: 0, status: '' };
}

/**
 * The e-mailed code step of one screen: the kept challenge, the typed code and
 * the popup. The screen owns one and survives with it while in history.
 */
export class OtpStep {
  readonly open = signal(false);
  /** The last kept answer: a successful code request, resend or confirmation. */
  readonly otpResponce = signal<ServerAnswer>(emptyChallenge());
  /** The code field's text; undefined until typed into or cleared, so no `otp` key goes out. */
  readonly otp = signal<string | undefined>(undefined);
  /** A confirming request is on its way; Verify refuses meanwhile, so a double tap moves value once. */
  readonly verifying = signal(false);

  constructor(
    private readonly resendRequest: (token: string) => Observable<ServerAnswer>,
    private readonly toast: (text: unknown) => void,
  ) {}

  token(): string {
    const token = this.otpResponce().data;
    return typeof token === 'string' ? token : '';
  }

  /** At the answer of the code request: "success" keeps it and opens the popup; true when it did. */
  challengeAnswered(answer: ServerAnswer, failureText: unknown): boolean {
    if (!equalsText(answer.status, 'success')) {
      this.toast(failureText);
      return false;
    }
    this.otpResponce.set(answer);
    this.open.set(true);
    return true;
  }

  resendOTP(): void {
    this.resendRequest(this.token()).subscribe((answer) => {
      if (equalsText(answer.status, 'success')) {
        this.otpResponce.set(answer);
        this.toast(RESENT);
      } else {
        this.toast(SOMETHING_WRONG);
      }
    });
  }

  /**
   * Sends the confirming request with the typed code and the kept token, unless
   * one is already on its way; the guard lifts with the answer or the failure.
   */
  verify(
    request: (otp: string | undefined, token: string) => Observable<ServerAnswer>,
    answered: (answer: ServerAnswer) => void,
  ): void {
    if (this.verifying()) return;
    this.verifying.set(true);
    request(this.otp(), this.token())
      .pipe(finalize(() => this.verifying.set(false)))
      .subscribe(answered);
  }

  typed(text: string): void {
    this.otp.set(text);
  }

  /** Cancel: the typed code and the kept challenge stay for the next opening. */
  close(): void {
    this.open.set(false);
  }
}
