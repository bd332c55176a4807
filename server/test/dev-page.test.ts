/*
 * Exercises the /dev/ pages and controls, mostly through injected requests and once over a real
 * socket. Tests create records through the member API or pick seeded ones, act on them under
 * /dev/, then compare the answer with the state read directly from the server. Covered are
 * escaping on the page, controls given unknown names, deposit receipts, approvals, and the Host,
 * Origin and remote address a request must have. Each test starts its own server, so settling a
 * record in one leaves the others untouched.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { bountyOf } from '../src/areas/bounty/state';
import { Deposit, fundingOf } from '../src/areas/add-fund/state';
import { supportOf } from '../src/areas/support/state';
import { transfersOf, walletOf } from '../src/areas/zol-wallet/state';
import { Client, DEMO, dataAddress, pictureFile, signedIn, startServer } from './helpers';
import { devPost, expectLedgersAgree, snapshot } from './ledgers';

/**
 * Holds all five characters that matter in HTML text and attributes: both angle brackets, both
 * quotes and the ampersand.
 */
const MARKUP = '<img src=x onerror=alert(1)>"\'&';

describe('the /dev/ page', () => {
  it('shows every text a member typed as text, never as markup', async () => {
    const client = await signedIn();
    const { state } = client.server.ctx;
    // Name and mobile both carry the markup. The success check matters, since a refused
    // registration would leave nothing to show and the page checks would prove less.
    const registered = await client.call('POST', 'auth/registration', {
      sponsorid: DEMO.userid,
      name: MARKUP,
      email: 'x@example.test',
      country: 'Ghana',
      mobile: MARKUP,
    });
    expect(registered.answer.status).toBe('success');
    await client.call('POST', 'secure/ticketcreateupdate', {
      department: 'Billing',
      docimg: '',
      img: '',
      message: MARKUP,
      rootid: '0',
      subject: MARKUP,
    });
    // Here 0 means accepted; this endpoint refuses with 1.
    expect(
      (
        await client.call('POST', 'secure/updatebountytask', {
          taskid: 3,
          jobwork: `https://x.test/${MARKUP}`,
        })
      ).answer.status,
    ).toBe(0);
    // Ten bytes are the eight of the PNG signature and two of filler.
    expect(
      (
        await client.call('POST', 'secure/payment', {
          adminbankid: 1,
          amount: '100',
          destination: '',
          paymenttype: 'bank',
          receiptimg: dataAddress(pictureFile(10)),
          transno: MARKUP,
        })
      ).answer.status,
    ).toBe('success');
    // A mail whose subject and recipient carry markup too.
    state.sendMail({ to: MARKUP, userid: MARKUP, subject: MARKUP, text: MARKUP });

    const page = (await client.server.app.inject({ method: 'GET', url: '/dev/' })).body;
    // This holds for the whole page, so the page cannot use an img element of its own without
    // breaking the test.
    expect(page).not.toContain('<img');
    expect(page).not.toMatch(/onerror=alert\(1\)>"/);
    // The absence checks above would also pass if the text were dropped; this one requires it to
    // appear, with each special character as a numeric reference.
    expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;&#34;&#39;&#38;');
  });
});

describe('the /dev/ controls', () => {
  // Names of no control, of no record, and names every object answers to.
  const strangers = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '999', 'x'];
  // The name stands once as the action on record 1 of funding and of bounty, and otherwise as the
  // record id. Names like constructor matter because a plain object lookup finds them on the
  // prototype.
  const controls = (name: string) => [
    `funding/1/${name}`,
    `funding/${name}/approve`,
    `bounty/1/${name}`,
    `bounty/${name}/approve`,
    `support/${name}/close`,
    `wallet/conversions/${name}/approve`,
    `transfers/zol-address/${name}/approve`,
  ];

  it.each(strangers)('answer 404 to %j and change nothing', async (name) => {
    const server = await startServer();
    const { state } = server.ctx;
    const before = [...state.members.keys()].map((id) => snapshot(state, id));
    // A function, because it is read before and after the calls. It copies the status strings, so
    // a later change to a live record cannot alter the earlier reading.
    const settled = () => ({
      deposits: fundingOf(state).deposits.map((d) => d.status),
      submissions: bountyOf(state).submissions.map((s) => s.status),
      tickets: supportOf(state).tickets.map((t) => t.status),
    });
    const was = settled();
    for (const path of controls(name)) {
      const { code } = await devPost(server, path);
      // The path is part of the compared object so that a failure names the control that answered
      // wrongly.
      expect({ path, code }).toEqual({ path, code: 404 });
    }
    expect(settled()).toEqual(was);
    expect([...state.members.keys()].map((id) => snapshot(state, id))).toEqual(before);
    expectLedgersAgree(state);
  });
});

