import { AttemptLog, waitText } from '../../attempts';
import { ServerSettings } from '../../config';
import { perState } from '../../per-state';
import { State } from '../../state';

/** What sign-in and password recovery remember: the attempts per login id and per address. */
export class Auth {
  private readonly attempts: AttemptLog;

  constructor(state: State) {
    this.attempts = new AttemptLog(() => state.now().getTime());
  }

  /**
   * Admits a sign-in, counted as failed until `succeeded` is called; or answers the refusal
   * while the login id or the address waits after failures. `failed` dates the failure to
   * when it was known, so the wait runs from then however long the hashing took.
   */
  admitSignIn(
    settings: ServerSettings,
    login: string,
    address: string,
  ): { refusal: string } | { succeeded: () => void; failed: () => void } {
    const keys: [string, ServerSettings['signInPerLogin']][] = [
      [`sign-in login ${login}`, settings.signInPerLogin],
      [`sign-in address ${address}`, settings.signInPerAddress],
    ];
    const admitted = this.attempts.admit(keys);
    if (!('undo' in admitted)) {
      return { refusal: `Too many failed attempts. Please try again in ${waitText(admitted.wait)}.` };
    }
    return {
      succeeded: () => {
        admitted.undo();
        this.attempts.clear(keys[0]![0]);
      },
      failed: () => {
        admitted.undo();
        for (const [key, rule] of keys) this.attempts.count(key, rule);
      },
    };
  }

  /** Counts a password reset for the login id and the address, or answers the refusal. */
  admitReset(settings: ServerSettings, login: string, address: string): string | undefined {
    const admitted = this.attempts.admit([
      [`reset login ${login}`, settings.resetPerLogin],
      [`reset address ${address}`, settings.resetPerAddress],
    ]);
    return 'undo' in admitted
      ? undefined
      : `Too many password resets. Please try again in ${waitText(admitted.wait)}.`;
  }
}

export const authOf = perState((state) => new Auth(state));
