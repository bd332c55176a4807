/*
 * Runs whole groups of API endpoints through the same demands, driven by tables. One table of POST
 * paths feeds both the body checks, where its second and third columns set the expected refusal
 * and the bodies to send, and the session checks, which take its secure paths and add the GETs.
 * The last block does the same for operations that accept a member id, comparing each answer with
 * the text expected for one seeded member. An endpoint added to the POST table is therefore picked
 * up by the first two blocks at once.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../src/http/session';
import { Client, DEMO, signedIn, startServer } from './helpers';
import { expectLedgersAgree, snapshot } from './ledgers';

/**
 * How an endpoint takes a body that is a JSON object of the wrong shape:
 * - `keys`: it needs its keys, so `{}` and wrongly typed keys are refused;
 * - `defaults`: `{}` asks for the defaults, wrongly typed keys are refused;
 * - `any`: it reads no key, so every JSON object is a valid request.
 */
type Shape = 'keys' | 'defaults' | 'any';

/** Every POST endpoint, with the `status` its callers read as a refusal. */
const ENDPOINTS: [string, unknown, Shape][] = [
  ['auth/login', 'fail', 'keys'],
  ['auth/registration', 'fail', 'keys'],
  ['auth/forgotpassword', 'fail', 'keys'],
  ['secure/getwalletbalance', false, 'keys'],
  ['secure/updatepassword', false, 'keys'],
  ['secure/updatecoinaddress', false, 'keys'],
  ['secure/transactionzolwallet', false, 'defaults'],
  ['secure/transactionusdwallet', false, 'defaults'],
  ['secure/getconverttobtclist', false, 'defaults'],
  ['secure/zoltobtcdetails', false, 'keys'],
  ['secure/sendotp', 'fail', 'any'],
  ['secure/sendotpresend', 'fail', 'keys'],
  ['secure/converttobtc', 0, 'keys'],
  ['secure/transferzoltousd', false, 'keys'],
  ['secure/tolvexcheckemail', 0, 'keys'],
  ['secure/tolvexsendotp', 'fail', 'keys'],
  ['secure/tolvexsendotpresend', 'fail', 'keys'],
  ['secure/transferzoltotolvex', false, 'keys'],
  ['secure/transfertozoladdress', false, 'keys'],
  ['secure/gettransfertozoladdresslist', false, 'defaults'],
  ['secure/transferusdtousd', false, 'keys'],
  ['secure/gettradingportfolio', false, 'defaults'],
  ['secure/getroipaidunpaiddetails', false, 'keys'],
  ['secure/getuserdetails', false, 'keys'],
  ['secure/upgrade', false, 'keys'],
  ['secure/addfund', 0, 'keys'],
  ['secure/checkaddfundstatus', false, 'keys'],
  ['secure/transactioncashwallet', false, 'any'],
  ['secure/getaddfundhistory', false, 'any'],
  ['secure/payment', 'fail', 'keys'],
  ['secure/updatebountytask', 1, 'keys'],
  ['secure/getimageusingpath', false, 'keys'],
  ['secure/referraldirect', false, 'any'],
  ['secure/referraldownline', false, 'defaults'],
  ['secure/getdirectreferralincome', false, 'any'],
  ['secure/getlevelwisebusiness', false, 'any'],
  ['secure/ticketgetlist', false, 'defaults'],
  ['secure/ticketgetdetails', false, 'keys'],
  ['secure/ticketcreateupdate', false, 'keys'],
];

/** Bodies that are no JSON object at all, as raw text. */
const NOT_AN_OBJECT = ['', '{not json', '[]', '[{"wtype":1}]', '"x"', 'null', '42', 'true'];

