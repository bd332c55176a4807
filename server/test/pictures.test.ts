/*
 * Uploads pictures through the two operations that accept them, bank receipts and tickets, and
 * follows each from the request to the file on disk and back. OPERATIONS hides how the two differ
 * in body, answer and record, so the same checks run on both. Files, member counts and request
 * places belong to one server, so tests that share a limit pass the same server to several
 * clients. Later groups cover limits, dropped connections and memory; some replace pictures.keep
 * to watch or hold an upload while it is being stored.
 */
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fundingOf } from '../src/areas/add-fund/state';
import { supportOf } from '../src/areas/support/state';
import { ServerSettings } from '../src/config';
import { StoredPicture } from '../src/pictures';
import { advance, Client, DEMO, dataAddress, pictureFile, signedIn, startServer } from './helpers';
import { snapshot } from './ledgers';

const MB = 1024 * 1024;
const MINUTE = 60 * 1000;
const NOT_A_PICTURE = 'Please choose a JPEG or PNG picture';
const TOO_MANY = 'Too many uploads, try again later';
const FULL = 'The server has no room for more pictures, try again later';

type Answer = Record<string, any>;

/**
 * n goes into the message only, to tell tickets apart; unlike a receipt's reference, it does not
 * have to be unique.
 */
const ticketBody = (picture: unknown, n = 0) => ({
  department: 'Billing',
  docimg: picture,
  img: '',
  message: `receipt ${n} attached`,
  rootid: '0',
  subject: 'deposit',
});

/** The two operations that take a picture, each as the app sends it, with how it answers. */
const OPERATIONS = [
  {
    operation: 'a bank receipt',
    // n becomes the transaction reference. Receipts meant to be accepted need different values,
    // because a reference is recorded only once.
    send: (client: Client, picture: unknown, n = 0) =>
      client.call('POST', 'secure/payment', {
        adminbankid: 1,
        amount: '100',
        destination: 'Zenith Bank/1014589632',
        paymenttype: 'bank',
        receiptimg: picture,
        transno: `REF-${n}`,
      }),
    accepted: (answer: Answer) => answer.status === 'success',
    // Gives undefined for an accepted answer, so comparing it with a refusal text fails instead of
    // passing by accident.
    refusal: (answer: Answer) => (answer.status === 'fail' ? answer.data : undefined),
    tooLarge: 'The receipt is larger than 5 MB',
    records: (client: Client) => fundingOf(client.server.ctx.state).deposits.length,
    // Reads the newest deposit, so it is meaningful only right after a receipt was accepted. A
    // deposit of another kind gives null.
    latest: (client: Client) => {
      const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
      return deposit.kind === 'bank' ? deposit.receipt : null;
    },
  },
  {
    operation: 'a ticket picture',
    send: (client: Client, picture: unknown, n = 0) =>
      client.call('POST', 'secure/ticketcreateupdate', ticketBody(picture, n)),
    accepted: (answer: Answer) => answer.status === true,
    refusal: (answer: Answer) => (answer.status === false ? answer.message : undefined),
    tooLarge: 'The attachment is larger than 5 MB',
    records: (client: Client) => supportOf(client.server.ctx.state).tickets.length,
    latest: (client: Client) => supportOf(client.server.ctx.state).tickets.at(-1)!.entries[0]!.picture,
  },
];

const png = pictureFile(2000, 'png');
const jpeg = pictureFile(2000, 'jpeg');
const text = (value: string) => Buffer.from(value);

/** The files a server keeps its pictures in; none before its first picture. */
function files(client: Client, picture?: StoredPicture): string[] {
  // Lists the whole folder that the given picture lies in, so one picture is enough to see all
  // files of its server.
  return picture ? readdirSync(dirname(picture.file)) : [];
}

