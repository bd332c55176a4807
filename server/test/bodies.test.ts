import { describe, expect, it } from 'vitest';
import { signedIn } from './helpers';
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
    const before = [...state.members.keys()].map((id) => snapshot(state, id));
    const junk: string[] = [...NOT_AN_OBJECT];
    if (shape !== 'any') junk.push(JSON.stringify(WRONG_TYPES));
    if (shape === 'keys') junk.push('{}');
    for (const body of junk) {
      const { code, answer } = await client.call('POST', path, body);
      expect({ body, code, status: answer.status }).toEqual({ body, code: 200, status: refused });
    }
    expect([...state.members.keys()].map((id) => snapshot(state, id))).toEqual(before);
    expectLedgersAgree(state);
  });
});
