/*
 * Sends bodies, texts and amounts beyond what the server takes and checks two things: the refusal,
 * in the field and form each endpoint uses, and that nothing was written. A test that needs a
 * server obtains one in its own body, from signedIn or startServer, then reads the server's memory
 * through ctx.state next to the HTTP answer. For the checks on state, a copy or snapshot is taken
 * first, requests follow, and the two are compared last. Address syntax and ledger movements are
 * also tested by direct calls, without a request.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from '../src/http/body';
import { MAX_AMOUNT } from '../src/state';
import { Client, DEMO, dataAddress, lastCode, pictureFile, signedIn, startServer } from './helpers';
import { expectLedgersAgree, snapshot } from './ledgers';

const MB = 1024 * 1024;
const TOLVEX = 'grace.mbeki@tolvex.test';

/** A data address holding a picture of `bytes` bytes. */
const picture = (bytes: number) => dataAddress(pictureFile(bytes));

describe('request bodies', () => {
  it('a 10 MB body is refused with 413 before it is read, signed in or not, and never logged', async () => {
    const client = await signedIn();
    const { app, ctx } = client.server;
    // The e-mail alone is 10 × 1,048,576 = 10,485,760 characters of one byte each, so the body
    // exceeds 10 MB whatever surrounds it.
    const big = JSON.stringify({ email: 'x'.repeat(10 * MB), password: 'x' });
    for (const [url, headers] of [
      ['/api/auth/login', {}],
      ['/api/secure/payment', client.headers],
      ['/api/secure/ticketcreateupdate', client.headers],
    ] as const) {
      // The payload is a ready-made text, so the JSON content type has to be given by hand; inject
      // adds it only for objects.
      const response = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...headers },
        payload: big,
      });
      // The url is compared along with the answer so that a failure inside the loop names the
      // endpoint it came from.
      expect({ url, code: response.statusCode, answer: response.json() }).toEqual({
        url,
        code: 413,
        answer: { status: false, data: 'The request is too large' },
      });
    }
    // An entry without a body counts as short. The refused requests may be in the log, but not
    // with their text.
    expect(ctx.state.requestLog.some((r) => r.body && r.body.length > MB)).toBe(false);
  });

  it('takes a body of just over 1 MB only where a 5 MB picture travels, and the picture itself', async () => {
    const client = await signedIn();
    const overOne = 'x'.repeat(MB);
    // The padding is exactly 1 MB, so the JSON around it is what carries the body over the limit.
    expect((await client.call('POST', 'secure/getwalletbalance', { wtype: 1, overOne })).code).toBe(413);

    // The transaction number is built from the length of the picture's text, which gives the two
    // deposits below different numbers: 3000 more bytes are 4000 more Base64 characters. The
    // second deposit is thus not a repeat of the first.
    const deposit = (receiptimg: string) =>
      client.call('POST', 'secure/payment', {
        adminbankid: 1,
        amount: '100',
        destination: '',
        paymenttype: 'bank',
        receiptimg,
        transno: `T${receiptimg.length}`,
      });
    // Exactly 5 MB is still accepted, although Base64 turns it into almost 7 million characters.
    expect((await deposit(picture(5 * MB))).answer).toEqual({ status: 'success', data: expect.any(String) });
    // 3000 bytes too many still get past the body limit, so the answer is the endpoint's own text
    // and not a 413.
    expect((await deposit(picture(5 * MB + 3000))).answer).toEqual({
      status: 'fail',
      data: 'The receipt is larger than 5 MB',
    });
    const ticket = (docimg: string) =>
      client.call('POST', 'secure/ticketcreateupdate', {
        department: 'Billing',
        docimg,
        img: '',
        message: 'receipt attached',
        rootid: '0',
        subject: 'deposit',
      });
    // Tickets answer with a boolean status and put their refusal in message, where payments use a
    // text status and data.
    expect((await ticket(picture(5 * MB))).answer.status).toBe(true);
    expect((await ticket(picture(5 * MB + 3000))).answer.message).toBe('The attachment is larger than 5 MB');
  });

  it('the request log stays within its characters, cuts long bodies and drops the oldest first', async () => {
    // The whole log may hold 524,288 characters and one body about 65,536. The 25 bodies sent
    // below would need over 1.6 million even after cutting, so both limits come into play.
    const server = await startServer({ requestLogChars: MB / 2, requestLogBodyChars: 64 * 1024 });
    const { state } = server.ctx;
    for (let i = 0; i < 25; i++) {
      // The other fields take 42 or 43 characters, fewer than the 100 left free, so each body
      // stays just under 1 MB and is not refused for its size.
      await server.app.inject({
        method: 'POST',
        url: '/api/auth/registration',
        payload: JSON.stringify({ email: `n${i}`, sponsorid: 'none', pad: 'x'.repeat(MB - 100) }),
      });
    }
    // Counts what an entry holds in texts: the url, the body if there is one, and the names and
    // values of the headers.
    const chars = state.requestLog.reduce(
      (sum, r) =>
        sum +
        r.url.length +
        (r.body?.length ?? 0) +
        Object.entries(r.headers).reduce((n, [k, v]) => n + k.length + v.length, 0),
      0,
    );
    expect(chars).toBeLessThanOrEqual(MB / 2);
    expect(state.requestLog.length).toBeLessThan(25);
    const last = state.requestLog.at(-1)!;
    // Request 24 was the last one sent. Finding it at the end with its beginning intact shows that
    // old entries were dropped and that a body is cut at its tail.
    expect(last.body!.startsWith('{"email":"n24"')).toBe(true);
    expect(last.body).toMatch(/\.\.\. \(cut: \d+ characters\)$/);
    // The 40 extra characters leave room for the cut marker, which is 29 characters long with a
    // seven-digit count.
    expect(last.body!.length).toBeLessThan(64 * 1024 + 40);
    const log = await server.app.inject({ method: 'GET', url: '/dev/requests' });
    expect(log.statusCode).toBe(200);
  });
});