describe('pictures are judged by their bytes', () => {
  // Each row holds a label, the value sent, the bytes expected in the store and the type expected
  // there. That type follows the bytes: a PNG labelled text/html is still stored as image/png.
  const accepted: [string, unknown, Buffer, string][] = [
    ['a PNG labelled image/jpg, as the app sends every file', dataAddress(png), png, 'image/png'],
    ['a JPEG labelled image/jpg', dataAddress(jpeg), jpeg, 'image/jpeg'],
    ['a PNG labelled as a page', dataAddress(png, 'text/html'), png, 'image/png'],
    ['a PNG without a type', dataAddress(png, ''), png, 'image/png'],
    ['a JPEG of 5 MB', dataAddress(pictureFile(5 * MB, 'jpeg')), pictureFile(5 * MB, 'jpeg'), 'image/jpeg'],
  ];
  // The last column chooses the text: 'not' for something that is no JPEG or PNG, 'large' for a
  // real picture over the limit. A PNG signature has eight bytes, so five are too few. Ten bytes
  // encode to 16 characters ending in two padding signs, and without those the text is refused.
  const refused: [string, unknown, 'not' | 'large'][] = [
    [
      'markup labelled image/png',
      dataAddress(text('<html><script>alert(1)</script></html>'), 'image/png'),
      'not',
    ],
    [
      'an SVG with a script',
      dataAddress(text('<svg><script>alert(1)</script></svg>'), 'image/svg+xml'),
      'not',
    ],
    ['a PDF document', dataAddress(text('%PDF-1.4\n1 0 obj\n')), 'not'],
    ['a GIF picture', dataAddress(text('GIF89a\x01\x00\x01\x00')), 'not'],
    ['a PNG signature cut short', dataAddress(png.subarray(0, 5)), 'not'],
    ['an empty picture', 'data:image/jpg;base64,', 'not'],
    ['a data address not in Base64', 'data:image/svg+xml,<svg onload=alert(1)>', 'not'],
    ['Base64 with foreign characters', dataAddress(png).slice(0, -4) + '!!!!', 'not'],
    ['Base64 without its padding', dataAddress(pictureFile(10)).replace(/=+$/, ''), 'not'],
    ['a link to a picture', 'https://x.test/receipt.png', 'not'],
    ['a number', 7, 'not'],
    ['an object', { src: dataAddress(png) }, 'not'],
    ['a PNG of 5 MB and one byte', dataAddress(pictureFile(5 * MB + 1)), 'large'],
  ];

  describe.each(OPERATIONS)('$operation', (op) => {
    it.each(accepted)(
      'takes %s, stores its bytes and answers them back',
      async (_name, value, bytes, type) => {
        const client = await signedIn();
        const before = op.records(client);
        const { answer } = await op.send(client, value);
        expect(op.accepted(answer)).toBe(true);
        // Exactly one record more also ensures that latest below returns this upload and not an
        // earlier one.
        expect(op.records(client)).toBe(before + 1);
        const stored = op.latest(client)!;
        expect({ type: stored.type, bytes: stored.bytes }).toEqual({ type, bytes: bytes.length });
        // Compares the content byte by byte, since type and length alone would also match a
        // damaged file.
        expect((await client.server.ctx.pictures.read(stored)).equals(bytes)).toBe(true);
      },
    );

    it.each(refused)(
      'refuses %s with a clear text; nothing is stored and nothing moves',
      async (_name, value, why) => {
        const client = await signedIn();
        const { state, pictures } = client.server.ctx;
        // Counts and wallets are taken before sending, because a receipt refused too late could
        // already have left a deposit or moved money.
        const before = { records: op.records(client), wallets: snapshot(state, DEMO.userid) };
        const { code, answer } = await op.send(client, value);
        // A refused picture is an ordinary answer with code 200; the refusal is in the body.
        expect(code).toBe(200);
        expect(op.refusal(answer)).toBe(why === 'not' ? NOT_A_PICTURE : op.tooLarge);
        expect({ records: op.records(client), wallets: snapshot(state, DEMO.userid) }).toEqual(before);
        // Nothing was uploaded to this server before, so a single byte in use would come from the
        // refused picture.
        expect(pictures.bytesUsed).toBe(0);
      },
    );
  });
});

