/*
 * Three helpers for the test suites. One recomputes wallets from the ledger rows, one takes a
 * comparable picture of a member's money, and one posts JSON to the /dev/ routes.
 */
import { expect } from 'vitest';
import { State, money } from '../src/state';

/** Every wallet equals the signed sum of its ledger rows. */
export function expectLedgersAgree(state: State): void {
  for (const [userid, wallets] of state.wallets) {
    const zol = (state.zolLedger.get(userid) ?? []).reduce((sum, r) => money(sum + r.amount), 0);
    // ZOL rows carry their own sign, while USD and fund rows need crdr: a credit of 100 and a
    // debit of 30 sum to 70.
    const signed = (rows: { amount: number; crdr: string }[]) =>
      rows.reduce((sum, r) => money(sum + (r.crdr === 'DR' ? -r.amount : r.amount)), 0);
    expect({
      userid,
      zol,
      usd: signed(state.usdLedger.get(userid) ?? []),
      fund: signed(state.fundLedger.get(userid) ?? []),
    }).toEqual({ userid, zol: wallets.zol, usd: wallets.usd, fund: wallets.fund });
  }
}

/** Balances and ledger lengths of a member, to show that a refusal moved nothing. */
export function snapshot(state: State, userid: string) {
  // The spread copies the numbers out of the live wallet object, so an earlier snapshot keeps its
  // values.
  return {
    ...state.walletsOf(userid),
    rows: [state.zolLedger, state.usdLedger, state.fundLedger].map((l) => l.get(userid)?.length),
  };
}

export async function devPost(state: { app: { inject: Function } }, path: string, body: unknown = {}) {
  const response = await (state.app.inject as (o: object) => Promise<{ statusCode: number; json(): any }>)({
    method: 'POST',
    url: '/dev/' + path,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { code: response.statusCode, answer: response.json() };
}
