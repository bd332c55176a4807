/*
 * Pins what the ZOL and USD wallet services put on the wire. Each table row names one call and the
 * method, path, session headers and raw body expected of it, and one shared test body makes the
 * call and compares. The HTTP testing backend catches the requests, so nothing reaches a network.
 * A session is stored before each test, because most rows expect its headers, and a check after
 * each test rejects leftover requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionStore } from './session-store.service';
import { USDWalletService } from './usd-wallet.service';
import { ZOLWalletService } from './zol-wallet.service';
import { formOf, openRequest } from '../../testing/http';

describe('wallet services send their exact request forms', () => {
  beforeEach(async () => {
    // Storage outlives a single test, so it is emptied before the session is written; otherwise a
    // test could pass on values left by an earlier one.
    localStorage.clear();
    // The testing provider has to follow provideHttpClient, because it replaces the backend which
    // that one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // Both writes are awaited, so token and sign are stored before a service call can look for
    // them.
    await TestBed.inject(SessionStore).write('token', 't');
    await TestBed.inject(SessionStore).write('sign', 's');
  });

  // Fails the test when a request is still unmatched, for example when one call sends a second
  // request that the row does not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Functions rather than instances: the table below is built while describe runs, before
  // beforeEach has configured the TestBed, so the services may only be injected once a test makes
  // its call.
  const zol = () => TestBed.inject(ZOLWalletService);
  const usd = () => TestBed.inject(USDWalletService);
  // Written as raw text because bodies are compared as strings; swapping start and length in a
  // service would fail the rows that use it.
  const list = '{"start":0,"length":50000}';

  // [operation, call, method, path, session headers, raw body]
  const forms: [string, () => unknown, string, string, boolean, string | null][] = [
    ['zol getquickinfo', () => zol().getquickinfo(), 'GET', 'secure/getquickinfo', true, null],
    ['zol converttousd', () => zol().converttousd(), 'GET', 'converttousd', true, null],
    [
      'zol getwalletbalance',
      () => zol().getwalletbalance(),
      'POST',
      'secure/getwalletbalance',
      true,
      '{"wtype":1}',
    ],
    ['zol getuser', () => zol().getuser('a b/c'), 'GET', 'auth/getusername/a%20b%2Fc', false, null],
    [
      'getconverttobtclist',
      () => zol().getconverttobtclist(),
      'POST',
      'secure/getconverttobtclist',
      true,
      list,
    ],
    [
      'zoltobtcdetails text',
      () => zol().zoltobtcdetails('1000'),
      'POST',
      'secure/zoltobtcdetails',
      true,
      '{"zol":"1000"}',
    ],
    [
      'zoltobtcdetails number',
      () => zol().zoltobtcdetails(12.5),
      'POST',
      'secure/zoltobtcdetails',
      true,
      '{"zol":12.5}',
    ],
    ['sendotp', () => zol().sendotp(), 'POST', 'secure/sendotp', true, '{}'],
    [
      'sendotpresend',
      () => zol().sendotpresend('T1'),
      'POST',
      'secure/sendotpresend',
      true,
      '{"token":"T1"}',
    ],
    [
      'converttobtc',
      () => zol().converttobtc('1000', '12ab', 'T1'),
      'POST',
      'secure/converttobtc',
      true,
      '{"zol":"1000","token":"T1","otp":"12ab"}',
    ],
    [
      'converttobtc without a typed code',
      () => zol().converttobtc('1000', undefined, 'T1'),
      'POST',
      'secure/converttobtc',
      true,
      '{"zol":"1000","token":"T1"}',
    ],
    [
      'zol transactionzolwallet',
      () => zol().transactionzolwallet(),
      'POST',
      'secure/transactionzolwallet',
      true,
      list,
    ],
    [
      'gettransfertozoladdresslist',
      () => zol().gettransfertozoladdresslist(),
      'POST',
      'secure/gettransfertozoladdresslist',
      true,
      list,
    ],
    [
      'tolvexcheckemail',
      () => zol().tolvexcheckemail(''),
      'POST',
      'secure/tolvexcheckemail',
      true,
      '{"emailid":""}',
    ],
    [
      'tolvexsendotp',
      () => zol().tolvexsendotp(5, 'a@b.c'),
      'POST',
      'secure/tolvexsendotp',
      true,
      '{"amount":5,"emailid":"a@b.c"}',
    ],
    [
      'tolvexsendotp without a checked e-mail',
      () => zol().tolvexsendotp(5, undefined),
      'POST',
      'secure/tolvexsendotp',
      true,
      '{"amount":5}',
    ],
    [
      'tolvexsendotpresend',
      () => zol().tolvexsendotpresend('T2'),
      'POST',
      'secure/tolvexsendotpresend',
      true,
      '{"token":"T2"}',
    ],
    [
      'transferzoltotolvex',
      () => zol().transferzoltotolvex('9z9z', 'T2'),
      'POST',
      'secure/transferzoltotolvex',
      true,
      '{"token":"T2","otp":"9z9z"}',
    ],
    [
      'transferzoltousd',
      () => zol().transferzoltousd(25, '1234', 'T3'),
      'POST',
      'secure/transferzoltousd',
      true,
      '{"amount":25,"token":"T3","otp":"1234"}',
    ],
    [
      'transfertozoladdress',
      () => zol().transfertozoladdress(3),
      'POST',
      'secure/transfertozoladdress',
      true,
      '{"amount":3}',
    ],
    ['usd getquickinfo', () => usd().getquickinfo(), 'GET', 'secure/getquickinfo', true, null],
    [
      'usd getwalletbalance',
      () => usd().getwalletbalance(),
      'POST',
      'secure/getwalletbalance',
      true,
      '{"wtype":3}',
    ],
    ['usd getuser', () => usd().getuser('ZV1?'), 'GET', 'auth/getusername/ZV1%3F', false, null],
    [
      'transactionusdwallet',
      () => usd().transactionusdwallet(),
      'POST',
      'secure/transactionusdwallet',
      true,
      list,
    ],
    [
      'transferusdtousd',
      () => usd().transferusdtousd(10.5, 'ZV100002'),
      'POST',
      'secure/transferusdtousd',
      true,
      '{"amount":10.5,"toid":"ZV100002"}',
    ],
  ];

  // For 'zol getuser' the member id "a b/c" must arrive as a%20b%2Fc: the slash is escaped, so it
  // stays within the last path segment. In the same way "ZV1?" becomes ZV1%3F and does not open a
  // query string.
  it.each(forms)('%s', async (_name, call, method, path, session, body) => {
    // The returned Observable is not subscribed to, so these rows also rely on the request going
    // out from the call itself.
    call();
    const request = await openRequest();
    // The raw text shows key order and left-out keys. With an undefined code, converttobtc must
    // give {"zol":"1000","token":"T1"}, with no otp key at all.
    expect(formOf(request)).toEqual({ method, url: '/api/' + path, session, body });
    // The session flag is a single boolean, so calls without a session are also checked to carry
    // no header of any kind.
    if (!session) expect(request.request.headers.keys()).toEqual([]);
    // Answers the request, so the call runs to its end instead of staying pending when the test
    // finishes.
    request.flush({ status: true });
  });
});