describe('stored pictures', () => {
  it('a receipt is shown to the back office from /dev/ as the picture its bytes hold', async () => {
    const client = await signedIn();
    const { app } = client.server;
    // The picture is labelled as a page on purpose: the type it is served with further down must
    // come from its bytes and not from this label.
    await OPERATIONS[0]!.send(client, dataAddress(png, 'text/html'));
    const deposit = fundingOf(client.server.ctx.state).deposits.at(-1)!;
    const page = (await app.inject({ method: 'GET', url: '/dev/' })).body;
    expect(page).toContain(`<a href="/dev/funding/${deposit.requestid}/receipt">Receipt</a>`);

    const shown = await app.inject({ method: 'GET', url: `/dev/funding/${deposit.requestid}/receipt` });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/png');
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // content.
    expect(shown.headers['x-content-type-options']).toBe('nosniff');
    expect(shown.rawPayload.equals(png)).toBe(true);

    // A BTC deposit and no deposit have none.
    for (const id of [1, 999, 'constructor']) {
      // 'constructor' is a name every plain object inherits, so a lookup by id must not take it
      // for a deposit.
      expect((await app.inject({ method: 'GET', url: `/dev/funding/${id}/receipt` })).statusCode).toBe(404);
    }
  });

  it("lie in the server's own folder under the parent setting, removed when the server closes", async () => {
    const client = await signedIn();
    await OPERATIONS[0]!.send(client, dataAddress(png), 1);
    await OPERATIONS[1]!.send(client, dataAddress(jpeg), 2);
    const receipt = OPERATIONS[0]!.latest(client)!;
    const parent = client.server.ctx.settings.pictureParentDir;
    // The first dirname gives the server's own folder, the second the parent from the settings.
    expect(dirname(dirname(receipt.file))).toBe(parent);
    // Receipts and tickets share one numbering, and the extension follows the real type: the PNG
    // sent first is 1.png, the JPEG after it 2.jpg.
    expect(files(client, receipt).sort()).toEqual(['1.png', '2.jpg']);
    const other = await signedIn();
    await OPERATIONS[1]!.send(other, dataAddress(jpeg));
    // Two servers under one parent need separate folders, since both begin numbering at 1 and
    // would otherwise overwrite each other's files.
    expect(dirname(OPERATIONS[1]!.latest(other)!.file)).not.toBe(dirname(receipt.file));

    await client.server.app.close();
    // The second last part of the path is the folder's name. It must be gone from the parent,
    // while the other server's folder keeps its file.
    expect(readdirSync(parent)).not.toContain(receipt.file.split('/').at(-2));
    expect(files(other, OPERATIONS[1]!.latest(other)!)).toEqual(['1.jpg']);
  });
});

