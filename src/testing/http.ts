import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

/** Lets the request helper read the session from storage before asserting on the request. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one request now open, as the wire sees it. */
export async function openRequest(): Promise<TestRequest> {
  await settle();
  const http = TestBed.inject(HttpTestingController);
  const [request, ...rest] = http.match(() => true);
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
