/*
 * Drives the server in process through its HTTP routes to prove how often codes may be sent, codes
 * guessed, passwords tried and passwords reset. The usual pattern is to use up an allowance, show
 * that the next request is refused, and then move the server's clock past the window and show that
 * the same request works again. Refusals are also compared with the outbox, the wallets or the
 * password hash, so an answer that says no while something still changed would fail. Login ids and
 * addresses are varied on purpose, because the two are counted separately.
 */
import { describe, expect, it } from 'vitest';
import { advance, Client, DEMO, lastCode, signedIn, startServer } from './helpers';
import { expectLedgersAgree, snapshot } from './ledgers';

const MINUTE = 60 * 1000;
const TOLVEX = 'grace.mbeki@tolvex.test';

/** A code that is not the one mailed, as a guesser who cannot read the mail would mostly type. */
function wrongCode(client: Client): string {
  // The fallback matters when the mailed code is itself 0000: a fixed guess would then be right
  // and the run would move money.
  return lastCode(client.server) === '0000' ? '0001' : '0000';
}

describe('code challenges per member', () => {
  const kinds = [
    {
      kind: 'a wallet move',
      send: 'secure/sendotp',
      body: {},
      resend: 'secure/sendotpresend',
      confirm: 'secure/transferzoltousd',
    },
    {
      kind: 'a Tolvex transfer',
      send: 'secure/tolvexsendotp',
      body: { amount: 5, emailid: TOLVEX },
      resend: 'secure/tolvexsendotpresend',
      confirm: 'secure/transferzoltotolvex',
    },
  ];

  // The same steps run for both kinds, so the routes and bodies come from the table. The limit is
  // counted in mails sent, whether by a first send or by a resend.
  it.each(kinds)(
    'for $kind: 5 in 10 minutes, sends and resends alike, then refused in the form of the request',
    async ({ send, body, resend, confirm }) => {
      const client = await signedIn();
      const { outbox } = client.server.ctx.state;
      let token = (await client.call('POST', send, body)).answer.data;
      // One send and four resends make the five mails. The token is replaced on each pass, so the
      // next resend and the final confirmation use the newest one.
      for (let i = 0; i < 4; i++) token = (await client.call('POST', resend, { token })).answer.data;
      // Read now, because the send of the other kind further down puts a newer code in the outbox.
      const code = lastCode(client.server);
      expect(outbox).toHaveLength(5);

      const refused = (await client.call('POST', send, body)).answer;
      // Sending answers with status and message, and a refusal keeps that shape, so a page reading
      // the answer to a normal send can show it.
      expect(refused).toEqual({ status: 'fail', message: expect.stringMatching(/^Too many OTP requests/) });
      expect((await client.call('POST', resend, { token })).answer.status).toBe('fail');
      expect(outbox).toHaveLength(5);

      // The other kind has its own count, and the refused resend left the live token usable.
      const other = kinds.find((k) => k.send !== send)!;
      expect((await client.call('POST', other.send, other.body)).answer.status).toBe('success');
      expect((await client.call('POST', confirm, { amount: 5, token, otp: code })).answer.status).toBe(true);

      // One millisecond past the window, so the result does not depend on how the exact boundary
      // is treated.
      advance(client.server, 10 * MINUTE + 1);
      expect((await client.call('POST', send, body)).answer.status).toBe('success');
    },
  );

  it('a scripted guessing run across new challenges fails: 10 wrong codes, then not even the right one', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    const before = snapshot(state, DEMO.userid);
    let opened = 0;
    let admitted = 0;
    let refused: string | undefined;
    // Each challenge allows 5 wrong codes; a guesser opens new ones as long as they are granted.
    for (let round = 0; round < 50 && !refused; round++) {
      // Traced: the first two challenges take five wrong codes each, which makes 10 admitted. The
      // third is still granted, but its first guess is refused, so opened ends at 3 and admitted
      // stays at 10.
      const sent = (await client.call('POST', 'secure/tolvexsendotp', { amount: 100, emailid: TOLVEX }))
        .answer;
      if (sent.status !== 'success') break;
      opened++;
      for (let i = 0; i < 5; i++) {
        const { answer } = await client.call('POST', 'secure/transferzoltotolvex', {
          token: sent.data,
          otp: wrongCode(client),
        });
        expect(answer.status).toBe(false);
        // This text marks the refusal that spans challenges. It is caught before the counter goes
        // up, and setting refused ends the outer loop as well.
        if (/try again/.test(answer.message)) {
          refused = answer.message;
          break;
        }
        admitted++;
        // The challenge is used up, so further guesses at it would prove nothing and the outer
        // loop opens the next one.
        if (/request a new OTP/.test(answer.message)) break;
      }
    }
    expect({ opened, admitted }).toEqual({ opened: 3, admitted: 10 });
    expect(refused).toMatch(/^Too many wrong OTP attempts. Please try again in \d+ minutes\.$/);

    // A challenge still to be opened: its right code is refused too, so luck cannot win either.
    const token = (await client.call('POST', 'secure/tolvexsendotp', { amount: 100, emailid: TOLVEX })).answer
      .data;
    // The send above is the fourth in this window, still within the five allowed, so a refusal
    // here comes from the wrong codes and not from the number of mails.
    const right = await client.call('POST', 'secure/transferzoltotolvex', {
      token,
      otp: lastCode(client.server),
    });
    expect(right.answer.status).toBe(false);
    // Covers the whole run: neither the ten wrong codes nor the refused right one changed a
    // balance or added a ledger row.
    expect(snapshot(state, DEMO.userid)).toEqual(before);

    // Once the window has passed, a newly opened challenge and its code work again, so the lock
    // ends by itself.
    advance(client.server, 10 * MINUTE + 1);
    const fresh = (await client.call('POST', 'secure/tolvexsendotp', { amount: 100, emailid: TOLVEX })).answer
      .data;
    const done = await client.call('POST', 'secure/transferzoltotolvex', {
      token: fresh,
      otp: lastCode(client.server),
    });
    expect(done.answer.status).toBe(true);
    expectLedgersAgree(state);
  });
});