describe('upload limits', () => {
  it('20 pictures per member in 10 minutes, receipts and tickets together; then each refuses in its form', async () => {
    const client = await signedIn();
    const { pictures } = client.server.ctx;
    // The operations alternate, ten receipts and ten tickets, so 20 is reached only if both feed
    // the same count.
    for (let n = 0; n < 20; n++) {
      const op = OPERATIONS[n % 2]!;
      expect(op.accepted((await op.send(client, dataAddress(png), n)).answer)).toBe(true);
    }
    for (const op of OPERATIONS) {
      const before = op.records(client);
      expect(op.refusal((await op.send(client, dataAddress(png), 100)).answer)).toBe(TOO_MANY);
      expect(op.records(client)).toBe(before);
    }
    // 20 pictures of 2000 bytes are 40,000; the two refused ones added nothing.
    expect(pictures.bytesUsed).toBe(20 * png.length);
    // A ticket without a picture is no upload; another member has a count of their own.
    expect(OPERATIONS[1]!.accepted((await OPERATIONS[1]!.send(client, '')).answer)).toBe(true);
    // Signs in on the same server, because a new one would start with empty counts and prove
    // nothing.
    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    expect(OPERATIONS[0]!.accepted((await OPERATIONS[0]!.send(liam, dataAddress(png))).answer)).toBe(true);

    // One millisecond past the ten minutes, so that all earlier uploads lie outside the window.
    advance(client.server, 10 * MINUTE + 1);
    expect(OPERATIONS[0]!.accepted((await OPERATIONS[0]!.send(client, dataAddress(png), 101)).answer)).toBe(
      true,
    );
  });

  it('a full store refuses clearly, and keeps every picture it took', async () => {
    // Room for exactly three pictures of 2000 bytes, which makes 6000.
    const server = await startServer({ pictureStoreBytes: 3 * png.length });
    const client = await signedIn(DEMO.email, server);
    const kept: StoredPicture[] = [];
    for (let n = 0; n < 3; n++) {
      const op = OPERATIONS[n % 2]!;
      await op.send(client, dataAddress(png), n);
      kept.push(op.latest(client)!);
    }
    for (const op of OPERATIONS) {
      const before = op.records(client);
      // The store is filled to the last byte, so even a picture of 10 bytes has no room.
      expect(op.refusal((await op.send(client, dataAddress(pictureFile(10)), 200)).answer)).toBe(FULL);
      expect(op.records(client)).toBe(before);
    }
    // A full store refuses the new picture rather than dropping an old one, so all three can still
    // be read.
    for (const picture of kept) expect((await server.ctx.pictures.read(picture)).equals(png)).toBe(true);
    expect(files(client, kept[0])).toHaveLength(3);
  });

  it('pictures sent at once: the limit admits 20, and one reference is recorded once with one receipt', async () => {
    const client = await signedIn();
    const { pictures } = client.server.ctx;
    const [receipt, ticket] = OPERATIONS;
    // Fifteen receipts and fifteen tickets set off without waiting for each other. A limit that
    // was checked first and counted only after storing would let more than 20 through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, n) => (n % 2 ? ticket! : receipt!).send(client, dataAddress(png), n)),
    );
    expect(
      answers.filter(({ answer }) => receipt!.accepted(answer) || ticket!.accepted(answer)),
    ).toHaveLength(20);
    expect(pictures.bytesUsed).toBe(20 * png.length);

    const liam = await signedIn('liam.chen@zolvane.test', client.server);
    const deposits = () => fundingOf(client.server.ctx.state).of('ZV100002').length;
    const before = deposits();
    // Reference 7 is still free here: in the round above the odd numbers went to tickets, so no
    // receipt used it.
    const same = await Promise.all(
      Array.from({ length: 10 }, () => receipt!.send(liam, dataAddress(jpeg), 7)),
    );
    // After sorting, 'fail' comes before 'success', which makes the expected list independent of
    // which request won.
    expect(same.map(({ answer }) => answer.status).sort()).toEqual([...Array(9).fill('fail'), 'success']);
    expect(deposits()).toBe(before + 1);
    // Only one JPEG was added, so the nine refused requests left no bytes behind; the folder then
    // holds 20 + 1 = 21 files.
    expect(pictures.bytesUsed).toBe(20 * png.length + jpeg.length);
    expect(files(client, receipt!.latest(client)!)).toHaveLength(21);
  });
});

