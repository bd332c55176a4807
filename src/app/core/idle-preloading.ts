import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay } from 'rxjs';

/** Resolves once the browser has painted a frame and then has nothing else to do. */
export function afterPaintAndIdle(zone: NgZone): Observable<void> {
  return new Observable<void>((subscriber) => {
    let idle: number | undefined;
    let frame: number | undefined;
    zone.runOutsideAngular(() => {
      frame = requestAnimationFrame(() => {
        const done = () => zone.run(() => (subscriber.next(), subscriber.complete()));
        // WebKit web views have no idle callback: the task after the painted frame stands in for it.
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(done);
        else idle = window.setTimeout(done, 0);
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    };
  });
}

/**
 * Every screen is preloaded, but only once the first screen is drawn and the
 * main thread is idle, so preloading does not compete with drawing it. The router
 * asks first right after the first navigation ends, i.e. once the first screen is in place.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly ready = afterPaintAndIdle(inject(NgZone)).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(mergeMap(() => load()));
  }
}
