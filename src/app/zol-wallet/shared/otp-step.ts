import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { OtpChallenge, TextAnswer } from '../../services/records';
import { equalsText } from '../../services/status';
import { InFlight } from '../../core/in-flight';
import { StatusTest } from '../../shared/load';

/** The toast of a refused resend, and of a refused code request on two of the screens. */
export const SOMETHING_WRONG = 'Something Went Wrong! Try Again.';

export const RESENT = 'OTP has been resent to Current Email ID ';

export function emptyChallenge(): OtpChallenge {
  return { data: '', showotpwindow: 0, status: '' };
}

/** What differs between the screens that confirm a move with an e-mailed code. */
export interface CodeStepRules {
  /** Asks for the same move's code again, under the kept token. */
  resend: (token: string) => Observable<OtpChallenge>;
  /** The confirming request, with the typed code (absent until typed) and the kept token. */
  confirm: (otp: string | undefined, token: string) => Observable<TextAnswer>;
  /** The confirmation's success test. */
  passes: StatusTest;
  /** The toast when the code request is refused; the answer's `message` when unset. */
  refusedText?: string;
  /** Empty the code field at every confirming answer. */
  clearsCode: boolean;
  /** Close the popup at a passing confirmation. */
  closesOnSuccess: boolean;
  /** The field of a passing confirmation shown in a toast; none when unset. A failing one shows `message`. */
  successToast?: 'data' | 'message';
  /** The screen's own steps after a passing confirmation. */
  confirmed?: (answer: TextAnswer) => void;
}

/**
 * The e-mailed code step of one screen: the kept challenge, the typed code, the
 * popup, and what each answer does to them. The screen owns one and survives
 * with it while in history. The code request, the resend and Verify each refuse
 * a second tap while their request is on its way.
 */
export class OtpStep {
  readonly open = signal(false);
  /** The last kept answer: a successful code request, resend or confirmation. */
  readonly otpResponce = signal<OtpChallenge>(emptyChallenge());
  /** The code field's text; undefined until typed into or cleared, so no `otp` key goes out. */
  readonly otp = signal<string | undefined>(undefined);

  readonly codeGuard = new InFlight();
  readonly resendGuard = new InFlight();
  readonly verifyGuard = new InFlight();

  constructor(
    private readonly rules: CodeStepRules,
    private readonly toast: (text: unknown) => void,
  ) {}

  token(): string {
    const token = this.otpResponce().data;
    return typeof token === 'string' ? token : '';
  }

  /** Sends the screen's code request; `opened` runs once a "success" has kept it and opened the popup. */
  requestCode(request: () => Observable<OtpChallenge>, opened?: () => void): void {
    this.codeGuard.run(request, (answer) => {
      if (this.challengeAnswered(answer)) opened?.();
    });
  }

  resendOTP(): void {
    this.resendGuard.run(
      () => this.rules.resend(this.token()),
      (answer) => {
        if (equalsText(answer.status, 'success')) {
          this.otpResponce.set(answer);
          this.toast(RESENT);
        } else {
          this.toast(SOMETHING_WRONG);
        }
      },
    );
  }

  /** Sends the confirming request with the typed code and the kept token; the screen's rules take the answer. */
  verify(): void {
    this.verifyGuard.run(
      () => this.rules.confirm(this.otp(), this.token()),
      (answer) => this.confirmAnswered(answer),
    );
  }

  typed(text: string): void {
    this.otp.set(text);
  }

  /** Cancel: the typed code and the kept challenge stay for the next opening. */
  close(): void {
    this.open.set(false);
  }

  /** "success" keeps the challenge and opens the popup; true when it did. */
  private challengeAnswered(answer: OtpChallenge): boolean {
    if (!equalsText(answer.status, 'success')) {
      this.toast(this.rules.refusedText ?? answer.message);
      return false;
    }
    this.otpResponce.set(answer);
    this.open.set(true);
    return true;
  }

  private confirmAnswered(answer: TextAnswer): void {
    const { passes, clearsCode, closesOnSuccess, successToast, confirmed } = this.rules;
    if (clearsCode) this.otp.set('');
    if (!passes(answer.status)) {
      this.toast(answer.message);
      return;
    }
    if (successToast) this.toast(answer[successToast]);
    this.otpResponce.set(answer);
    if (closesOnSuccess) this.close();
    confirmed?.(answer);
  }
}