/**
 * The address is a parameter so that a test can fill the count of one address without touching
 * another. The data field is left loosely typed because a refusal puts its text there.
 */
async function login(server: Client['server'], email: string, password: string, ip = '127.0.0.1') {
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress: ip,
    payload: { email, password },
  });
  return response.json() as { status: string; data: any };
}

describe('sign-in under repeated failures', () => {
  it('after 5 failures of one login id it waits 1 s, then 2 s, ...; the right password then works and clears the count', async () => {
    const server = await startServer();
    // Five failures are free: the fifth still gets the ordinary answer, and the wait shows first
    // on the sixth attempt.
    for (let i = 0; i < 5; i++) {
      expect((await login(server, DEMO.email, 'wrong')).data).toBe('Invalid Login Id or Password');
    }
    // Member id and e-mail address are one login id; even the right password waits.
    const waiting = await login(server, DEMO.userid, DEMO.password);
    expect(waiting).toEqual({
      status: 'fail',
      data: 'Too many failed attempts. Please try again in 1 second.',
    });
    // Exactly one second is enough. The attempt that follows is checked again, and being wrong it
    // raises the wait to 2 seconds.
    advance(server, 1000);
    expect((await login(server, DEMO.email, 'wrong')).data).toBe('Invalid Login Id or Password');
    // The right password is refused during the wait, so the answer gives no hint whether a guess
    // was correct.
    expect((await login(server, DEMO.email, DEMO.password)).data).toMatch(/in 2 seconds/);
    advance(server, 2000);
    expect((await login(server, DEMO.email, DEMO.password)).status).toBe('success');
    // Cleared: the next failure is an ordinary one.
    expect((await login(server, DEMO.email, 'wrong')).data).toBe('Invalid Login Id or Password');
    // Had the count survived the successful sign-in, the failure just above would have started
    // another wait and this right password would be refused.
    expect((await login(server, DEMO.email, DEMO.password)).status).toBe('success');
  });

  it('after 20 failures from one address every login id from there waits; other addresses do not', async () => {
    const server = await startServer();
    // Twenty different ids fail once each, so none comes near its own limit of five and what adds
    // up is the count of the address.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => login(server, `nobody${i}@zolvane.test`, 'wrong', '10.0.0.7')),
    );
    // This id has not failed before, so the refusal can come only from the address. The same
    // credentials from the neighbouring address succeed.
    expect((await login(server, DEMO.email, DEMO.password, '10.0.0.7')).data).toMatch(/^Too many failed/);
    expect((await login(server, DEMO.email, DEMO.password, '10.0.0.8')).status).toBe('success');
  });

  it('counts only failures: many sign-ins in a row all succeed', async () => {
    const server = await startServer();
    // Twelve is well above the five free failures, so counting successes by mistake would show up
    // here as a refusal.
    for (let i = 0; i < 12; i++)
      expect((await login(server, DEMO.email, DEMO.password)).status).toBe('success');
  });

  it('admits only the free attempts of many sent at once', async () => {
    const server = await startServer();
    // The attempts overlap on purpose. If a failure were counted only after its password had been
    // checked, many of the 40 would get past the limit before the first was recorded.
    const answers = await Promise.all(Array.from({ length: 40 }, () => login(server, DEMO.email, 'wrong')));
    const checked = answers.filter((a) => a.data === 'Invalid Login Id or Password');
    expect(checked).toHaveLength(5);
  });

  it('secure/me keeps answering while wrong passwords are hashed; an unknown id takes as long as a known one', async () => {
    const client = await signedIn();
    const { server } = client;
    // The random address spreads these attempts, so that the limit per address does not answer in
    // place of the password check.
    const timed = async (email: string) => {
      const start = performance.now();
      await login(server, email, 'wrong', `10.1.0.${Math.floor(Math.random() * 250)}`);
      return performance.now() - start;
    };
    // A known id of another member each time, so no wait comes in between.
    const ids = [...server.ctx.state.members.keys()].slice(1);
    const known = await Promise.all(ids.slice(0, 4).map((id) => timed(id)));
    const unknown = await Promise.all(['ZV999991', 'ZV999992', 'ZV999993', 'ZV999994'].map(timed));
    // With an even number of values this takes the upper of the two middle ones: for four timings
    // it is the third smallest.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    // A loose bound that tolerates a busy machine: with a known median of 90 ms the unknown one
    // must exceed 30 ms. Answering unknown ids without the costly work would fall far below that
    // and reveal which ids exist.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);

    // Counts the sign-ins still running. It goes down as each one settles, whether it succeeded or
    // threw.
    let pending = 20;
    const flood = Array.from({ length: 20 }, (_, i) =>
      login(server, ids[i % ids.length]!, 'wrong', `10.2.0.${i}`).finally(() => pending--),
    );
    const start = performance.now();
    const me = await client.call('GET', 'secure/me');
    const took = performance.now() - start;
    expect(me.answer.status).toBe(true);
    // Without this the time limit would mean little: had the whole flood finished first, a quick
    // answer would not show that the server stays responsive under load.
    expect(pending).toBeGreaterThan(0);
    expect(took).toBeLessThan(100);
    // Waits for the remaining sign-ins, so none is still running when the test ends.
    await Promise.all(flood);
  });
});

