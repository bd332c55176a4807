import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionStore } from '../app/services/session-store.service';

/** Lets the request helper read the session from storage before asserting on the request. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The request helper reads answers as bytes; `flush` of a request made here takes the body as
 * a value and sends it as its JSON text, the way a server's answer arrives.
 */
function answeringAsJson(request: TestRequest): TestRequest {
  const flush = request.flush.bind(request);
  request.flush = (body, options) =>
    flush(body === null || body instanceof ArrayBuffer ? body : bytesOf(JSON.stringify(body)), options);
  return request;
}

/** A text as UTF-8 bytes, in this page's own ArrayBuffer (the encoder's may be another realm's). */
export function bytesOf(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const bytes = new ArrayBuffer(encoded.byteLength);
  new Uint8Array(bytes).set(encoded);
  return bytes;
}

/** Every request now open, in the order sent. */
export async function openRequests(): Promise<TestRequest[]> {
  await settle();
  return TestBed.inject(HttpTestingController)
    .match(() => true)
    .map(answeringAsJson);
}

/** The one request now open, as the wire sees it. */
export async function openRequest(): Promise<TestRequest> {
  const [request, ...rest] = await openRequests();
  expect(rest).toHaveLength(0);
  expect(request).toBeDefined();
  return request!;
}

export interface RequestForm {
  method: string;
  url: string;
  session: boolean;
  /** Raw body text, or null for none. */
  body: string | null;
}

export function formOf(request: TestRequest): RequestForm {
  const { headers } = request.request;
  const session = headers.has('X-UserToken') && headers.has('X-UserTokenSign');
  const raw = request.request.body;
  return {
    method: request.request.method,
    url: request.request.url,
    session,
    body: raw === null || raw === undefined ? null : String(raw),
  };
}

/** [name, call, method, path, session headers, raw body or null]: one request form per row. */
export type RequestFormCase = [string, () => unknown, string, string, boolean, string | null];

/**
 * One test per row, signed in: the call sends exactly that request, to the byte. A request without
 * session headers carries no header at all.
 */
export function expectRequestForms(forms: RequestFormCase[]): void {
  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    await TestBed.inject(SessionStore).write('token', 't');
    await TestBed.inject(SessionStore).write('sign', 's');
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(forms)('%s', async (_name, call, method, path, session, body) => {
    call();
    const request = await openRequest();
    expect(formOf(request)).toEqual({ method, url: '/api/' + path, session, body });
    const { headers } = request.request;
    if (!session) expect(headers.keys()).toEqual([]);
    else
      expect(['Content-type', 'X-UserToken', 'X-UserTokenSign'].map((name) => headers.get(name))).toEqual([
        'application/json',
        't',
        's',
      ]);
    request.flush({ status: true });
  });
}
