/*
 * Pins the requests that five area services send, with one table per service handed to
 * `expectRequestForms`. A row gives a title, a call, the HTTP method, the path, a flag and the
 * expected body. Bodies are written as JSON text, so key order and the difference between 17 and
 * "17" are spelled out. The calls are closures, which delays both the service lookup and the
 * request until a row is run.
 */
import { TestBed } from '@angular/core/testing';
import { AddfundService } from './addfund.service';
import { BountyService } from './bounty.service';
import { ReferralService } from './referral.service';
import { SupportService } from './support.service';
import { TradingPackagesService } from './trading-packages.service';
import { expectRequestForms } from '../../testing/http';

/**
 * The paging body expected of `gettradingportfolio`, with both values as unquoted numbers.
 */
const list = '{"start":0,"length":50000}';

// Two balance requests share one path and differ only in the code: 2 for `getwalletbalance`, 3 for
// `getUSDwalletbalance`. In `upgrade`, an item id of '3' stays quoted and 3 stays bare, and an
// undefined wallet drops `wtype` from the body, since JSON leaves out undefined properties.
describe('TradingPackagesService sends its exact request forms', () => {
  // Looked up on each call: injecting while the suite is still being collected would build the
  // test injector before a test could set it up.
  const packages = () => TestBed.inject(TradingPackagesService);
  // The flag is true on `secure/` paths and false on `auth/` ones, and a GET row expects null as
  // its body. The id 'ZV 1/2' must arrive as `ZV%201%2F2`: an unescaped slash would split it into
  // two path segments. An empty id leaves the path ending in a slash.
  expectRequestForms([
    ['getallpackages', () => packages().getallpackages(), 'GET', 'secure/getallpackages', true, null],
    ['getquickinfo', () => packages().getquickinfo(), 'GET', 'secure/getquickinfo', true, null],
    [
      'getwalletbalance asks for the fund wallet as a number',
      () => packages().getwalletbalance(),
      'POST',
      'secure/getwalletbalance',
      true,
      '{"wtype":2}',
    ],
    ['getuser', () => packages().getuser('ZV 1/2'), 'GET', 'auth/getusername/ZV%201%2F2', false, null],
    ['getuser with an empty id', () => packages().getuser(''), 'GET', 'auth/getusername/', false, null],
    [
      'gettradingportfolio',
      () => packages().gettradingportfolio(),
      'POST',
      'secure/gettradingportfolio',
      true,
      list,
    ],
    [
      'getroipaidunpaiddetails keeps the id as received',
      () => packages().getroipaidunpaiddetails(17),
      'POST',
      'secure/getroipaidunpaiddetails',
      true,
      '{"topupid":17}',
    ],
    [
      'getuserdetails sends the typed id untrimmed',
      () => packages().getuserdetails(' zv100002'),
      'POST',
      'secure/getuserdetails',
      true,
      '{"memberid":" zv100002"}',
    ],
    [
      'getUSDwalletbalance',
      () => packages().getUSDwalletbalance(),
      'POST',
      'secure/getwalletbalance',
      true,
      '{"wtype":3}',
    ],
    [
      'upgrade sends the wallet code as text',
      () => packages().upgrade('3', 'ZV100002', '4'),
      'POST',
      'secure/upgrade',
      true,
      '{"itemid":"3","toid":"ZV100002","wtype":"4"}',
    ],
    [
      'upgrade without a chosen wallet',
      () => packages().upgrade(3, 'ZV100001', undefined),
      'POST',
      'secure/upgrade',
      true,
      '{"itemid":3,"toid":"ZV100001"}',
    ],
  ]);
});

// Amounts travel as the text that was typed, so '20' stays quoted and an empty field is still sent
// as "".
describe('AddfundService sends its exact request forms', () => {
  const funds = () => TestBed.inject(AddfundService);
  // `addfundfranchise` takes the receipt, amount, transaction number, account, bank and admin bank
  // id in that order, while the body lists its keys alphabetically. Bank and account are joined
  // with a slash: 'Zenith Bank' and 12345 give "Zenith Bank/12345", and two empty values give "/".
  // An undefined receipt removes `receiptimg` from the body, whereas null keeps the key with a
  // null value.
  expectRequestForms([
    [
      'getwalletbalance',
      () => funds().getwalletbalance(),
      'POST',
      'secure/getwalletbalance',
      true,
      '{"wtype":2}',
    ],
    [
      'addfund sends the amount as typed',
      () => funds().addfund('20'),
      'POST',
      'secure/addfund',
      true,
      '{"amount":"20"}',
    ],
    [
      'addfund with nothing typed',
      () => funds().addfund(''),
      'POST',
      'secure/addfund',
      true,
      '{"amount":""}',
    ],
    [
      'addfundstatus',
      () => funds().addfundstatus('R7'),
      'POST',
      'secure/checkaddfundstatus',
      true,
      '{"requestid":"R7"}',
    ],
    ['addfundreport', () => funds().addfundreport(), 'POST', 'secure/transactioncashwallet', true, '{}'],
    ['addfundhistory', () => funds().addfundhistory(), 'POST', 'secure/getaddfundhistory', true, '{}'],
    ['getadminbanklist', () => funds().getadminbanklist(), 'GET', 'secure/getadminbanklist', true, null],
    [
      'addfundfranchise orders the body apart from the arguments',
      () => funds().addfundfranchise('data:image/jpg;base64,QQ==', '100', 'REF9', 12345, 'Zenith Bank', 1),
      'POST',
      'secure/payment',
      true,
      '{"adminbankid":1,"amount":"100","destination":"Zenith Bank/12345","paymenttype":"bank",' +
        '"receiptimg":"data:image/jpg;base64,QQ==","transno":"REF9"}',
    ],
    [
      'addfundfranchise without a receipt or a bank',
      () => funds().addfundfranchise(undefined, '', '', '', '', ''),
      'POST',
      'secure/payment',
      true,
      '{"adminbankid":"","amount":"","destination":"/","paymenttype":"bank","transno":""}',
    ],
    [
      'addfundfranchise with a null receipt',
      () => funds().addfundfranchise(null, '30', 'T', '9', 'B', '2'),
      'POST',
      'secure/payment',
      true,
      '{"adminbankid":"2","amount":"30","destination":"B/9","paymenttype":"bank","receiptimg":null,"transno":"T"}',
    ],
  ]);
});

