/*
 * Exercises the code step whose differences between screens are held in a set of rules. stepWith
 * builds a step from default rules plus a test's overrides, with requests recorded beside the
 * subjects that answer them. A typical test requests a code, types it, verifies and then releases
 * the answer, checking the code, popup, toasts and kept token. The last groups cover refusals and
 * the separate guards on code request, resend and Verify.
 */
import { Observable, Subject, of } from 'rxjs';
import { OtpChallenge, TextAnswer } from '../../services/records';
import { equalsNumber, isTrue } from '../../services/status';
import { CodeStepRules, OtpStep, RESENT, SOMETHING_WRONG } from './otp-step';

describe('the code step', () => {
  let toasts: unknown[];
  let resends: { token: string; answer: Subject<OtpChallenge> }[];
  let sent: { otp: string | undefined; token: string; answer: Subject<TextAnswer> }[];
  let confirmed: TextAnswer[];
  let step: OtpStep;

  // The overrides are spread last, so a rule given by a test wins over the default. The callbacks
  // look up the arrays when called, so a step built inside a test still records into that test's
  // fresh arrays.
  function stepWith(rules: Partial<CodeStepRules> = {}): OtpStep {
    return new OtpStep(
      {
        resend: (token) => {
          const answer = new Subject<OtpChallenge>();
          resends.push({ token, answer });
          return answer;
        },
        confirm: (otp, token) => {
          const answer = new Subject<TextAnswer>();
          sent.push({ otp, token, answer });
          return answer;
        },
        passes: isTrue,
        refusedText: 'failure text',
        clearsCode: false,
        closesOnSuccess: false,
        // Collects the answers that passed, letting a test tell a passing confirmation from a
        // refused one.
        confirmed: (answer) => confirmed.push(answer),
        ...rules,
      },
      (text) => toasts.push(text),
    );
  }

  beforeEach(() => {
    toasts = [];
    resends = [];
    sent = [];
    confirmed = [];
    step = stepWith();
  });

  // Emits the value if there is one, then completes; a call without a value plays a request that
  // ended with no answer.
  function answer<T>(subject: Subject<T>, value?: T): void {
    if (value) subject.next(value);
    subject.complete();
  }

  // Answers synchronously, so the token is kept and the popup open by the line after requestCode.
  const challenge = (data: string): Observable<OtpChallenge> => of({ status: 'success', data });

  describe('Verify', () => {
    it.each([
      ['an answer', { status: false, message: 'Invalid OTP' } as TextAnswer],
      ['a failure without an answer', undefined],
    ])('refuses a second tap until %s arrives, then sends again', (_name, reply) => {
      step.verify();
      step.verify();
      expect(sent).toHaveLength(1);
      expect(step.verifyGuard.busy()).toBe(true);

      answer(sent[0]!.answer, reply);
      expect(step.verifyGuard.busy()).toBe(false);
      // A refused confirmation shows the answer's own message, not the "failure text" rule, which
      // belongs to the code request. A request that ends empty shows nothing.
      expect(toasts).toEqual(reply ? ['Invalid OTP'] : []);

      step.verify();
      expect(sent).toHaveLength(2);
    });

    it('sends no code before one is typed, then the typed code with the kept token', () => {
      step.verify();
      // Lifts the Verify guard, without which the second verify would send nothing.
      answer(sent[0]!.answer);
      step.requestCode(() => challenge('tok-1'));
      step.typed('a1');
      step.verify();
      expect(sent.map(({ otp, token }) => [otp, token])).toEqual([
        [undefined, ''],
        ['a1', 'tok-1'],
      ]);
    });

    // The three screens' rules: the conversion, the transfer to USD, the transfer to Tolvex.
    const conversion: Partial<CodeStepRules> = {
      // Replaces the default isTrue test, so this rule set decides by the number 1. With
      // successToast set to "data", a pass shows "done".
      passes: (status) => equalsNumber(status, 1),
      successToast: 'data',
    };
    // Names no successToast, which is why the passing row for this screen expects an empty toast
    // list.
    const toUsd: Partial<CodeStepRules> = { clearsCode: true, closesOnSuccess: true };
    const toTolvex: Partial<CodeStepRules> = { ...toUsd, successToast: 'message' };
    // The data and message texts differ so that the toast reveals which field a rule picked. The
    // data also becomes the kept token after a pass.
    const passed: TextAnswer = { status: 1, data: 'done', message: 'sent' };
    const failed: TextAnswer = { status: 0, message: 'Invalid OTP' };

    // After the answer, the columns give the expected code, popup state, toasts and token.
    // Clearing the code happens on a pass and on a failure alike, while closing the popup needs a
    // pass: the failing transfer to USD ends with an empty code and an open popup.
    it.each<[string, Partial<CodeStepRules>, TextAnswer, string, boolean, unknown[], string]>([
      ['the conversion, passing', conversion, passed, '12', true, ['done'], 'done'],
      ['the conversion, failing', conversion, failed, '12', true, ['Invalid OTP'], 'tok-1'],
      ['the transfer to USD, passing', toUsd, passed, '', false, [], 'done'],
      ['the transfer to USD, failing', toUsd, failed, '', true, ['Invalid OTP'], 'tok-1'],
      ['the transfer to Tolvex, passing', toTolvex, passed, '', false, ['sent'], 'done'],
      ['the transfer to Tolvex, failing', toTolvex, failed, '', true, ['Invalid OTP'], 'tok-1'],
    ])(
      '%s: code, popup, toasts and kept token follow the rules',
      (_name, rules, reply, code, open, shown, token) => {
        // Replaces the step made in beforeEach, since rules are given at construction.
        step = stepWith(rules);
        step.requestCode(() => challenge('tok-1'));
        step.typed('12');
        step.verify();
        answer(sent[0]!.answer, reply);

        expect(step.otp()).toBe(code);
        expect(step.open()).toBe(open);
        expect(toasts).toEqual(shown);
        expect(step.token()).toBe(token);
        // A token of "done" marks the passing rows, so the confirmed callback must have run once
        // there and not at all in the failing ones.
        expect(confirmed).toEqual(token === 'done' ? [reply] : []);
      },
    );
  });

  describe('the code request and the resend', () => {
    it('keeps a "success" challenge and opens; anything else toasts and keeps the earlier one', () => {
      // Counts runs of the success callback; a refusal must leave it at 1, as callers use that
      // callback to store what they checked.
      let opened = 0;
      step.requestCode(
        () => challenge('tok-1'),
        () => opened++,
      );
      expect(opened).toBe(1);
      step.close();
      // The second refusal carries a token beside a boolean status, proving that data alone does
      // not make a challenge worth keeping.
      for (const refusal of [{ status: 'fail', message: 'no' }, { status: true, data: 'tok-2' }, {}]) {
        step.requestCode(
          () => of(refusal),
          () => opened++,
        );
      }
      expect(opened).toBe(1);
      expect(step.token()).toBe('tok-1');
      expect(step.open()).toBe(false);
      expect(toasts).toEqual(['failure text', 'failure text', 'failure text']);
    });

    it("shows the refusal's own message when the screen names no text", () => {
      // The key must be present with undefined: spreading it overwrites the default, whereas
      // leaving it out would keep "failure text".
      step = stepWith({ refusedText: undefined });
      step.requestCode(() => of({ status: 'fail', message: 'Insufficient Wallet Balance' }));
      expect(toasts).toEqual(['Insufficient Wallet Balance']);
    });

    it('resends the kept token; only a "success" replaces it', () => {
      step.requestCode(() => challenge('tok-1'));
      step.typed('12');
      step.resendOTP();
      // The token in a failed resend is ignored, so the next resend still goes out with "tok-1".
      answer(resends[0]!.answer, { status: 'fail', data: 'tok-x' });
      step.resendOTP();
      answer(resends[1]!.answer, { status: 'success', data: 'tok-2' });
      step.resendOTP();
      answer(resends[2]!.answer); // no answer at all

      expect(resends.map((r) => r.token)).toEqual(['tok-1', 'tok-1', 'tok-2']);
      expect(step.token()).toBe('tok-2');
      // The resend that ended without an answer adds no toast, leaving two for three attempts.
      expect(toasts).toEqual([SOMETHING_WRONG, RESENT]);
      expect(step.otp()).toBe('12');
      expect(step.open()).toBe(true);
    });

    it('a second code request or resend tap while one is on its way sends nothing', () => {
      // Left unanswered between the two calls, so the second one meets a busy guard.
      const codeAnswer = new Subject<OtpChallenge>();
      let requests = 0;
      const request = () => {
        requests++;
        return codeAnswer;
      };
      step.requestCode(request);
      step.requestCode(request);
      // Counts calls of the request function itself: a refused tap must not even create the
      // request.
      expect(requests).toBe(1);
      expect(step.codeGuard.busy()).toBe(true);
      answer(codeAnswer, { status: 'success', data: 'tok-1' });
      expect(step.codeGuard.busy()).toBe(false);

      step.resendOTP();
      step.resendOTP();
      expect(resends).toHaveLength(1);
      expect(step.resendGuard.busy()).toBe(true);
      // Completion without an answer is enough to free the resend guard, so a failed request does
      // not block later taps.
      answer(resends[0]!.answer);
      expect(step.resendGuard.busy()).toBe(false);
    });
  });
});