describe('the deposit receipts', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The id is placed in the URL unencoded, so a caller writes "#" as %23; a bare one would begin
  // the fragment.
  const receipt = (server: Awaited<ReturnType<typeof startServer>>, id: string) =>
    server.app.inject({ method: 'GET', url: `/dev/funding/${id}/receipt` });
  const seededBank = (server: Awaited<ReturnType<typeof startServer>>) =>
    fundingOf(server.ctx.state).deposits.find((d) => d.kind === 'bank')!;

  it('every seeded bank deposit has a receipt, linked from the page while it is pending', async () => {
    const server = await startServer();
    const banks = fundingOf(server.ctx.state).deposits.filter((d) => d.kind === 'bank');
    // Without a bank deposit the loop below would check nothing and still pass.
    expect(banks.length).toBeGreaterThan(0);
    const page = (await server.app.inject({ method: 'GET', url: '/dev/' })).body;
    for (const deposit of banks) {
      const shown = await receipt(server, deposit.invoiceno);
      expect({ id: deposit.invoiceno, code: shown.statusCode, type: shown.headers['content-type'] }).toEqual({
        id: deposit.invoiceno,
        code: 200,
        type: 'image/png',
      });
      // The raw payload is compared because decoding a picture to a string would damage its bytes.
      expect(shown.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // The page links by request id while the fetch above used the order id, so both forms have
      // to lead to the receipt.
      if (deposit.status === 'Pending') expect(page).toContain(`/dev/funding/${deposit.requestid}/receipt`);
    }
  });

  it.each([
    ['the order id', (d: Deposit) => d.invoiceno],
    ['the order id in small letters', (d: Deposit) => d.invoiceno.toLowerCase()],
    ['the order id with its "#"', (d: Deposit) => `%23${d.invoiceno}`],
    ['the request id', (d: Deposit) => String(d.requestid)],
  ])('show the receipt a member sent by %s', async (_name, idOf) => {
    const client = await signedIn();
    // Four signature bytes and 36 of filler. The data address labels it image/jpg, yet the receipt
    // is expected as image/jpeg, so the label is not simply echoed.
    const sent = pictureFile(40, 'jpeg');
    const { answer } = await client.call('POST', 'secure/payment', {
      adminbankid: 1,
      amount: '100',
      destination: '',
      paymenttype: 'bank',
      receiptimg: dataAddress(sent),
      transno: 'REF-RECEIPT',
    });
    expect(answer.status).toBe('success');
    // The payment just made is taken to be the last in the list, so no other deposit may be added
    // in between.
    const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
    const shown = await receipt(client.server, idOf(deposit));
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    expect(shown.rawPayload).toEqual(sent);
    // The seeded one answers by its order id as well.
    expect((await receipt(client.server, idOf(seededBank(client.server)))).statusCode).toBe(200);
  });

  // The BTC deposit does exist but has no receipt, and it gets the same answer as an id that
  // matches nothing.
  it.each([
    [
      'a BTC deposit',
      (server: Awaited<ReturnType<typeof startServer>>) =>
        fundingOf(server.ctx.state).deposits.find((d) => d.kind === 'btc')!.invoiceno,
    ],
    ['an order id of no deposit', () => 'AF999999'],
    ['a name of no deposit', () => 'x'],
  ])('answer 404 "No such receipt" for %s', async (_name, idOf) => {
    const server = await startServer();
    const shown = await receipt(server, idOf(server));
    expect({ code: shown.statusCode, body: shown.json() }).toEqual({
      code: 404,
      body: { ok: false, error: 'No such receipt' },
    });
  });
});

describe('the wallet and transfer approvals', () => {
  /** Makes one pending record and answers the path of its approval. */
  const pending: [string, (client: Client) => Promise<string>][] = [
    [
      'a conversion to BTC',
      async (client) => {
        // Written straight into the state, which spares this setup a call to the address endpoint.
        const { state } = client.server.ctx;
        state.member(DEMO.userid)!.btcaddress = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
        // The token comes back in the answer while the code goes out by mail, and the conversion
        // is sent both. The code is read from the newest mail, so it has to be picked up before
        // anything else is mailed.
        const token = (await client.call('POST', 'secure/sendotp', {})).answer.data;
        const otp = state.outbox.at(-1)!.code;
        await client.call('POST', 'secure/converttobtc', { zol: 1000, token, otp });
        return `wallet/conversions/${walletOf(state).conversions[0]!.id}/approve`;
      },
    ],
    [
      'a transfer to a ZOL address',
      async (client) => {
        await client.call('POST', 'secure/transfertozoladdress', { amount: 5 });
        return `transfers/zol-address/${transfersOf(client.server.ctx.state).addressTransfers[0]!.id}/approve`;
      },
    ],
  ];

  // Approval works once. The first post settles the record, and the same path then finds nothing
  // left to approve, so a repeated click cannot settle it twice.
  it.each(pending)('approve %s with { ok: true }, then 404 { ok: false, error }', async (_name, make) => {
    const client = await signedIn();
    const path = await make(client);
    expect(await devPost(client.server, path)).toEqual({
      code: 200,
      answer: { ok: true, id: expect.any(Number), status: 'Approved' },
    });
    expect(await devPost(client.server, path)).toEqual({
      code: 404,
      answer: { ok: false, error: expect.any(String) },
    });
  });

  it.each(pending)('from the page, approve %s and return to it', async (_name, make) => {
    const client = await signedIn();
    // The form field from=page turns the JSON answer into a redirect. Status 303 makes the browser
    // load /dev/ with GET, so reloading does not post the approval again.
    const posted = await client.server.app.inject({
      method: 'POST',
      url: '/dev/' + (await make(client)),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'from=page',
    });
    expect(posted.statusCode).toBe(303);
    expect(posted.headers.location).toBe('/dev/');
  });
});