describe('text fields', () => {
  it('an e-mail address of 100 KB is refused within a few milliseconds', async () => {
    const { app } = await startServer();
    // Three shapes that can make a backtracking pattern slow: a long domain without a dot, a long
    // local part, and nothing but @ signs.
    for (const email of ['a@' + 'a'.repeat(100_000), 'a'.repeat(100_000) + '@b', '@'.repeat(100_000)]) {
      const start = performance.now();
      const answer = (
        await app.inject({
          method: 'POST',
          url: '/api/auth/registration',
          payload: { sponsorid: DEMO.userid, name: 'A', email, country: 'Kenya', mobile: '1' },
        })
      ).json();
      expect(performance.now() - start).toBeLessThan(50);
      // All three are malformed as well as too long, yet the answer names the length, so the
      // length is judged ahead of the form.
      expect(answer).toEqual({ status: 'fail', data: 'The Email ID is too long (at most 254 characters)' });
    }
  });

  it.each([
    ['a@b.cd', true],
    ['first.last@mail.example.org', true],
    ['a@b.c', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@bc', false],
    ['@b.cd', false],
    ['a@@b.cd', false],
    ['a@b@c.de', false],
    ['a b@c.de', false],
    ['a@b.c\td', false],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
  ])('e-mail address %j is valid: %s', (email, valid) => {
    // The last two rows sit on either side of the limit: 64 + 1 + 185 + 4 = 254 characters pass,
    // and one more b makes 255, which fails.
    expect(isEmail(email)).toBe(valid);
  });

  const long = (n: number) => 'x'.repeat(n);
  // Each row holds a label, the path, the body, the place of the refusal in the answer and the
  // text expected there. Where the text names its limit the value is one above it, such as 101
  // characters against at most 100.
  const cases: [string, string, unknown, string, RegExp][] = [
    ['a login id', 'auth/login', { email: long(255), password: 'p' }, 'data', /Email ID is too long/],
    ['a password', 'auth/login', { email: DEMO.email, password: long(129) }, 'data', /password is too long/],
    [
      'a name',
      'auth/registration',
      { sponsorid: DEMO.userid, name: long(101), email: 'a@b.cd', country: 'Kenya', mobile: '1' },
      'data',
      /name is too long \(at most 100 characters\)/,
    ],
    [
      'a mobile number',
      'auth/registration',
      { sponsorid: DEMO.userid, name: 'A', email: 'a@b.cd', country: 'Kenya', mobile: long(33) },
      'data',
      /mobile number is too long/,
    ],
    [
      'a login id to recover',
      'auth/forgotpassword',
      { loginid: long(255) },
      'data.error_message',
      /Login Id is too long/,
    ],
    [
      'a new password',
      'secure/updatepassword',
      { newpassword: long(129), oldpassword: DEMO.password },
      'data',
      /new password is too long/,
    ],
    [
      'an exchange address',
      'secure/updatecoinaddress',
      { address: long(129), coinname: 'zol', exchangename: 'crex24' },
      'data',
      /address is too long/,
    ],
    [
      'a link to a task',
      'secure/updatebountytask',
      { taskid: 3, jobwork: `https://x.test/${long(2048)}` },
      'message',
      /link is too long/,
    ],
    [
      'a ticket message',
      'secure/ticketcreateupdate',
      { department: 'Billing', docimg: '', img: '', message: long(5001), rootid: '0', subject: 's' },
      'message',
      /message is too long \(at most 5000 characters\)/,
    ],
    [
      'a ticket subject',
      'secure/ticketcreateupdate',
      { department: 'Billing', docimg: '', img: '', message: 'm', rootid: '0', subject: long(201) },
      'message',
      /subject is too long/,
    ],
    [
      'a transaction number',
      'secure/payment',
      {
        adminbankid: 1,
        amount: '100',
        destination: '',
        paymenttype: 'bank',
        receiptimg: picture(10),
        transno: long(65),
      },
      'data',
      /transaction number is too long/,
    ],
  ];

  it.each(cases)(
    '%s too long: %s refuses it with a clear text and changes nothing',
    async (_name, path, body, field, text) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      // The map holds live objects, so each member is copied; otherwise the later comparison would
      // set an object against itself and pass whatever changed. The copy is shallow, so a change
      // inside a nested object would go unnoticed.
      const members = [...state.members.values()].map((m) => ({ ...m }));
      const { answer } = await client.call('POST', path, body);
      // Walks a dotted path: 'data.error_message' reads data, then error_message. A missing step
      // gives undefined, which fails the match instead of throwing here.
      const shown = field.split('.').reduce((v: any, k) => v?.[k], answer);
      expect(shown).toMatch(text);
      expect([...state.members.values()]).toEqual(members);
      expect(state.outbox).toHaveLength(0);
    },
  );
});