describe('requests carrying pictures, read a few at once', () => {
  it('with 2 places, 8 uploads sent together are stored at most 2 at a time, and all of them', async () => {
    const client = await signedIn(DEMO.email, await startServer({ pictureRequestsAtOnce: 2 }));
    const { pictures } = client.server.ctx;
    // Bound to its object, because the method is called on its own once the property has been
    // replaced.
    const keep = pictures.keep.bind(pictures);
    let inside = 0;
    let most = 0;
    pictures.keep = async (...args) => {
      // Counts the upload in before comparing, so it is part of the peak itself.
      most = Math.max(most, ++inside);
      try {
        // The await matters: without it the finally block would run while the picture is still
        // being stored, and the count would drop too early.
        return await keep(...args);
      } finally {
        inside--;
      }
    };
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, n) => OPERATIONS[n % 2]!.send(client, dataAddress(png), n)),
    );
    expect(answers.every(({ answer }) => OPERATIONS.some((op) => op.accepted(answer)))).toBe(true);
    // Exactly 2: a higher peak would break the limit, and a lower one would mean that uploads only
    // ever run one after another.
    expect(most).toBe(2);
  });

  it('an upload dropped halfway, or while it waits, gives its place back', async () => {
    const server = await startServer({ pictureRequestsAtOnce: 1 });
    const client = await signedIn(DEMO.email, server);
    // A connection can be dropped only on a real socket, which inject does not use. Port 0 lets
    // the system choose a free port.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = new URL(address);
    const dropped = () =>
      new Promise<void>((done) => {
        // Announces 6 MB but sends only the first few characters, so the server is still waiting
        // for the rest when the socket is destroyed 50 ms later.
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write(
            'POST /api/secure/ticketcreateupdate HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              `Content-Type: application/json\r\nContent-Length: ${6 * MB}\r\n\r\n{"docimg":"data:`,
          );
          setTimeout(() => socket.destroy(), 50);
        });
        socket.on('close', () => done());
      });
    // With a single place, three at once cover both situations: an upload that holds the place and
    // others that wait for it.
    await Promise.all([dropped(), dropped(), dropped()]);
    // If a place were lost, the upload would wait for good. The timer then wins with undefined,
    // and reading the answer fails the test after two seconds.
    const sent = await Promise.race([
      OPERATIONS[1]!.send(client, dataAddress(png)),
      new Promise<undefined>((late) => setTimeout(late, 2000)),
    ]);
    expect(OPERATIONS[1]!.accepted(sent!.answer)).toBe(true);
    await server.app.close();
  });

  it('an upload whose client leaves right after sending keeps its place until its picture is stored', async () => {
    const server = await startServer({ pictureRequestsAtOnce: 1 });
    const client = await signedIn(DEMO.email, server);
    const { pictures } = server.ctx;
    const keep = pictures.keep.bind(pictures);
    let entered = 0;
    let release!: () => void;
    // The function given to a Promise runs at once, so release is set before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    // Only the first upload is held; later ones go straight through to the real method, so entered
    // alone shows who has got in.
    pictures.keep = async (...args) => {
      if (++entered === 1) await held;
      return keep(...args);
    };
    const { port } = new URL(await server.app.listen({ host: '127.0.0.1', port: 0 }));
    const body = JSON.stringify(ticketBody(dataAddress(png)));
    // Content-Length counts bytes while body.length counts characters. The two agree here because
    // the body is plain ASCII.
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(
        'POST /api/secure/ticketcreateupdate HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          `X-UserToken: ${client.headers['X-UserToken']}\r\nX-UserTokenSign: ${client.headers['X-UserTokenSign']}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      ),
    );
    // The client must not leave before its upload has reached the store, or this would test a
    // request dropped while it was being read.
    await expect.poll(() => entered).toBe(1);
    socket.destroy();
    const next = OPERATIONS[1]!.send(client, dataAddress(png), 1);
    // Gives the second upload time to enter wrongly; entered still being 1 afterwards shows that
    // the place is taken although the first client has gone.
    await new Promise((wait) => setTimeout(wait, 200));
    expect(entered).toBe(1);
    release();
    expect(OPERATIONS[1]!.accepted((await next).answer)).toBe(true);
    // Once the first picture is let through, its place is free and the second upload enters.
    expect(entered).toBe(2);
    await server.app.close();
  });
});

