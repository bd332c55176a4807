import { describe, expect, it } from 'vitest';
import { Ticket, supportOf } from '../src/areas/support/state';
import { DEMO, dataAddress, pictureFile, signedIn } from './helpers';
import { devPost } from './ledgers';

/**
 * Fields given by the caller override the defaults because they are spread last. Passing rootid:
 * undefined removes it from the request, since JSON leaves undefined keys out.
 */
const ticket = (fields: Record<string, unknown> = {}) => ({
  department: 'Technical',
  docimg: '',
  img: '',
  message: 'The app logs me out',
  rootid: '0',
  subject: 'Sign-in',
  ...fields,
});

describe('support tickets', () => {
  it('creates a ticket with rootid "0"; the conversation opens with its first message and picture', async () => {
    const client = await signedIn();
    const picture = pictureFile(300, 'jpeg');
    const created = (
      await client.call('POST', 'secure/ticketcreateupdate', ticket({ docimg: dataAddress(picture) }))
    ).answer;
    expect(created.status).toBe(true);
    expect(created.message).toMatch(/created/);
    const [row] = (await client.call('POST', 'secure/ticketgetlist', { department: 'all' })).answer.data;
    expect(row).toMatchObject({ subject: 'Sign-in', department: 'Technical', Status: 'Open' });
    const thread = (await client.call('POST', 'secure/ticketgetdetails', { id: String(row.rootid) })).answer
      .data;
    expect(thread).toHaveLength(1);
    expect(thread[0]).toMatchObject({
      id: row.rootid,
      ticketno: row.ticketno,
      Sender: 'user',
      Message: 'The app logs me out',
      docimg: dataAddress(picture, 'image/jpeg'),
    });
    expect(Number.isNaN(Date.parse(thread[0].ondate))).toBe(false);
  });

  // A subject of blanks counts as none, and an attachment has to be a data address.
  it.each([
    ['no department', ticket({ department: '' })],
    ['an unknown department', ticket({ department: 'Sales' })],
    ['no subject', ticket({ subject: ' ' })],
    ['no description', ticket({ message: '' })],
    ['an attachment that is no data address', ticket({ docimg: 'file:///etc/passwd' })],
    ['no rootid', ticket({ rootid: undefined })],
    ['a reply to an unknown ticket', ticket({ rootid: '999' })],
    ['a malformed body', '{"rootid":"0"'],
  ])('refuses %s with false and the message to show', async (_name, body) => {
    const client = await signedIn();
    // Counting the stored tickets before and after shows that a refusal stores nothing.
    const before = supportOf(client.server.ctx.state).tickets.length;
    const { code, answer } = await client.call('POST', 'secure/ticketcreateupdate', body);
    expect(code).toBe(200);
    expect(answer.status).toBe(false);
    expect(typeof answer.message).toBe('string');
    expect(supportOf(client.server.ctx.state).tickets).toHaveLength(before);
  });

  it('appends replies of the member and of the staff, and refuses one to a closed ticket', async () => {
    const client = await signedIn();
    const { rootid } = supportOf(client.server.ctx.state)
      .of(DEMO.userid)
      .find((t) => t.status === 'Open')!;
    const thread = async () =>
      (await client.call('POST', 'secure/ticketgetdetails', { id: String(rootid) })).answer.data;
    const first = (await thread())[0];
    const reply = (message: string) =>
      client.call('POST', 'secure/ticketcreateupdate', {
        department: first.department,
        docimg: '',
        img: '',
        message,
        rootid: first.id,
        subject: first.subject,
      });
    // The length is taken before any reply, so slicing from it leaves what this test added: the
    // refused empty message must not show up.
    const length = (await thread()).length;
    expect((await reply('Any news?')).answer.status).toBe(true);
    expect((await reply('')).answer.status).toBe(false);
    expect(
      (await devPost(client.server, `support/${rootid}/reply`, { message: 'It is credited now.' })).answer.ok,
    ).toBe(true);
    expect((await thread()).slice(length).map((e: { Sender: string }) => e.Sender)).toEqual([
      'user',
      'support',
    ]);

    // Closing has to follow the replies above, since a closed ticket refuses them.
    await devPost(client.server, `support/${rootid}/close`);
    const refused = (await reply('One more thing')).answer;
    expect(refused).toMatchObject({ status: false, message: 'This ticket is closed' });
    const list = (await client.call('POST', 'secure/ticketgetlist', { department: 'all' })).answer.data;
    expect(list.find((t: { rootid: number }) => t.rootid === rootid).Status).toBe('Closed');
  });

  it("keeps one member's tickets from another", async () => {
    const client = await signedIn();
    const { rootid } = supportOf(client.server.ctx.state).of(DEMO.userid)[0]!;
    // Both members share one server; on a second server the request would not meet the first
    // member's ticket.
    const emma = await signedIn('emma.schmidt@zolvane.test', client.server);
    // An empty list is answered as false with a text, not as an empty array.
    expect((await emma.call('POST', 'secure/ticketgetlist', { department: 'all' })).answer).toEqual({
      status: false,
      data: 'No Record Found',
    });
    expect((await emma.call('POST', 'secure/ticketgetdetails', { id: String(rootid) })).answer.status).toBe(
      false,
    );
    const reply = ticket({ rootid: String(rootid), message: 'hijack' });
    expect((await emma.call('POST', 'secure/ticketcreateupdate', reply)).answer.status).toBe(false);
  });
});

describe('the /dev/ ticket controls name a ticket', () => {
  it.each([
    ['by the number the member sees', (t: Ticket) => `#${t.ticketno}`],
    ['by that number alone', (t: Ticket) => String(t.ticketno)],
    ['by the conversation id', (t: Ticket) => String(t.rootid)],
  ])('%s', async (_name, idOf) => {
    const client = await signedIn();
    const open = supportOf(client.server.ctx.state)
      .of(DEMO.userid)
      .find((t) => t.status === 'Open')!;
    const path = encodeURIComponent(idOf(open));
    const replied = await devPost(client.server, `support/${path}/reply`, { message: 'Credited now.' });
    expect(replied.answer).toMatchObject({ ok: true, rootid: open.rootid });
    expect(open.entries.at(-1)).toMatchObject({ sender: 'support', message: 'Credited now.' });
    expect((await devPost(client.server, `support/${path}/close`)).answer.ok).toBe(true);
    expect(open.status).toBe('Closed');
  });

  it('and refuse a number of no ticket', async () => {
    const client = await signedIn();
    const refused = await devPost(client.server, 'support/%239999/reply', { message: 'Hello' });
    expect(refused).toMatchObject({ code: 404, answer: { ok: false } });
  });
});