describe('password recovery under repetition', () => {
  // Like the sign-in helper, but a refusal here nests its text under data.error_message.
  async function reset(server: Client['server'], loginid: string, ip = '127.0.0.1') {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/forgotpassword',
      remoteAddress: ip,
      payload: { loginid },
    });
    return response.json() as { status: string; data: any };
  }

  it('mails a new password at once, 3 times an hour per login id; then refuses and changes nothing', async () => {
    const server = await startServer();
    const { state } = server.ctx;
    for (let i = 0; i < 3; i++)
      expect((await reset(server, i === 1 ? DEMO.email : DEMO.userid)).status).toBe('success');
    // Taken after the three successful resets, since those replace the password. From here on
    // neither the hash nor the number of mails may change.
    const hash = state.member(DEMO.userid)!.passwordHash;
    const mails = state.outbox.length;
    const refused = await reset(server, DEMO.userid);
    expect(refused).toEqual({
      status: 'fail',
      data: { error_message: 'Too many password resets. Please try again in 1 minute.' },
    });
    // An unchanged hash means that a refused reset leaves the member's current password working.
    expect(state.member(DEMO.userid)!.passwordHash).toBe(hash);
    expect(state.outbox).toHaveLength(mails);
    // Another member resets from the same address, so the refusal above belonged to the login id
    // and not to the address.
    expect((await reset(server, 'ZV100002')).status).toBe('success');
    advance(server, 60 * 60 * 1000 + 1);
    expect((await reset(server, DEMO.userid)).status).toBe('success');
  });

  it('10 an hour per address, known ids or not', async () => {
    const server = await startServer();
    // None of these ids exists, yet the requests use up the ten of the address. Otherwise the
    // limit could be avoided by probing unknown ids.
    for (let i = 0; i < 10; i++) await reset(server, `nobody${i}`, '10.0.0.9');
    expect((await reset(server, DEMO.userid, '10.0.0.9')).data.error_message).toMatch(
      /^Too many password resets/,
    );
    // The same id succeeds from another address, which shows that its own allowance was untouched
    // by the refusal.
    expect((await reset(server, DEMO.userid, '10.0.0.10')).status).toBe('success');
  });
});
