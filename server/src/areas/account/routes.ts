/*
 * Registers the member account endpoints on the API scope: profile, summary, balances, password,
 * coin addresses and the two wallet ledgers. Handlers get the member from secure and change that
 * object or read shared state; a refusal is returned as status false with its message in data. The
 * ledger lists go through listPage and then listAnswer, which keeps serialized answers in
 * module-level caches and builds rows only when no kept answer fits.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { text, tooLong } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { SerializedAnswer, secure } from '../../http/session';
import { hashPassword, verifyPassword } from '../../passwords';
import { UsdEntry, ZolEntry, formatDate } from '../../state';
import { userRecord } from '../auth/routes';
import { quickInfo } from './quickinfo';

const EXCHANGES = {
  crex24: 'crex24zoladdress',
  tradesatoshi: 'tradesatoshizoladdress',
  mercatox: 'mercatoxzoladdress',
} as const;

// Ledger entries never change once written and new ones go on top, so each entry is formatted
// once, and an answer is serialized again only when its ledger or the rows asked for have changed;
// lists of 50,000 rows then answer at once.
interface SentList {
  /**
   * Length and top entry together stand for the ledger's state when the answer was made; first and
   * count stand for the page that was asked for.
   */
  length: number;
  top: unknown;
  first: unknown;
  count: number;
  bytes: Buffer;
}
/** Per ledger, its last few answers: the home and the list screen ask for different rows. */
const sentLists = new WeakMap<object, SentList[]>();
/**
 * A fifth different page pushes out the answer stored longest ago; a hit does not move an answer
 * forward.
 */
const SENT_PER_LEDGER = 4;

function listAnswer(
  rows: readonly object[],
  page: readonly object[],
  answer: () => Record<string, unknown>,
): SerializedAnswer {
  // One new entry on top changes the length, so answers made at 10 rows no longer match at 11.
  // Editing an entry in place would go unnoticed here and serve old bytes.
  const current = (sentLists.get(rows) ?? []).filter(
    (sent) => sent.length === rows.length && sent.top === rows[0],
  );
  const hit = current.find((sent) => sent.first === page[0] && sent.count === page.length);
  if (hit) return new SerializedAnswer(hit.bytes);
  // The rows are formatted and serialized only from here on, which is why the caller passes a
  // function and not a finished object.
  const bytes = Buffer.from(JSON.stringify(answer()));
  const sent = { length: rows.length, top: rows[0], first: page[0], count: page.length, bytes };
  sentLists.set(rows, [sent, ...current].slice(0, SENT_PER_LEDGER));
  return new SerializedAnswer(bytes);
}

/**
 * Keyed weakly by the entry object, so a formatted row can be freed together with its entry. The
 * same row object is handed out again each time and must not be modified.
 */
const zolRows = new WeakMap<ZolEntry, Record<string, unknown>>();
const usdRows = new WeakMap<UsdEntry, Record<string, unknown>>();

function zolRow(row: ZolEntry): Record<string, unknown> {
  let shown = zolRows.get(row);
  if (!shown) {
    shown = { 'On Date': formatDate(row.at), Description: row.description, 'Amount(ZOL)': row.amount };
    zolRows.set(row, shown);
  }
  return shown;
}

function usdRow(row: UsdEntry): Record<string, unknown> {
  let shown = usdRows.get(row);
  if (!shown) {
    shown = {
      'On Date': formatDate(row.at),
      Description: row.description,
      Amount: row.amount,
      'CR/DR': row.crdr,
    };
    usdRows.set(row, shown);
  }
  return shown;
}

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  secure(api, ctx, 'GET', '/secure/me', (member) => ({ status: true, data: [userRecord(member)] }));

  secure(api, ctx, 'GET', '/secure/getquickinfo', (member) => ({
    status: true,
    data: [quickInfo(ctx, member)],
  }));

  secure(api, ctx, 'POST', '/secure/getwalletbalance', (member, body) => {
    const wallets = state.walletsOf(member.userid);
    const balances: Record<number, number> = { 1: wallets.zol, 2: wallets.fund, 3: wallets.usd };
    const wtype = body?.['wtype'];
    // A wtype of "1" sent as a string is refused, as is the number 4. Comparing with undefined
    // below lets a balance of 0 through as a valid answer.
    const balance = typeof wtype === 'number' ? balances[wtype] : undefined;
    if (balance === undefined) return { status: false, data: 'Invalid wallet type' };
    return { status: true, data: { balance } };
  });

  secure(api, ctx, 'POST', '/secure/updatepassword', async (member, body) => {
    const long = tooLong(body);
    if (long) return { status: false, data: long };
    const newpassword = text(body, 'newpassword');
    const oldpassword = text(body, 'oldpassword');
    // An empty old password passes this check and is left to verifyPassword; an empty new one is
    // refused here.
    if (newpassword === undefined || oldpassword === undefined || newpassword === '') {
      return { status: false, data: 'Please enter the old and the new password' };
    }
    if (!(await verifyPassword(oldpassword, member.passwordHash)))
      return { status: false, data: 'Old password is incorrect' };
    member.passwordHash = await hashPassword(newpassword);
    return { status: true, data: 'Password updated successfully' };
  });

  secure(api, ctx, 'POST', '/secure/updatecoinaddress', (member, body) => {
    const long = tooLong(body);
    if (long) return { status: false, data: long };
    // The mere presence of the btcaddress key picks this branch, even when its value is blank. A
    // BTC address can be set only once, whereas the exchange addresses further down may be
    // overwritten.
    if (body && 'btcaddress' in body) {
      const address = text(body, 'btcaddress')?.trim() ?? '';
      if (member.btcaddress) return { status: false, data: 'BTC Address is already updated' };
      if (!/^[13][a-km-zA-HJ-NP-Z1-9]{25,34}$|^bc1[a-z0-9]{11,71}$/.test(address)) {
        return { status: false, data: 'Please enter a valid BTC Address' };
      }
      member.btcaddress = address;
      return { status: true, data: 'BTC Address updated successfully' };
    }
    const address = text(body, 'address')?.trim();
    const coinname = text(body, 'coinname');
    const exchange = text(body, 'exchangename');
    // Only the three names: `in` would also find what every object has ("__proto__", "toString").
    const field =
      exchange !== undefined && Object.hasOwn(EXCHANGES, exchange)
        ? EXCHANGES[exchange as keyof typeof EXCHANGES]
        : undefined;
    if (coinname !== 'zol' || !field) return { status: false, data: 'Invalid exchange' };
    if (!address) return { status: false, data: 'Please enter the ZOL Address' };
    member[field] = address;
    return { status: true, data: 'ZOL Address updated successfully' };
  });

  secure(api, ctx, 'GET', '/converttousd', () => ({ status: true, usd: state.zolPriceUsd }));

  secure(api, ctx, 'POST', '/secure/transactionzolwallet', (member, body) => {
    // A member without a ledger gets a new empty array on each request, so that answer is never
    // found in the cache.
    const rows = state.zolLedger.get(member.userid) ?? [];
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    const answer = () => ({ status: true, totalrows: rows.length, data: page.map(zolRow) });
    return listAnswer(rows, page, answer);
  });

  secure(api, ctx, 'POST', '/secure/transactionusdwallet', (member, body) => {
    const rows = state.usdLedger.get(member.userid) ?? [];
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    const answer = () => ({ status: true, data: page.map(usdRow) });
    return listAnswer(rows, page, answer);
  });
}
