/*
 * Sends 50 identical requests together and checks that exactly one of them moves value. The first
 * group shares a single confirmation code between the requests; the second needs no code and is
 * limited by the balance alone. Both finish by checking that the ledgers still agree.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, lastCode, signedIn } from './helpers';
import { expectLedgersAgree } from './ledgers';

const LIAM = 'ZV100002';

describe('50 identical moves at once', () => {
  // The Tolvex confirmation has an empty body of its own because amount and recipient were given
  // when the code was asked for.
  it.each([
    ['ZOL to the USD wallet', 'secure/sendotp', {}, 'secure/transferzoltousd', { amount: 1000 }],
    [
      'ZOL to Tolvex',
      'secure/tolvexsendotp',
      { amount: 1000, emailid: 'grace.mbeki@tolvex.test' },
      'secure/transferzoltotolvex',
      {},
    ],
  ])('%s: one code moves value once', async (_name, send, sendBody, confirm, confirmBody) => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const zol = state.walletsOf(DEMO.userid).zol;
    const token = (await client.call('POST', send, sendBody)).answer.data;
    const body = { ...confirmBody, token, otp: lastCode(client.server) };
    // The calls are all started before the first answer is awaited, so they compete for the same
    // token.
    const answers = await Promise.all(Array.from({ length: 50 }, () => client.call('POST', confirm, body)));
    expect(answers.filter((a) => a.answer.status === true)).toHaveLength(1);
    expect(state.walletsOf(DEMO.userid).zol).toBe(zol - 1000);
    expectLedgersAgree(state);
  });

  it.each([
    [
      'USD to another member',
      'secure/transferusdtousd',
      (usd: number) => ({ amount: usd * 0.6, toid: LIAM }),
      'usd',
    ],
    [
      'ZOL to the recorded address',
      'secure/transfertozoladdress',
      (zol: number) => ({ amount: zol * 0.6 }),
      'zol',
    ],
  ] as const)(
    '%s: more than the balance in all, no balance goes below zero',
    async (_name, path, body, wallet) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      const balance = state.walletsOf(DEMO.userid)[wallet];
      // Each request asks for 60% of the starting balance. From 100, the first takes 60 and leaves
      // 40, too little for another 60, so a second success would overdraw the wallet.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => client.call('POST', path, body(balance))),
      );
      expect(answers.filter((a) => a.answer.status === true)).toHaveLength(1);
      expect(state.walletsOf(DEMO.userid)[wallet]).toBeGreaterThanOrEqual(0);
      expectLedgersAgree(state);
    },
  );
});