describe('amounts', () => {
  /** Amounts no ledger may take, as numbers and as texts. */
  const HUGE = [1e301, MAX_AMOUNT * 1.0001, -1e301, '1' + '0'.repeat(400), '1e5', 'Infinity', 'NaN', ' 1 2 '];

  /** Every endpoint that takes an amount, with what else it needs and the field its refusal has. */
  const ENDPOINTS: [string, string, (c: Client) => Promise<Record<string, unknown>>, unknown][] = [
    ['secure/addfund', 'amount', async () => ({}), 0],
    [
      'secure/payment',
      'amount',
      async () => ({
        adminbankid: 1,
        destination: '',
        paymenttype: 'bank',
        receiptimg: picture(10),
        transno: 'T1',
      }),
      'fail',
    ],
    ['secure/transfertozoladdress', 'amount', async () => ({}), false],
    ['secure/transferusdtousd', 'amount', async () => ({ toid: 'ZV100002' }), false],
    ['secure/tolvexsendotp', 'amount', async () => ({ emailid: TOLVEX }), 'fail'],
    ['secure/zoltobtcdetails', 'zol', async () => ({}), false],
    [
      'secure/transferzoltousd',
      'amount',
      async (c) => {
        // The token has to be asked for first, because lastCode reads the code that this request
        // produced. The function runs again for every amount, so no attempt reuses an earlier
        // token.
        const token = (await c.call('POST', 'secure/sendotp', {})).answer.data;
        return { token, otp: lastCode(c.server) };
      },
      false,
    ],
    [
      'secure/converttobtc',
      'zol',
      async (c) => {
        // The address is set directly in state, so that the request goes out with address, token
        // and code in place and only the amount is at fault.
        c.server.ctx.state.member(DEMO.userid)!.btcaddress = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
        const token = (await c.call('POST', 'secure/sendotp', {})).answer.data;
        return { token, otp: lastCode(c.server) };
      },
      0,
    ],
  ];

  // The last column is the status of a refusal, which differs between endpoints: 0, 'fail' or
  // false.
  it.each(ENDPOINTS)(
    '%s refuses every amount that is not finite or above the maximum',
    async (path, key, extra, refused) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      // Snapshots cover every member and not only the sender, since a transfer also touches a
      // receiver.
      const before = [...state.members.keys()].map((id) => snapshot(state, id));
      for (const value of HUGE) {
        // The amount is spread last, so nothing from extra can replace it. JSON has no Infinity or
        // NaN, which is why those two are sent as texts.
        const { code, answer } = await client.call('POST', path, { ...(await extra(client)), [key]: value });
        expect({ value, code, status: answer.status }).toEqual({ value, code: 200, status: refused });
      }
      expect([...state.members.keys()].map((id) => snapshot(state, id))).toEqual(before);
      const fund = (await client.call('POST', 'secure/getwalletbalance', { wtype: 2 })).answer.data.balance;
      // Number.isFinite is also false for a text or null, so the balance has to be a real number.
      expect(Number.isFinite(fund)).toBe(true);
      expectLedgersAgree(state);
    },
  );

  it('the maximum itself is an amount', async () => {
    const client = await signedIn();
    // The limit is inclusive, and an amount sent as a text comes back as a number.
    const { answer } = await client.call('POST', 'secure/zoltobtcdetails', { zol: String(MAX_AMOUNT) });
    expect(answer).toMatchObject({ status: true, zol: MAX_AMOUNT });
  });

  // These values go straight to the ledger methods, where Infinity and NaN can arrive as numbers,
  // which no JSON body can carry.
  it.each([Infinity, NaN, -Infinity, MAX_AMOUNT * 2])(
    'a ledger movement of %s is refused and writes nothing',
    async (value) => {
      const { state } = (await startServer()).ctx;
      const before = snapshot(state, DEMO.userid);
      expect(() => state.moveZol(DEMO.userid, value, 'x')).toThrow(RangeError);
      expect(() => state.moveUsd(DEMO.userid, 'fund', value, 'x')).toThrow(RangeError);
      // An unchanged snapshot shows that the error is thrown before anything is written, not
      // halfway through.
      expect(snapshot(state, DEMO.userid)).toEqual(before);
    },
  );
});

describe('answers that claimed success for nothing', () => {
  // Every plain object inherits these names, so a bare lookup by name would find something for an
  // exchange that does not exist.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'updatecoinaddress refuses the exchange %j and sets nothing',
    async (exchangename) => {
      const client = await signedIn();
      const before = (await client.call('GET', 'secure/me')).answer.data[0];
      const { answer } = await client.call('POST', 'secure/updatecoinaddress', {
        address: 'ZAddr',
        coinname: 'zol',
        exchangename,
      });
      expect(answer).toEqual({ status: false, data: 'Invalid exchange' });
      expect((await client.call('GET', 'secure/me')).answer.data[0]).toEqual(before);
      // For '__proto__' such a lookup yields Object.prototype, which turns into the text '[object
      // Object]' when used as a property name.
      expect(Object.keys(client.server.ctx.state.member(DEMO.userid)!)).not.toContain('[object Object]');
    },
  );

  it.each([-1, '-1', -0.5])('zoltobtcdetails quotes no negative amount (%j)', async (zol) => {
    const client = await signedIn();
    expect((await client.call('POST', 'secure/zoltobtcdetails', { zol })).answer.status).toBe(false);
  });
});