describe('who may reach /dev/', () => {
  // The options are spread last, so a case can replace the URL, the method or the headers.
  const inject = (server: Awaited<ReturnType<typeof startServer>>, options: object) =>
    server.app.inject({ method: 'GET', url: '/dev/requests', ...options });

  // Each row departs from an admitted request in one respect: four change the Host, and the last
  // keeps it but comes from a different machine.
  it.each([
    ['a foreign Host', { headers: { host: 'attacker.example' } }],
    ['a foreign Host on the right port', { headers: { host: 'attacker.example:80' } }],
    ['a loopback Host with another port', { headers: { host: 'localhost:8100' } }],
    ['a name that only starts like localhost', { headers: { host: 'localhost.attacker.example' } }],
    ['another machine', { remoteAddress: '192.168.1.20' }],
  ])('refuses %s with 403 and hands out nothing', async (_name, options) => {
    const server = await startServer();
    for (const url of ['/dev/', '/dev/outbox', '/dev/requests', '/dev/wallet/conversions']) {
      const response = await inject(server, { url, ...options });
      expect({ url, code: response.statusCode }).toEqual({ url, code: 403 });
      // The demo member's address would show up if a refused page still carried its content.
      expect(response.body).not.toContain('demo@zolvane.test');
    }
  });

  // An injected request has no listening port, and 80 is the one accepted here: a Host without a
  // port counts as 80, and letter case is ignored.
  it.each([['localhost'], ['127.0.0.1:80'], ['[::1]'], ['LOCALHOST:80']])(
    'admits the Host %j of this server',
    async (host) => {
      const response = await inject(await startServer(), { headers: { host } });
      expect(response.statusCode).toBe(200);
    },
  );

  // Browsers send the literal text null as the Origin of a sandboxed page, so it has to be refused
  // like a foreign one.
  it.each([
    ['a foreign Origin', 'http://attacker.example', 403],
    ['the Origin of another port', 'http://localhost:8100', 403],
    ['a sandboxed page', 'null', 403],
    ['its own Origin', 'http://localhost', 303],
  ])('a form post from %s answers %d', async (_name, origin, code) => {
    const server = await startServer();
    const { state } = server.ctx;
    const before = supportOf(state).tickets.map((t) => t.status);
    // An open ticket is chosen so that a close that slipped through would change a status.
    const rootid = supportOf(state).tickets.find((t) => t.status === 'Open')!.rootid;
    const posted = await server.app.inject({
      method: 'POST',
      url: `/dev/support/${rootid}/close`,
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'from=page',
    });
    expect(posted.statusCode).toBe(code);
    if (code === 403) expect(supportOf(state).tickets.map((t) => t.status)).toEqual(before);
    // The same Origin rule covers DELETE. When admitted it answers 200 instead of 303, as no page
    // form is involved.
    const cleared = await server.app.inject({ method: 'DELETE', url: '/dev/requests', headers: { origin } });
    expect(cleared.statusCode).toBe(code === 403 ? 403 : 200);
  });

  it('on a real port, admits only that port in Host and Origin', async () => {
    const server = await startServer();
    // Port 0 lets the system pick a free port, and the address that listen returns tells which
    // one.
    const url = new URL(await server.app.listen({ host: '127.0.0.1', port: 0 }));
    try {
      // Uses node:http because the test has to set the Host header itself, separately from the
      // address it connects to.
      const ask = (headers: Record<string, string>, method = 'GET', path = '/dev/outbox') =>
        new Promise<number>((resolve, reject) => {
          const request = httpRequest(
            { host: '127.0.0.1', port: url.port, path, method, headers },
            (response) => {
              // Drains the unread body so the connection is released and closing the server does
              // not wait on it.
              response.resume();
              resolve(response.statusCode!);
            },
          );
          request.on('error', reject);
          request.end();
        });
      expect(await ask({ host: url.host })).toBe(200);
      expect(await ask({ host: `localhost:${url.port}` })).toBe(200);
      // A Host without a port stands for port 80, which is no longer this server's port.
      expect(await ask({ host: '127.0.0.1' })).toBe(403);
      expect(await ask({ host: `attacker.example:${url.port}` })).toBe(403);
      const clear = (origin: string) => ask({ host: url.host, origin }, 'DELETE', '/dev/requests');
      expect(await clear(`http://${url.host}`)).toBe(200);
      expect(await clear(`http://localhost:${url.port}`)).toBe(403);
      expect(await clear('http://attacker.example')).toBe(403);
    } finally {
      // Runs even when an expectation fails, so the port is not left open.
      await server.app.close();
    }
  });
});
