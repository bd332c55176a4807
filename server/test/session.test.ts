/*
 * Checks over injected HTTP requests how members sign in, what the session headers unlock, and how
 * accounts are registered, changed and recovered. Each test builds its own server, through
 * startServer for anonymous requests or signedIn for a client that carries session headers, so a
 * change made in one test does not reach the next. Expected figures are often read from the
 * server's own state. Refusals differ by area: the auth routes answer status "fail", the secure
 * routes status false, and a bad session HTTP 401.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, signedIn, startServer } from './helpers';

describe('sign-in and sessions', () => {
  // The login field named email also takes the userid, and an e-mail typed in capitals still
  // matches. An unknown account and a wrong password get the same status.
  it.each([
    [DEMO.email, DEMO.password, 'success'],
    [DEMO.userid, DEMO.password, 'success'],
    ['DEMO@ZOLVANE.TEST', DEMO.password, 'success'],
    [DEMO.email, 'wrong', 'fail'],
    ['nobody@zolvane.test', DEMO.password, 'fail'],
    ['', '', 'fail'],
  ])('login %j / %j answers %j', async (email, password, status) => {
    const { app } = await startServer();
    const answer = (
      await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } })
    ).json();
    expect(answer.status).toBe(status);
    if (status === 'success') {
      // A token has at least 20 characters and no blanks; the signature is 64 lowercase hex
      // digits, the length of a 32-byte digest.
      expect(answer.data.token).toMatch(/^\S{20,}$/);
      expect(answer.data.sign).toMatch(/^[0-9a-f]{64}$/);
      expect(answer.data.userid).toBe(DEMO.userid);
    } else {
      expect(typeof answer.data).toBe('string');
    }
  });

  it('answers a malformed login body with a refusal, not an error', async () => {
    const { app } = await startServer();
    // In turn: broken JSON, a list, a bare string and an empty body. The content type is set by
    // hand because a payload given as text does not get the JSON one.
    for (const payload of ['{not json', '[]', '"x"', '']) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      // The refusal is carried by the body; the HTTP status stays 200, unlike the 401 of a bad
      // session.
      expect(response.statusCode).toBe(200);
      expect(response.json().status).toBe('fail');
    }
  });

  it.each([
    ['no headers', {}],
    ['a token alone', { 'X-UserToken': 'x' }],
    ['a forged signature', { 'X-UserToken': 'x', 'X-UserTokenSign': 'y' }],
  ])('refuses secure/ and converttousd with %s: HTTP 401 and a JSON body', async (_name, headers) => {
    const { app } = await startServer();
    // converttousd lies outside secure/ but needs the same session.
    for (const url of ['/api/secure/me', '/api/secure/getquickinfo', '/api/converttousd']) {
      const response = await app.inject({ method: 'GET', url, headers });
      expect(response.statusCode).toBe(401);
      expect(response.json().status).toBe(false);
    }
  });

  it('refuses a token signed with another secret', async () => {
    const client = await signedIn();
    const other = await signedIn(DEMO.email, await startServer({ sessionSecret: 'another' }));
    // The client keeps its own token and takes the signature from a server with a different
    // sessionSecret, so the two no longer belong together and the first server must answer 401.
    client.headers['X-UserTokenSign'] = other.headers['X-UserTokenSign']!;
    expect((await client.call('GET', 'secure/me')).code).toBe(401);
  });
});

describe('member records', () => {
  it('secure/me and quick info describe the signed-in member from state', async () => {
    const client = await signedIn();
    const me = (await client.call('GET', 'secure/me')).answer;
    expect(me.status).toBe(true);
    expect(me.data[0]).toMatchObject({ userid: DEMO.userid, email: DEMO.email, username: 'amara okafor' });
    // toMatchObject ignores extra fields, so a leaked hash needs its own check.
    expect(me.data[0]).not.toHaveProperty('passwordHash');
    const info = (await client.call('GET', 'secure/getquickinfo')).answer.data[0];
    const state = client.server.ctx.state;
    expect(info.Memberid).toBe(DEMO.userid);
    expect(info.WalletBalance).toBe(state.walletsOf(DEMO.userid).zol);
    expect(info.DirectReferrals).toBe(state.directReferrals(DEMO.userid).length);
    expect(info.TotalMembers).toBe(state.downline(DEMO.userid).length);
  });

  it('ledgers add up to the balances', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    for (const member of state.members.values()) {
      // Rows marked DR hold a positive amount that counts as negative; rows without crdr carry
      // their own sign. CR 30 and DR 10 give 20, and ZOL rows of 5 and -3 give 2.
      const sum = (rows: { amount: number; crdr?: string }[]) =>
        rows.reduce((total, r) => total + (r.crdr === 'DR' ? -r.amount : r.amount), 0);
      const wallets = state.walletsOf(member.userid);
      // Six digits allow for floating-point noise: the difference must stay below 0.0000005. A
      // member without an entry in one of the ledgers would make the test throw.
      expect(sum(state.zolLedger.get(member.userid)!)).toBeCloseTo(wallets.zol, 6);
      expect(sum(state.usdLedger.get(member.userid)!)).toBeCloseTo(wallets.usd, 6);
      expect(sum(state.fundLedger.get(member.userid)!)).toBeCloseTo(wallets.fund, 6);
    }
  });

  it.each([
    [1, 'zol'],
    [2, 'fund'],
    [3, 'usd'],
  ] as const)('getwalletbalance %d answers the %s balance', async (wtype, wallet) => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/getwalletbalance', { wtype });
    expect(answer).toEqual({
      status: true,
      data: { balance: client.server.ctx.state.walletsOf(DEMO.userid)[wallet] },
    });
  });

  it.each([[{ wtype: '1' }], [{ wtype: 4 }], [{}], ['{bad']])(
    'getwalletbalance refuses %j with false',
    async (body) => {
      const client = await signedIn();
      expect((await client.call('POST', 'secure/getwalletbalance', body)).answer.status).toBe(false);
    },
  );

  it('the ZOL list is latest first, with totalrows, and honours start and length', async () => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/transactionzolwallet', { start: 0, length: 50000 });
    expect(answer.status).toBe(true);
    // A length of 50000 is meant to cover the whole ledger, so the total and the number of rows
    // sent must agree.
    expect(answer.totalrows).toBe(answer.data.length);
    expect(Object.keys(answer.data[0])).toEqual(['On Date', 'Description', 'Amount(ZOL)']);
    const dates = answer.data.map((r: Record<string, string>) => r['On Date']);
    // Sorting is done on a copy because sort and reverse change the array in place. Comparing as
    // text gives time order only for dates written from the year down.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('a list asked for again shows the movements made since', async () => {
    const client = await signedIn();
    const list = async (path: string) =>
      (await client.call('POST', path, { start: 0, length: 50000 })).answer;
    const zolBefore = await list('secure/transactionzolwallet');
    const usdBefore = await list('secure/transactionusdwallet');
    // The movements bypass HTTP and go straight into state, so a list remembered from the first
    // request and not renewed would fail here.
    client.server.ctx.state.moveZol(DEMO.userid, -3, 'Test debit');
    client.server.ctx.state.moveUsd(DEMO.userid, 'usd', 4, 'Test credit');
    const zolAfter = await list('secure/transactionzolwallet');
    const usdAfter = await list('secure/transactionusdwallet');
    expect(zolAfter.totalrows).toBe(zolBefore.totalrows + 1);
    // ZOL rows show a debit as a negative amount, while USD rows give the direction in CR/DR.
    expect(zolAfter.data[0]).toMatchObject({ Description: 'Test debit', 'Amount(ZOL)': -3 });
    expect(usdAfter.data).toHaveLength(usdBefore.data.length + 1);
    expect(usdAfter.data[0]).toMatchObject({ Description: 'Test credit', Amount: 4, 'CR/DR': 'CR' });
  });

  it('converttousd answers the price at the top level', async () => {
    const client = await signedIn();
    // The price stands beside status here, not wrapped in data. The wallet tests move ZOL to USD
    // at the same 0.0825.
    expect((await client.call('GET', 'converttousd')).answer).toEqual({ status: true, usd: 0.0825 });
  });
});

describe('account changes', () => {
  it('changes the password only with the right old one', async () => {
    const client = await signedIn();
    // The failed attempt comes first: had it changed the password, the next call with
    // DEMO.password as the old one would be refused.
    expect(
      (await client.call('POST', 'secure/updatepassword', { newpassword: 'n3w', oldpassword: 'bad' })).answer
        .status,
    ).toBe(false);
    const changed = await client.call('POST', 'secure/updatepassword', {
      newpassword: 'n3w',
      oldpassword: DEMO.password,
    });
    expect(changed.answer.status).toBe(true);
    const { app } = client.server;
    const login = async (password: string) =>
      (
        await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: DEMO.email, password } })
      ).json().status;
    expect(await login(DEMO.password)).toBe('fail');
    expect(await login('n3w')).toBe('success');
  });

  it('records the BTC address once', async () => {
    const client = await signedIn();
    const set = (btcaddress: string) => client.call('POST', 'secure/updatecoinaddress', { btcaddress });
    // A malformed address must not use up the single chance to record one.
    expect((await set('not an address')).answer.status).toBe(false);
    expect((await set('1BoatSLRHtKNngkdXEeobR76b53LETtpyT')).answer.status).toBe(true);
    // Another well-formed address is refused and, as secure/me shows below, the first one stays.
    expect((await set('3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy')).answer).toEqual({
      status: false,
      data: 'BTC Address is already updated',
    });
    expect((await client.call('GET', 'secure/me')).answer.data[0].btcaddress).toBe(
      '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
    );
  });

  // Each field name is the exchange name, the coin name and "address" joined, as in crex24 + zol +
  // address. Refused rows look at crex24zoladdress, which starts empty for this member.
  it.each([
    [{ address: 'ZAddr1', coinname: 'zol', exchangename: 'crex24' }, true, 'crex24zoladdress'],
    [{ address: 'ZAddr2', coinname: 'zol', exchangename: 'tradesatoshi' }, true, 'tradesatoshizoladdress'],
    [{ address: 'ZAddr3', coinname: 'zol', exchangename: 'mercatox' }, true, 'mercatoxzoladdress'],
    [{ address: '', coinname: 'zol', exchangename: 'crex24' }, false, 'crex24zoladdress'],
    [{ address: 'ZAddr', coinname: 'btc', exchangename: 'crex24' }, false, 'crex24zoladdress'],
    [{ address: 'ZAddr', coinname: 'zol', exchangename: 'binance' }, false, 'crex24zoladdress'],
  ])('updatecoinaddress %j answers %s', async (body, ok, field) => {
    const client = await signedIn();
    const { answer } = await client.call('POST', 'secure/updatecoinaddress', body);
    expect(answer.status).toBe(ok);
    expect(typeof answer.data).toBe('string');
    const me = (await client.call('GET', 'secure/me')).answer.data[0];
    expect(me[field]).toBe(ok ? body.address : '');
  });
});

describe('registration, recovery and the member lookup', () => {
  it('registers under a sponsor, mails the generated password, and the new member can sign in', async () => {
    const { app, ctx } = await startServer();
    const form = {
      sponsorid: DEMO.userid,
      name: 'New Member',
      email: 'new@zolvane.test',
      country: 'Kenya',
      mobile: '0700',
    };
    const answer = (
      await app.inject({ method: 'POST', url: '/api/auth/registration', payload: form })
    ).json();
    expect(answer).toMatchObject({ status: 'success' });
    expect(answer.inviteecode).toBe(answer.loginid);
    // The newest mail is last in the outbox. Its password must match the one in the answer, and
    // the login below proves that it works together with the new login id.
    const mail = ctx.state.outbox.at(-1)!;
    expect(mail.to).toBe('new@zolvane.test');
    expect(mail.password).toBe(answer.password);
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: answer.loginid, password: answer.password },
    });
    expect(login.json().status).toBe('success');
    expect(ctx.state.directReferrals(DEMO.userid).map((m) => m.userid)).toContain(answer.loginid);
  });

  // One thing is wrong in each row: an unknown sponsor, an empty name, a malformed e-mail, one
  // already registered, and an empty country.
  it.each([
    [{ sponsorid: 'ZV999999', name: 'A', email: 'a@b.cd', country: 'Kenya', mobile: '1' }],
    [{ sponsorid: 'ZV100001', name: '', email: 'a@b.cd', country: 'Kenya', mobile: '1' }],
    [{ sponsorid: 'ZV100001', name: 'A', email: 'not-mail', country: 'Kenya', mobile: '1' }],
    [{ sponsorid: 'ZV100001', name: 'A', email: 'demo@zolvane.test', country: 'Kenya', mobile: '1' }],
    [{ sponsorid: 'ZV100001', name: 'A', email: 'a@b.cd', country: '', mobile: '1' }],
  ])('refuses registration %j with "fail" and a text', async (form) => {
    const { app, ctx } = await startServer();
    const before = ctx.state.members.size;
    const answer = (
      await app.inject({ method: 'POST', url: '/api/auth/registration', payload: form })
    ).json();
    expect(answer.status).toBe('fail');
    expect(typeof answer.data).toBe('string');
    // A refusal must leave no half-made member behind.
    expect(ctx.state.members.size).toBe(before);
  });

  it('recovers a password by e-mail and refuses an unknown login id', async () => {
    const { app, ctx } = await startServer();
    const unknown = (
      await app.inject({ method: 'POST', url: '/api/auth/forgotpassword', payload: { loginid: 'x' } })
    ).json();
    expect(unknown.status).toBe('fail');
    // Here the text sits one level deeper, in data.error_message, while login and registration
    // refusals put it straight in data.
    expect(typeof unknown.data.error_message).toBe('string');
    const ok = (
      await app.inject({ method: 'POST', url: '/api/auth/forgotpassword', payload: { loginid: DEMO.userid } })
    ).json();
    expect(ok.status).toBe('success');
    const password = ctx.state.outbox.at(-1)!.password!;
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: DEMO.email, password },
    });
    expect(login.json().status).toBe('success');
  });

  // %2F decodes to a slash, which makes the id ZV/100002; it must still get a "fail" answer in
  // JSON, as must the empty segment.
  it.each([
    ['ZV100002', 'success'],
    ['ZV%2F100002', 'fail'],
    ['nobody', 'fail'],
    ['', 'fail'],
  ])('getusername/%s answers %s without session headers', async (segment, status) => {
    const { app } = await startServer();
    const answer = (await app.inject({ method: 'GET', url: '/api/auth/getusername/' + segment })).json();
    expect(answer.status).toBe(status);
  });
});

describe('dev controls', () => {
  it('logs every API request with its raw body and headers', async () => {
    const client = await signedIn();
    // The body is passed as text so that the log can be compared with the exact characters sent.
    await client.call('POST', 'secure/getwalletbalance', '{"wtype":1}');
    const log = (await client.server.app.inject({ method: 'GET', url: '/dev/requests' })).json();
    // The last entry has to be the wallet request, so the GET that reads the log must not appear
    // after it.
    const last = log.at(-1);
    expect(last).toMatchObject({ method: 'POST', url: '/api/secure/getwalletbalance', body: '{"wtype":1}' });
    expect(last.headers['x-usertoken']).toBe(client.headers['X-UserToken']);
  });

  it('exists only when asked for', async () => {
    // With the option off the /dev/ address must answer 404; the test above reads /dev/requests
    // without setting the option.
    const { app } = await startServer({ devControls: false });
    expect((await app.inject({ method: 'GET', url: '/dev/outbox' })).statusCode).toBe(404);
  });
});
