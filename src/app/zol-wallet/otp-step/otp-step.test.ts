/*
 * Exercises the code step that takes its confirming request as an argument of verify. Subjects
 * stand in for the server, so a test decides when an answer arrives and can look at the step while
 * a request is still open. The resend function and the toast go in through the constructor and
 * record their calls in arrays. Those arrays and the step are rebuilt before each test, so no kept
 * token or busy flag carries over.
 */
import { Observable, Subject } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { OtpStep, RESENT } from './otp-step';
import { SOMETHING_WRONG } from './zol-moves';

describe('the code step', () => {
  let toasts: unknown[];
  let resends: { token: string; answer: Subject<ServerAnswer> }[];
  let step: OtpStep;

  beforeEach(() => {
    toasts = [];
    resends = [];
    step = new OtpStep(
      (token) => {
        const answer = new Subject<ServerAnswer>();
        resends.push({ token, answer });
        return answer;
      },
      (text) => toasts.push(text),
    );
  });

  // Without a value the subject just completes, which is how these tests play a request that ended
  // with no answer.
  function answer(subject: Subject<ServerAnswer>, value?: ServerAnswer): void {
    if (value) subject.next(value);
    subject.complete();
  }

  describe('Verify', () => {
    let sent: { otp: string | undefined; token: string; answer: Subject<ServerAnswer> }[];
    let answers: ServerAnswer[];
    const send = (otp: string | undefined, token: string): Observable<ServerAnswer> => {
      const answer = new Subject<ServerAnswer>();
      sent.push({ otp, token, answer });
      return answer;
    };

    beforeEach(() => {
      sent = [];
      answers = [];
    });

    // Both rows must free the button. The guard is lifted in finalize, which runs on completion as
    // well as after an answer, so the empty row would fail if the flag were cleared in the answer
    // callback alone.
    it.each([
      ['an answer', { status: false, message: 'Invalid OTP' } as ServerAnswer],
      ['a failure without an answer', undefined],
    ])('refuses a second tap until %s arrives, then sends again', (_name, reply) => {
      step.verify(send, (a) => answers.push(a));
      step.verify(send, (a) => answers.push(a));
      expect(sent).toHaveLength(1);
      expect(step.verifying()).toBe(true);

      answer(sent[0]!.answer, reply);
      expect(step.verifying()).toBe(false);
      expect(answers).toEqual(reply ? [reply] : []);

      step.verify(send, (a) => answers.push(a));
      expect(sent).toHaveLength(2);
    });

    it('sends no code before one is typed, then the typed code with the kept token', () => {
      step.verify(send, () => undefined);
      // Ends the first request; while it was open, the second verify below would be refused and
      // one entry recorded instead of two.
      answer(sent[0]!.answer);
      step.challengeAnswered({ status: 'success', data: 'tok-1' }, SOMETHING_WRONG);
      step.typed('a1');
      step.verify(send, () => undefined);
      expect(sent.map(({ otp, token }) => [otp, token])).toEqual([
        [undefined, ''],
        ['a1', 'tok-1'],
      ]);
    });
  });

  describe('the code request and the resend', () => {
    it('keeps a "success" challenge and opens; anything else toasts and keeps the earlier one', () => {
      expect(step.challengeAnswered({ status: 'success', data: 'tok-1' }, 'unused')).toBe(true);
      step.close();
      // A boolean true is not the text "success", so its "tok-2" must not replace "tok-1", and an
      // answer with no status counts as a refusal too.
      for (const refusal of [{ status: 'fail', message: 'no' }, { status: true, data: 'tok-2' }, {}]) {
        expect(step.challengeAnswered(refusal, 'failure text')).toBe(false);
      }
      // The popup was closed before the loop, so finding it still closed shows that a refusal does
      // not open it.
      expect(step.token()).toBe('tok-1');
      expect(step.open()).toBe(false);
      expect(toasts).toEqual(['failure text', 'failure text', 'failure text']);
    });

    it('resends the kept token; only a "success" replaces it', () => {
      step.challengeAnswered({ status: 'success', data: 'tok-1' }, SOMETHING_WRONG);
      step.typed('12');
      step.resendOTP();
      answer(resends[0]!.answer, { status: 'fail', data: 'tok-x' });
      step.resendOTP();
      answer(resends[1]!.answer, { status: 'success', data: 'tok-2' });
      step.resendOTP();
      answer(resends[2]!.answer); // no answer at all

      // The third resend carries "tok-2" because the second one succeeded; "tok-x" came with a
      // failure and was never kept.
      expect(resends.map((r) => r.token)).toEqual(['tok-1', 'tok-1', 'tok-2']);
      expect(step.token()).toBe('tok-2');
      // Three resends give two toasts, as the one that completed without an answer says nothing.
      expect(toasts).toEqual([SOMETHING_WRONG, RESENT]);
      expect(step.otp()).toBe('12');
      expect(step.open()).toBe(true);
    });
  });
});
