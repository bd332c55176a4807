import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { ServerAnswer, isRecord } from './records';
import { SessionStore } from './session-store.service';

/** Called instead of the answer handler when no usable answer arrives. */
export type TransportFailureHandler = (failure: unknown) => void;

/** Keys of a request body, in the order the operation lists them; undefined keys are left out. */
export type RequestBody = Record<string, string | number | boolean | null | undefined>;

/** One path segment, percent-encoded down to the unreserved characters of RFC 3986. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function needsSession(path: string): boolean {
  return path.startsWith('secure/') || path === 'converttousd';
}

/**
 * Answers at least this long (whole lists) are parsed one per frame: a list asked for twice on
 * entry then has its first answer's rows on screen before the second answer is parsed.
 */
export const LONG_ANSWER_BYTES = 256 * 1024;

/** Resolves once a frame has been drawn, or soon in a hidden page, which draws none. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(hidden);
        resolve();
      }),
    );
  });
}

/** The JSON object a body holds, or why it holds none. */
function answerIn(bytes: ArrayBuffer | null): ServerAnswer | Error {
  let parsed: unknown;
  try {
    parsed = bytes ? JSON.parse(new TextDecoder().decode(bytes)) : null;
  } catch (failure) {
    return failure instanceof Error ? failure : new Error(String(failure));
  }
  return isRecord(parsed) ? parsed : new Error('answer is not a JSON object');
}

/**
 * The one way to the API server. Every call sends exactly one request at once
 * and hands back its answer once; a transport failure (no answer, HTTP status
 * outside 2xx, a body that is not a JSON object) reaches no answer handler.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly zone = inject(NgZone);
  /** When the next long answer may be parsed: after the frame that drew the last one. */
  private longAnswerTurn: Promise<void> = Promise.resolve();

  /** `T` is what the operation's `data` holds when it passes; callers still test the status. */
  get<T = unknown>(path: string, onFailure?: TransportFailureHandler): Observable<ServerAnswer<T>> {
    return this.send<T>('GET', path, undefined, onFailure);
  }

  /**
   * A GET to an outside service by its full address, carrying no header of the
   * app's (no session goes outside); failures are handled as the API's are.
   */
  getOutside<T extends object>(url: string, onFailure?: TransportFailureHandler): Observable<T> {
    return this.deliver<T>(Promise.resolve(new HttpHeaders()), 'GET', url, undefined, onFailure);
  }

  post<T = unknown>(
    path: string,
    body: RequestBody,
    onFailure?: TransportFailureHandler,
  ): Observable<ServerAnswer<T>> {
    return this.send<T>('POST', path, body, onFailure);
  }

  private send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: RequestBody | undefined,
    onFailure?: TransportFailureHandler,
  ): Observable<ServerAnswer<T>> {
    return this.deliver<ServerAnswer<T>>(
      this.headersFor(method, path),
      method,
      environment.apiBaseUrl + path,
      body,
      onFailure,
    );
  }

  /** Sends at once and hands over one JSON object, or completes without one. */
  private deliver<T>(
    headers: Promise<HttpHeaders>,
    method: 'GET' | 'POST',
    url: string,
    body: RequestBody | undefined,
    onFailure?: TransportFailureHandler,
  ): Observable<T> {
    const answer = new ReplaySubject<T>(1);
    const fail = (failure: unknown) => {
      onFailure?.(failure);
      answer.complete();
    };
    headers.then((sent) => {
      this.http
        .request(method, url, {
          headers: sent,
          body: body === undefined ? undefined : JSON.stringify(body),
          // Bytes, not text: the body is decoded once at the end, not piece by piece as it arrives.
          responseType: 'arraybuffer',
        })
        .subscribe({
          next: (bytes) =>
            this.inTurn(bytes, () => {
              const received = answerIn(bytes);
              if (received instanceof Error) return fail(received);
              answer.next(received as T);
              answer.complete();
            }),
          error: fail,
        });
    }, fail);
    return answer.asObservable();
  }

  /** Hands a short answer over at once; a long one waits for its turn and gives the next a frame. */
  private inTurn(bytes: ArrayBuffer | null, handOver: () => void): void {
    if (!bytes || bytes.byteLength < LONG_ANSWER_BYTES) return handOver();
    const turn = this.longAnswerTurn.then(handOver);
    // Waiting runs outside Angular: only the hand-over needs change detection.
    const frame = () => this.zone.runOutsideAngular(afterNextFrame);
    this.longAnswerTurn = turn.then(frame, frame);
  }

  /** Session headers are read from storage at the time of each request. */
  private async headersFor(method: 'GET' | 'POST', path: string): Promise<HttpHeaders> {
    if (!needsSession(path)) {
      // auth/ requests carry no header of the app's but the body's content type.
      return new HttpHeaders(method === 'POST' ? { 'Content-type': 'application/json' } : {});
    }
    const [token, sign] = await Promise.all([this.session.readText('token'), this.session.readText('sign')]);
    return new HttpHeaders({
      'Content-type': 'application/json',
      'X-UserToken': token,
      'X-UserTokenSign': sign,
    });
  }
}
