import { signal } from '@angular/core';
import { Observable, finalize, from } from 'rxjs';

/**
 * One guard per control whose request creates or changes something on the
 * server. A second tap while the request is on its way is refused in the
 * handler itself (a fast double tap arrives before a disabled look is drawn);
 * `busy` drives that look. The guard lifts with the answer or with a transport
 * failure, which completes the answer without a value.
 */
export class InFlight {
  readonly busy = signal(false);

  /** Sends the request unless one is already on its way; true when it was sent. */
  run<T>(request: () => Observable<T> | Promise<T>, answered?: (answer: T) => void): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    let sent: Observable<T>;
    try {
      sent = from(request());
    } catch (failure) {
      this.busy.set(false);
      throw failure;
    }
    sent.pipe(finalize(() => this.busy.set(false))).subscribe({
      next: (answer) => answered?.(answer),
      // A rejected promise reaches no answer handler, as a transport failure.
      error: () => undefined,
    });
    return true;
  }
}