// The method names and paths differ here: `getuserbountyhistory` reads `secure/getbountystatus`,
// and `imgpath64` posts to `secure/getimageusingpath`.
describe('BountyService sends its exact request forms', () => {
  const bounty = () => TestBed.inject(BountyService);
  // Key order follows the object literals in the service, so `taskid` comes before `jobwork`, and
  // the numeric id 4 stays unquoted.
  expectRequestForms([
    ['getuserbounty', () => bounty().getuserbounty(), 'GET', 'secure/getuserbounty', true, null],
    [
      'getuserbountyhistory',
      () => bounty().getuserbountyhistory(),
      'GET',
      'secure/getbountystatus',
      true,
      null,
    ],
    [
      'submittask',
      () => bounty().submittask(4, 'https://x.com/p/1'),
      'POST',
      'secure/updatebountytask',
      true,
      '{"taskid":4,"jobwork":"https://x.com/p/1"}',
    ],
    [
      'imgpath64',
      () => bounty().imgpath64('bounty/a.png'),
      'POST',
      'secure/getimageusingpath',
      true,
      '{"imgpath":"bounty/a.png"}',
    ],
  ]);
});

// Two methods, `getquickinfo` and `getgenarationincomequicklinks`, must send the same request, as
// both delegate to `CommonRequests`. The spelling `getgenarationincome` belongs to the method
// only; its path reads `getgenerationincome`.
describe('ReferralService sends its exact request forms', () => {
  const referral = () => TestBed.inject(ReferralService);
  // A POST without parameters still carries the empty object `{}`, unlike the GET rows with null.
  // The downline request sends its four numbers fixed, with a length of 10000.
  expectRequestForms([
    ['referrallist', () => referral().referrallist(), 'POST', 'secure/referraldirect', true, '{}'],
    [
      'referralincome',
      () => referral().referralincome(),
      'POST',
      'secure/getdirectreferralincome',
      true,
      '{}',
    ],
    [
      'referraldownlinelist',
      () => referral().referraldownlinelist(),
      'POST',
      'secure/referraldownline',
      true,
      '{"itemid":0,"levelno":0,"start":0,"length":10000}',
    ],
    [
      'getgenarationincome',
      () => referral().getgenarationincome(),
      'GET',
      'secure/getgenerationincome',
      true,
      null,
    ],
    [
      'getgenarationincomequicklinks',
      () => referral().getgenarationincomequicklinks(),
      'GET',
      'secure/getquickinfo',
      true,
      null,
    ],
    [
      'levelwisebusiness',
      () => referral().levelwisebusiness(),
      'POST',
      'secure/getlevelwisebusiness',
      true,
      '{}',
    ],
    ['getquickinfo', () => referral().getquickinfo(), 'GET', 'secure/getquickinfo', true, null],
  ]);
});

// Creating and updating share one path, and `rootid` tells them apart: the text "0" for a new
// conversation, the received id, here the number 31, for an existing one.
describe('SupportService sends its exact request forms', () => {
  const support = () => TestBed.inject(SupportService);
  // The argument order differs between the two: `createsupport` takes department, image, message
  // and subject, while `updatesupport` puts the id second. Both send `img` as an empty text, and
  // untouched fields stay in the body as "".
  expectRequestForms([
    [
      'supportreport',
      () => support().supportreport(),
      'POST',
      'secure/ticketgetlist',
      true,
      '{"department":"all"}',
    ],
    [
      'supportdetail sends a digits-only id as text',
      () => support().supportdetail('42'),
      'POST',
      'secure/ticketgetdetails',
      true,
      '{"id":"42"}',
    ],
    [
      'createsupport',
      () => support().createsupport('Billing', 'data:image/jpg;base64,QQ==', 'Help', 'Deposit'),
      'POST',
      'secure/ticketcreateupdate',
      true,
      '{"department":"Billing","docimg":"data:image/jpg;base64,QQ==","img":"","message":"Help",' +
        '"rootid":"0","subject":"Deposit"}',
    ],
    [
      'createsupport of an untouched form',
      () => support().createsupport('', '', '', ''),
      'POST',
      'secure/ticketcreateupdate',
      true,
      '{"department":"","docimg":"","img":"","message":"","rootid":"0","subject":""}',
    ],
    [
      'updatesupport takes the conversation id second and sends it as received',
      () => support().updatesupport('Technical', 31, '', 'Thanks', 'Login'),
      'POST',
      'secure/ticketcreateupdate',
      true,
      '{"department":"Technical","docimg":"","img":"","message":"Thanks","rootid":31,"subject":"Login"}',
    ],
  ]);
});