/** Every key any endpoint reads, each holding a value of a type no caller sends. */
const WRONG_TYPES = Object.fromEntries(
  [
    'email',
    'password',
    'name',
    'country',
    'mobile',
    'sponsorid',
    'loginid',
    'newpassword',
    'oldpassword',
    'address',
    'coinname',
    'exchangename',
    'btcaddress',
    'wtype',
    'start',
    'length',
    'zol',
    'token',
    'otp',
    'amount',
    'emailid',
    'toid',
    'itemid',
    'levelno',
    'topupid',
    'memberid',
    'requestid',
    'adminbankid',
    'destination',
    'paymenttype',
    'receiptimg',
    'transno',
    'taskid',
    'jobwork',
    'imgpath',
    'department',
    'id',
    'rootid',
    'docimg',
    'img',
    'message',
    'subject',
  ].map((key, i) => [key, [[{ key }], { [key]: true }, -1.5, true][i % 4]]),
);

describe('request bodies of the wrong shape', () => {
  it.each(ENDPOINTS)('%s answers a refusal of status %j, never an error', async (path, refused, shape) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    // Taken for every member, since a refused request could also touch someone other than the
    // sender.
    const before = [...state.members.keys()].map((id) => snapshot(state, id));
    const junk: string[] = [...NOT_AN_OBJECT];
    // The shape decides how many bodies are tried: 8 for any, 9 for defaults and 10 for keys.
    // Sending an endpoint a body it may rightly accept would make the refusal check fail.
    if (shape !== 'any') junk.push(JSON.stringify(WRONG_TYPES));
    if (shape === 'keys') junk.push('{}');
    for (const body of junk) {
      // The client passes a string on without serialising it, so malformed text reaches the server
      // exactly as written.
      const { code, answer } = await client.call('POST', path, body);
      // The HTTP code stays 200 even for text that is not JSON; the refusal shows only in the
      // status field, whose value differs between endpoints.
      expect({ body, code, status: answer.status }).toEqual({ body, code: 200, status: refused });
    }
    // Checked once after all the bodies, so none of them may have left a trace in any member's
    // records.
    expect([...state.members.keys()].map((id) => snapshot(state, id))).toEqual(before);
    expectLedgersAgree(state);
  });
});

/** Every GET under the session headers. */
const SECURE_GETS = [
  'secure/me',
  'secure/getquickinfo',
  'converttousd',
  'secure/getallpackages',
  'secure/getadminbanklist',
  'secure/getuserbounty',
  'secure/getbountystatus',
  'secure/getgenerationincome',
];

describe('session checks', () => {
  // The three auth paths drop out because they are called without a session. That leaves 36 POSTs,
  // and the 8 GETs bring the list to 44.
  const secured: ['GET' | 'POST', string][] = [
    ...SECURE_GETS.map((path): ['GET', string] => ['GET', path]),
    ...ENDPOINTS.filter(([path]) => path.startsWith('secure/')).map(([path]): ['POST', string] => [
      'POST',
      path,
    ]),
  ];

  // Guards the table itself: an operation lost from either list would otherwise just go untested.
  // The number has to be raised when a secured endpoint is added.
  it('cover all 44 operations of the signed-in member', () => {
    expect(secured).toHaveLength(44);
  });

  it.each(secured)('%s %s answers 401 without a session, with a forged one and', async (method, path) => {
    const server = await startServer();
    const unissued = 'never-issued-token';
    const attempts: Record<string, string>[] = [
      {},
      { 'X-UserToken': unissued },
      { 'X-UserToken': unissued, 'X-UserTokenSign': 'forged' },
      // Correctly signed, but no session was ever opened under it.
      { 'X-UserToken': unissued, 'X-UserTokenSign': signToken(server.ctx.settings, unissued) },
    ];
    // The attempts get steadily closer to a real session: no headers, a token alone, a token with
    // a wrong signature, then one with a valid signature. The last shows that a signature does not
    // suffice without a session opened for the token.
    for (const headers of attempts) {
      const response = await server.app.inject({
        method,
        url: '/api/' + path,
        headers: { 'content-type': 'application/json', ...headers },
        payload: method === 'POST' ? '{}' : undefined,
      });
      // Unlike a refused body, a missing session shows in the HTTP code, and status is false even
      // where the endpoint otherwise refuses with 'fail' or a number.
      expect({ headers, code: response.statusCode, status: response.json().status }).toEqual({
        headers,
        code: 401,
        status: false,
      });
    }
  });
});

