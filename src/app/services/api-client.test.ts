/*
 * Exercises the API client, and the requests of the dashboard and profile services, against a
 * mocked HTTP backend. A case starts a call, awaits the open request, because the headers come
 * from a promise and nothing is sent before it resolves, then flushes an answer and checks what
 * the subscriber received. Both suites start from cleared storage holding a token and a sign,
 * since the header checks depend on them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient, LONG_ANSWER_BYTES, encodePathSegment } from './api-client.service';
import { DashboardService } from './dashboard.service';
import { ProfileService } from './profile.service';
import { ServerAnswer } from './records';
import { SessionStore } from './session-store.service';
import { bytesOf, formOf, openRequest, openRequests, settle } from '../../testing/http';

describe('request helper', () => {
  let store: SessionStore;

  // The writes are awaited because the client reads both keys when it builds the headers of a
  // secured request; a call made earlier could go out without them.
  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(SessionStore);
    await store.write('token', 'tok-1');
    await store.write('sign', 'sig-1');
  });

  // verify() throws when a request went out that the test never matched, so an unexpected extra
  // call fails even where no assertion looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Walks through the outcomes of needsSession: the secure/ prefix and the exact path converttousd
  // get all three headers, while an auth/ GET gets none and an auth/ POST gets the content type
  // alone.
  it('puts the session headers on secure/ and converttousd, GETs included, and none on auth/', async () => {
    const api = TestBed.inject(ApiClient);
    api.get('secure/me').subscribe();
    let request = await openRequest();
    expect(request.request.headers.get('Content-type')).toBe('application/json');
    expect(request.request.headers.get('X-UserToken')).toBe('tok-1');
    expect(request.request.headers.get('X-UserTokenSign')).toBe('sig-1');
    request.flush({ status: true });

    api.get('converttousd').subscribe();
    request = await openRequest();
    expect(request.request.url).toBe('/api/converttousd');
    expect(formOf(request).session).toBe(true);
    request.flush({ status: true });

    api.get('auth/getusername/x').subscribe();
    request = await openRequest();
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ status: 'fail' });

    api.post('auth/login', { email: '', password: '' }).subscribe();
    request = await openRequest();
    // The client passes a string it has serialised itself, which Angular would otherwise label
    // text/plain, so a POST has to name its JSON type even without a session.
    expect(request.request.headers.keys()).toEqual(['Content-type']);
    request.flush({ status: 'fail' });
  });

  it('reads the session at the time of each request, so a new sign-in counts at once', async () => {
    // Injected before the new pair is written: a client that took its headers at construction
    // would still send tok-1 here.
    const dashboard = TestBed.inject(DashboardService);
    await store.write('token', 'tok-2');
    await store.write('sign', 'sig-2');
    dashboard.getquickinfo().subscribe();
    const request = await openRequest();
    expect(request.request.headers.get('X-UserToken')).toBe('tok-2');
    expect(request.request.headers.get('X-UserTokenSign')).toBe('sig-2');
    request.flush({ status: true });
  });

  it('sends one request per call, whether or not anyone subscribes, and hands the answer over once', async () => {
    const api = TestBed.inject(ApiClient);
    const answer = api.get('secure/me');
    // The request is already open although nobody has subscribed, because deliver subscribes to
    // the HTTP call itself and keeps the answer in a ReplaySubject of size 1.
    const request = await openRequest();
    const seen: ServerAnswer[] = [];
    answer.subscribe((a) => seen.push(a));
    request.flush({ status: true, data: [] });
    // Subscribes after the answer has come and the subject has completed. The one value is
    // replayed, which gives the second entry in seen without a second request.
    answer.subscribe((a) => seen.push(a));
    await settle();
    expect(seen).toEqual([
      { status: true, data: [] },
      { status: true, data: [] },
    ]);
  });

  describe('transport failures reach no answer handler', () => {
    // The HTTP errors and the lost connection arrive through the error callback, the other bodies
    // through answerIn, which returns an Error for them. HTTP 500 carries status true to show that
    // the HTTP status wins over the body. In the last row the nine bytes before the accented
    // letter and the first of its two bytes remain, so the text is left unterminated and the parse
    // throws.
    const failures: [string, (r: Awaited<ReturnType<typeof openRequest>>) => void][] = [
      ['HTTP 500', (r) => r.flush({ status: true }, { status: 500, statusText: 'Server Error' })],
      ['HTTP 401', (r) => r.flush({ status: false }, { status: 401, statusText: 'Unauthorized' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
      ['a JSON list', (r) => r.flush([{ status: true }])],
      ['a JSON text', (r) => r.flush('ok')],
      ['an empty body', (r) => r.flush(null)],
      ['a body that is not JSON', (r) => r.flush(bytesOf('{"status": tru'))],
      ['a body cut off in a character', (r) => r.flush(bytesOf('{"data":"\u00e9"}').slice(0, 10))],
    ];

    it.each(failures)('%s', async (_name, answer) => {
      const handler = vi.fn();
      const failure = vi.fn();
      let completed = false;
      TestBed.inject(ApiClient)
        .get('secure/me', failure)
        .subscribe({ next: handler, complete: () => (completed = true) });
      // Short bodies are parsed within the flush itself, so the assertions below need no wait.
      answer(await openRequest());
      expect(handler).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      // Completing without a value is what tells a subscriber that the call is over, as the
      // observable itself never raises an error.
      expect(completed).toBe(true);
    });
  });

  describe('long answers', () => {
    // Dots pad the first entry to LONG_ANSWER_BYTES characters, and the JSON around it takes the
    // body past the limit.
    const longAnswer = (mark: string) => ({ status: true, data: [mark.padEnd(LONG_ANSWER_BYTES, '.')] });
    // Five characters are enough to tell answers apart: 'one' shows as 'one..', while the unpadded
    // 'short' shows whole.
    const marks = (seen: ServerAnswer[]) => seen.map((a) => (a.data as string[])[0]!.slice(0, 5));
    /** Frames wait here until a test draws them. */
    let frames: FrameRequestCallback[];
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next draw.
    const drawFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));

    beforeEach(() => {
      frames = [];
      // Holds back the frames that afterNextFrame asks for. Its 100 ms timeout still runs on the
      // real clock, so a test that draws a frame has to do so before that.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    });
    afterEach(() => vi.unstubAllGlobals());

    it('hands the next long answer over only after a frame has drawn the last one, short ones at once', async () => {
      const seen: ServerAnswer[] = [];
      const api = TestBed.inject(ApiClient);
      // Two long lists asked for at once, as a list screen does on entry, and a short answer.
      for (const path of ['secure/first', 'secure/second', 'secure/short'])
        api.post(path, {}).subscribe((a) => seen.push(a));
      const [first, second, short] = await openRequests();
      first!.flush(longAnswer('one'));
      second!.flush(longAnswer('two'));
      short!.flush({ status: true, data: ['short'] });
      await settle();
      // Sorted because the short answer is handed over inside its flush while the first long one
      // waits for a promise, so the short one can arrive first.
      expect(marks(seen).sort()).toEqual(['one..', 'short']);
      // The frame callback only sets a timeout that ends the turn, which is why a settle has to
      // follow before the second list is there.
      drawFrame();
      await settle();
      expect(marks(seen).slice(2)).toEqual(['two..']);
    });

    it('does not wait for frames a hidden page never draws, nor stop after a long answer that fails', async () => {
      const seen: ServerAnswer[] = [];
      const failed = vi.fn();
      const api = TestBed.inject(ApiClient);
      api.post('secure/broken', {}, failed).subscribe((a) => seen.push(a));
      api.post('secure/list', {}).subscribe((a) => seen.push(a));
      const [broken, list] = await openRequests();
      // Long enough to need a turn and cut off before its closing quote, so the parse fails inside
      // the queue.
      broken!.flush(bytesOf('{"data":"' + 'x'.repeat(LONG_ANSWER_BYTES)));
      list!.flush(longAnswer('list'));
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
      // The failed answer reserves a frame like a good one, so the list behind it is still
      // waiting.
      expect(seen).toEqual([]);
      // No frame is drawn in this test, so it is the 100 ms timeout that frees the second answer;
      // 150 ms leaves room for it.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(marks(seen)).toEqual(['list.']);
    });
  });

  it('sends an outside GET to its own address unchanged, with no header of the app, even when signed in', async () => {
    const address = '/feed/v1/api.json?rss_url=https://medium.com/feed/@zolvane';
    const seen: unknown[] = [];
    TestBed.inject(ApiClient)
      .getOutside(address)
      .subscribe((a) => seen.push(a));
    const request = await openRequest();
    expect(request.request.method).toBe('GET');
    // Equality with the full address, query included, shows that no API base was put in front and
    // nothing was encoded again.
    expect(request.request.urlWithParams).toBe(address);
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.body).toBeNull();
    request.flush({ status: 'ok', items: [] });
    expect(seen).toEqual([{ status: 'ok', items: [] }]);
  });

  it('hands no answer of an outside GET that fails or is not a JSON object', async () => {
    const api = TestBed.inject(ApiClient);
    // One failure for each route: the 502 goes through the error callback, the list arrives with a
    // good status and is turned down by answerIn.
    for (const answer of [
      (r: Awaited<ReturnType<typeof openRequest>>) => r.flush('down', { status: 502, statusText: 'Bad' }),
      (r: Awaited<ReturnType<typeof openRequest>>) => r.flush([]),
    ]) {
      const handler = vi.fn();
      let completed = false;
      api.getOutside('https://feed.example/v1/api.json').subscribe({
        next: handler,
        complete: () => (completed = true),
      });
      answer(await openRequest());
      expect(handler).not.toHaveBeenCalled();
      expect(completed).toBe(true);
    }
  });

  it('keeps keys in the listed order, numbers as numbers, and leaves out keys never set', async () => {
    TestBed.inject(ApiClient).post('secure/x', { b: 'text', a: 0, c: undefined, d: null, e: '' }).subscribe();
    const request = await openRequest();
    // Compared as text because an object comparison would not notice the key order. JSON.stringify
    // drops undefined but keeps null, 0 and the empty text.
    expect(formOf(request).body).toBe('{"b":"text","a":0,"d":null,"e":""}');
    request.flush({ status: true });
  });

  // encodeURIComponent leaves !'()* as they are, so the client encodes those five itself: '*' has
  // code 42, hex 2A, and becomes %2A. A slash must be encoded too, or an id such as 'a/b' would
  // split into two segments.
  it.each([
    ['ZV100001', 'ZV100001'],
    ['a/b', 'a%2Fb'],
    ["q?!*'()", 'q%3F%21%2A%27%28%29'],
    ['two words', 'two%20words'],
    ['-._~', '-._~'],
    ['Zoë', 'Zo%C3%AB'],
    ['', ''],
  ])('encodes the member id %j as one path segment %j', (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
  });
});

