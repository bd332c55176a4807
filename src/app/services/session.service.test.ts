import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { APIService } from './session.service';
import { AuthGuard } from '../core/auth.guard';
import { SessionStore } from './session-store.service';
import { formOf, openRequest, openRequests, settle } from '../../testing/http';

/** The one button every alert has. */
const OK = { text: 'OK', cssClass: 'alert-success-btn' };

describe('session service', () => {
  let alerts: { header?: string; message?: string; buttons: unknown[] }[];
  let presented: number;
  let roots: string[];
  let directions: string[];
  let ready: () => void;
  let store: SessionStore;
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

  beforeEach(() => {
    localStorage.clear();
    alerts = [];
    presented = 0;
    roots = [];
    directions = [];
    log.mockClear();
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => void presented++ };
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (path: string) => {
              // The recovery opens the sign-in screen while its alert is on screen.
              roots.push(`${path} (alerts on screen: ${presented})`);
              return true;
            },
            setDirection: (direction: string) => directions.push(direction),
          },
        },
        { provide: Platform, useValue: { ready: () => platformReady } },
      ],
    });
    store = TestBed.inject(SessionStore);
    // A screen is shown already, unless a test starts the app itself.
    TestBed.inject(Router).navigated = true;
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** The guard's answer once the platform is ready (it waits for the stored sign-in until then). */
  async function guardAnswer() {
    ready();
    const answer = await TestBed.inject(AuthGuard).canActivate();
    return typeof answer === 'boolean' ? answer : answer.toString();
  }

  async function storedKeys() {
    return {
      token: await store.read('token'),
      sign: await store.read('sign'),
      USER_INFO: await store.read('USER_INFO'),
    };
  }

  describe('login', () => {
    it('sends the form untouched and untrimmed, without session headers', async () => {
      TestBed.inject(APIService).login({ email: ' a@b.c ', password: '' });
      const request = await openRequest();
      expect(formOf(request)).toEqual({
        method: 'POST',
        url: '/api/auth/login',
        session: false,
        body: '{"email":" a@b.c ","password":""}',
      });
      request.flush({ status: 'fail', data: 'x' });
      await settle();
    });

    it('shows the refusal in a "Notification" alert and stores nothing', async () => {
      TestBed.inject(APIService).login({ email: 'a', password: 'b' });
      (await openRequest()).flush({ status: 'fail', data: 'Invalid Login Id or Password' });
      await settle();
      expect(alerts).toEqual([
        { header: 'Notification', message: 'Invalid Login Id or Password', buttons: [OK] },
      ]);
      expect(await storedKeys()).toEqual({ token: null, sign: null, USER_INFO: null });
      expect(roots).toEqual([]);
    });

    it.each([['success'], [false], [undefined], ['0'], ['FAIL']])(
      'counts status %j with session data as a success: stores the session, then opens home as root',
      async (status) => {
        const service = TestBed.inject(APIService);
        service.login({ email: 'a', password: 'b' });
        const data = { token: 'T', sign: 'S', userid: 'ZV1' };
        (await openRequest()).flush({ status, data });
        await settle();
        expect(await storedKeys()).toEqual({ token: 'T', sign: 'S', USER_INFO: data });
        expect(roots).toEqual(['home (alerts on screen: 0)']);
        expect(service.isAuthenticated()).toBe(true);
        expect(await guardAnswer()).toBe(true);
        expect(service.hasSignedInNow()).toBe(true);
      },
    );

    it.each([
      ['a text', 'welcome'],
      ['a list', [{ token: 'T', sign: 'S' }]],
      ['no token', { sign: 'S' }],
      ['an empty sign', { token: 'T', sign: '' }],
      ['a numeric token', { token: 5, sign: 'S' }],
    ])('stores nothing and opens nothing when data is %s', async (_name, data) => {
      const service = TestBed.inject(APIService);
      service.login({ email: 'a', password: 'b' });
      (await openRequest()).flush({ status: 'success', data });
      await settle();
      expect(await storedKeys()).toEqual({ token: null, sign: null, USER_INFO: null });
      expect(roots).toEqual([]);
      expect(service.isAuthenticated()).toBe(false);
    });

    it('logs a transport failure without the answer, and shows nothing', async () => {
      TestBed.inject(APIService).login({ email: 'a', password: 'secret-pass' });
      (await openRequest()).flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(alerts).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pass');
    });
  });

  describe('forgot', () => {
    it('on success shows the alert, then opens login as root beneath it', async () => {
      TestBed.inject(APIService).forgot({ loginid: 'ZV100001' });
      const request = await openRequest();
      expect(formOf(request).body).toBe('{"loginid":"ZV100001"}');
      request.flush({ status: 'success', data: 'sent' });
      await settle();
      expect(alerts).toEqual([
        { header: 'Attention!', message: 'Please check your email account.', buttons: [OK] },
      ]);
      expect(roots).toEqual(['login (alerts on screen: 1)']);
    });

    it.each([
      [{ error_message: 'Login Id not found' }, 'Login Id not found'],
      [{}, undefined],
      ['plain text', undefined],
    ])('on "fail" with data %j shows message %j and stays', async (data, message) => {
      TestBed.inject(APIService).forgot({ loginid: 'x' });
      (await openRequest()).flush({ status: 'fail', data });
      await settle();
      expect(alerts).toEqual([{ header: 'Attention!', message, buttons: [OK] }]);
      expect(roots).toEqual([]);
    });
  });

  describe('one sign-in and one recovery at a time', () => {
    const calls = {
      login: (service: APIService) => service.login({ email: 'a', password: 'b' }),
      forgot: (service: APIService) => service.forgot({ loginid: 'a' }),
    };
    const guards = { login: 'signingIn', forgot: 'recovering' } as const;

    it.each([
      ['login', 'an answer'],
      ['login', 'a transport failure'],
      ['forgot', 'an answer'],
      ['forgot', 'a transport failure'],
    ] as const)('%s refuses a second call until %s arrives', async (operation, outcome) => {
      const service = TestBed.inject(APIService);
      const guard = service[guards[operation]];
      calls[operation](service);
      calls[operation](service);
      const first = await openRequest();
      expect(guard.busy()).toBe(true);
      if (outcome === 'an answer') first.flush({ status: 'fail', data: { error_message: 'no' } });
      else first.flush('', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(guard.busy()).toBe(false);

      calls[operation](service);
      (await openRequest()).flush({ status: 'fail', data: 'no' });
      await settle();
      expect(alerts).toHaveLength(outcome === 'an answer' ? 2 : 1);
    });

    it('a sign-in on its way does not hold up a recovery', async () => {
      const service = TestBed.inject(APIService);
      calls.login(service);
      calls.forgot(service);
      const open = await openRequests();
      expect(open.map((r) => r.request.url)).toEqual(['/api/auth/login', '/api/auth/forgotpassword']);
      for (const request of open) request.flush({ status: 'fail', data: 'no' });
      await settle();
    });
  });

  describe('flag, guard and logout', () => {
    it('restores the flag once the platform is ready, from the stored sign-in record alone', async () => {
      await store.write('USER_INFO', { userid: 'ZV1' });
      const service = TestBed.inject(APIService);
      await settle();
      expect(service.isAuthenticated()).toBe(false);
      ready();
      await settle();
      expect(service.isAuthenticated()).toBe(true);
      expect(service.hasSignedInNow()).toBe(false);
    });

    it('a navigation before the stored sign-in is read waits for it, then is admitted', async () => {
      await store.write('USER_INFO', { userid: 'ZV1' });
      TestBed.inject(Router).navigated = false;
      let answer: unknown = 'pending';
      void TestBed.inject(AuthGuard)
        .canActivate()
        .then((a) => (answer = a));
      await settle();
      expect(answer).toBe('pending');
      ready();
      await settle();
      expect(answer).toBe(true);
      expect(directions).toEqual([]);
    });

    it.each([
      ['refuses the first navigation by opening the landing screen as the root', false, '/landing', ['root']],
      ['refuses a later one, leaving the screen shown as it is', true, false, []],
    ])('signed out, the guard %s', async (_name, navigated, result, set) => {
      TestBed.inject(Router).navigated = navigated;
      expect(await guardAnswer()).toBe(result);
      expect(directions).toEqual(set);
    });

    it('admits the first navigation once the stored sign-in is restored', async () => {
      await store.write('USER_INFO', { userid: 'ZV1' });
      TestBed.inject(Router).navigated = false;
      expect(await guardAnswer()).toBe(true);
      expect(directions).toEqual([]);
    });

    it('leaves the flag unset without a stored record', async () => {
      expect(await guardAnswer()).toBe(false);
    });

    it('logout removes the three keys, opens landing as root and refuses the guarded route', async () => {
      const service = TestBed.inject(APIService);
      service.login({ email: 'a', password: 'b' });
      (await openRequest()).flush({ status: 'success', data: { token: 'T', sign: 'S' } });
      await settle();
      await service.logout();
      expect(await storedKeys()).toEqual({ token: null, sign: null, USER_INFO: null });
      expect(roots).toEqual(['home (alerts on screen: 0)', 'landing (alerts on screen: 0)']);
      expect(await guardAnswer()).toBe(false);
    });
    it.each([
      ['logout', 'landing', false],
      ['sign-in', 'home', true],
    ])(
      'after a %s whose navigation fails the flag still follows the stored session',
      async (_, target, flag) => {
        const nav = TestBed.inject(NavController);
        const service = TestBed.inject(APIService);
        if (!flag) {
          service.login({ email: 'a', password: 'b' });
          (await openRequest()).flush({ status: 'success', data: { token: 'T', sign: 'S' } });
          await settle();
        }
        nav.navigateRoot = async (path) => {
          if (path === target) throw new Error('chunk failed to load');
          return true;
        };
        if (flag) {
          // Nothing catches the failed navigation after a sign-in: it is reported, and kept out of the output here.
          const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
          service.login({ email: 'a', password: 'b' });
          (await openRequest()).flush({ status: 'success', data: { token: 'T', sign: 'S' } });
          await settle();
          expect(JSON.stringify(reported.mock.calls.map((call) => call.map(String)))).toContain(
            'chunk failed to load',
          );
          reported.mockRestore();
        } else {
          await service.logout().catch(() => undefined);
        }
        expect(await guardAnswer()).toBe(flag);
      },
    );
  });

  it('register hands the answer to the caller and stores nothing', async () => {
    const answers: unknown[] = [];
    TestBed.inject(APIService)
      .register({ sponsorid: 'ZV1', name: 'N', email: 'e', country: '', mobile: 'm' })
      .subscribe((a) => answers.push(a));
    const request = await openRequest();
    expect(formOf(request)).toEqual({
      method: 'POST',
      url: '/api/auth/registration',
      session: false,
      body: '{"sponsorid":"ZV1","name":"N","email":"e","country":"","mobile":"m"}',
    });
    request.flush({ status: 'success', loginid: 'ZV9', password: 'p' });
    await settle();
    expect(answers).toEqual([{ status: 'success', loginid: 'ZV9', password: 'p' }]);
    expect(await storedKeys()).toEqual({ token: null, sign: null, USER_INFO: null });
  });
});