describe('member ids as members type them', () => {
  const SOFIA = 'ZV100003';
  /** Each endpoint that takes a member id, and what its answer says of the member found. */
  const TAKERS: [string, (c: Client, id: string) => Promise<unknown>][] = [
    ['the name lookup', async (c, id) => (await lookup(c, id)).data],
    [
      'the member check',
      async (c, id) =>
        (await c.call('POST', 'secure/getuserdetails', { memberid: id })).answer.data?.[0]?.userid,
    ],
    [
      'a purchase',
      async (c, id) =>
        (await c.call('POST', 'secure/upgrade', { itemid: 2, toid: id, wtype: '2' })).answer.data,
    ],
    [
      'a USD transfer',
      async (c, id) => (await c.call('POST', 'secure/transferusdtousd', { amount: 1, toid: id })).answer.data,
    ],
    [
      'a registration',
      async (c, id) => {
        // The random part keeps the email from matching one already registered, so the sponsor id
        // decides the outcome.
        const form = {
          sponsorid: id,
          name: 'ada',
          email: `ada.${Math.random()}@zolvane.test`,
          country: 'Chile',
          mobile: '1',
        };
        const { answer } = await c.call('POST', 'auth/registration', form);
        // Reads the sponsor from the stored member instead of the answer, which shows the id was
        // saved in its stored form and not as typed. If no member is found the result is
        // undefined.
        return c.server.ctx.state.member(answer.loginid)?.sponsorid;
      },
    ],
    [
      'a sign-in',
      async (c, id) =>
        (await c.call('POST', 'auth/login', { email: id, password: DEMO.password })).answer.data?.userid,
    ],
  ];
  // Declared after the table that uses it, which works because the table's functions run only once
  // the tests do. Encoding the id keeps its blanks intact in the path.
  const lookup = async (c: Client, id: string) =>
    (
      await c.server.app.inject({ method: 'GET', url: '/api/auth/getusername/' + encodeURIComponent(id) })
    ).json();
  // The keys must equal the names in the table above, as a name without an entry yields undefined.
  // The expected texts carry the id in capitals whatever was typed.
  const said: Record<string, string> = {
    'the name lookup': 'sofia rossi',
    'the member check': SOFIA,
    'a purchase': `Package 25 $ activated for ${SOFIA}`,
    'a USD transfer': `1 USD transferred to ${SOFIA} successfully`,
    'a registration': SOFIA,
    'a sign-in': SOFIA,
  };

  // Six operations times three spellings give 18 cases: as stored, in small letters, and in mixed
  // case with blanks around it.
  it.each(
    TAKERS.flatMap(([name, take]) =>
      ['ZV100003', 'zv100003', ' Zv100003 '].map((id) => [name, id, take] as const),
    ),
  )('%s takes %j as the member stored as ZV100003', async (name, id, take) => {
    // A new server for each case, so a purchase or transfer made in one does not affect the next.
    const client = await signedIn();
    expect(await take(client, id)).toBe(said[name]);
  });

  it.each(TAKERS)(
    '%s finds nobody for an id that differs in more than case and blanks',
    async (name, take) => {
      const client = await signedIn();
      // Only outer blanks may be dropped, so an inner one makes a different id. The others append
      // a digit, a letter and a dotless i, which would match if extra characters were cut off or
      // ignored.
      for (const id of ['ZV 100003', 'ZV1000030', 'ZV100003x', 'ZV100003\u0131']) {
        expect(await take(client, id)).not.toBe(said[name]);
      }
    },
  );
});