describe('dashboard and profile services', () => {
  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    await TestBed.inject(SessionStore).write('token', 't');
    await TestBed.inject(SessionStore).write('sign', 's');
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row holds a name, the call, and the method, path and body it must send, null standing for
  // no body. The calls are wrapped in functions so that inject runs inside the test, after
  // beforeEach has configured the TestBed.
  const forms: [string, () => unknown, string, string, string | null][] = [
    ['secureme', () => TestBed.inject(DashboardService).secureme(), 'GET', 'secure/me', null],
    [
      'getquickinfo',
      () => TestBed.inject(DashboardService).getquickinfo(),
      'GET',
      'secure/getquickinfo',
      null,
    ],
    [
      'transactionzolwallet',
      () => TestBed.inject(DashboardService).transactionzolwallet(),
      'POST',
      'secure/transactionzolwallet',
      '{"start":0,"length":50000}',
    ],
    ['converttousd', () => TestBed.inject(DashboardService).converttousd(), 'GET', 'converttousd', null],
    [
      'updatepassword',
      () => TestBed.inject(ProfileService).updatepassword('new', 'old'),
      'POST',
      'secure/updatepassword',
      '{"newpassword":"new","oldpassword":"old"}',
    ],
    [
      'updatecoinaddress',
      () => TestBed.inject(ProfileService).updatecoinaddress('', 'zol', 'crex24'),
      'POST',
      'secure/updatecoinaddress',
      '{"address":"","coinname":"zol","exchangename":"crex24"}',
    ],
    [
      'updateuserprofile',
      () => TestBed.inject(ProfileService).updateuserprofile('1Abc'),
      'POST',
      'secure/updatecoinaddress',
      '{"btcaddress":"1Abc"}',
    ],
    [
      'profile getquickinfo',
      () => TestBed.inject(ProfileService).getquickinfo(),
      'GET',
      'secure/getquickinfo',
      null,
    ],
    ['profile secureme', () => TestBed.inject(ProfileService).secureme(), 'GET', 'secure/me', null],
  ];

  it.each(forms)('%s sends %s %s with the session and body %s', async (_name, call, method, path, body) => {
    // The returned observable is dropped on purpose: the request has to go out without a
    // subscriber.
    call();
    const request = await openRequest();
    expect(formOf(request)).toEqual({ method, url: '/api/' + path, session: true, body });
    request.flush({ status: true });
  });
});