describe('memory under uploads', () => {
  // The flag is set while the process is running, so the present global has no gc. A context
  // created afterwards does have one, which is why it is fetched from there.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  /** Heap and buffers in use once every garbage is collected. */
  const inUse = () => {
    // Collected twice, since a second pass can free what the first one only made collectable.
    gc();
    gc();
    const { heapUsed, external } = process.memoryUsage();
    // Buffers lie outside the JavaScript heap, so heapUsed alone would miss pictures held in
    // memory.
    return heapUsed + external;
  };
  // The ordinary limit of 20 uploads would stop the test long before its 300 pictures.
  const generous: Partial<ServerSettings> = { uploadsPerMember: { free: 10_000, windowMs: 10 * MINUTE } };

  it('300 pictures of 256 KB keep nothing in memory, and all of them can be read back', async () => {
    const client = await signedIn(DEMO.email, await startServer(generous));
    const picture = pictureFile(256 * 1024);
    const sent = dataAddress(picture);
    const started = performance.now();
    const before = inUse();
    // 30 batches of 10 make 300, and batch * 10 + i runs from 0 to 299, so no reference occurs
    // twice.
    for (let batch = 0; batch < 30; batch++) {
      await Promise.all(
        Array.from({ length: 10 }, (_, i) => OPERATIONS[i % 2]!.send(client, sent, batch * 10 + i)),
      );
    }
    const grown = inUse() - before;
    // Kept in memory, 300 such pictures would take well over 75 MB.
    expect(grown).toBeLessThan(16 * MB);
    expect(performance.now() - started).toBeLessThan(10_000);
    const { pictures, state } = client.server.ctx;
    expect(pictures.bytesUsed).toBe(300 * picture.length);
    expect(files(client, OPERATIONS[0]!.latest(client)!)).toHaveLength(300);
    // Opens the newest ticket the way a member does; its picture comes back as a data address
    // labelled with the real type.
    const thread = (
      await client.call('POST', 'secure/ticketgetdetails', { id: supportOf(state).tickets.at(-1)!.rootid })
    ).answer.data;
    expect(thread[0].docimg).toBe(dataAddress(picture, 'image/png'));
  }, 20_000);

  it('200 bodies of 1 MB leave the request log holding only what it shows', async () => {
    const server = await startServer({ requestLogBodyChars: 1024 });
    const started = performance.now();
    const before = inUse();
    for (let i = 0; i < 200; i++) {
      await server.app.inject({
        method: 'POST',
        url: '/api/auth/registration',
        payload: JSON.stringify({ email: `n${i}`, sponsorid: 'none', pad: 'x'.repeat(MB - 100) }),
      });
    }
    const grown = inUse() - before;
    // Each cut body holding its whole body would be 200 MB.
    expect(grown).toBeLessThan(16 * MB);
    expect(performance.now() - started).toBeLessThan(10_000);
    // The opening up to n199 has 15 characters. A body cut at 1024 keeps 1009 after it, and the
    // dots and space before the marker make 1013, well within the range.
    expect(server.ctx.state.requestLog.at(-1)!.body).toMatch(
      /^\{"email":"n199".{1000,1100}\(cut: \d+ characters\)$/,
    );
  }, 20_000);

  it('logs every picture as its size only, in a long body and in a short one', async () => {
    const client = await signedIn();
    const { requestLog } = client.server.ctx.state;
    await OPERATIONS[1]!.send(client, dataAddress(pictureFile(100 * 1024)), 1);
    // Only the picture is replaced, by its size of 100 × 1024 = 102,400 bytes; the other fields
    // keep their text and their order.
    expect(requestLog.at(-1)!.body).toBe(
      JSON.stringify({
        department: 'Billing',
        docimg: '(picture of 102400 bytes)',
        img: '',
        message: 'receipt 1 attached',
        rootid: '0',
        subject: 'deposit',
      }),
    );
    // This payment has no amount or type. Its answer is not looked at, because the log must
    // shorten the picture whatever the endpoint decides.
    await client.call(
      'POST',
      'secure/payment',
      JSON.stringify({ adminbankid: 1, receiptimg: dataAddress(png), transno: 'R' }),
    );
    expect(requestLog.at(-1)!.body).toBe(
      JSON.stringify({ adminbankid: 1, receiptimg: `(picture of ${png.length} bytes)`, transno: 'R' }),
    );
    const plain = JSON.stringify({ department: 'all' });
    await client.call('POST', 'secure/ticketgetlist', plain);
    // A body without a picture is logged character for character.
    expect(requestLog.at(-1)!.body).toBe(plain);
  });
});
