import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { readPicture, text, tooLong } from '../../http/body';
import { secure } from '../../http/session';
import { PictureStore } from '../../pictures';
import { formatDate } from '../../state';
import { DEPARTMENTS, Ticket, supportOf } from './state';

/** The messages of a ticket, each attachment read back from disk as a data address. */
async function conversation(ticket: Ticket, pictures: PictureStore) {
  return Promise.all(
    ticket.entries.map(async (e) => ({
      id: e.id,
      ticketno: ticket.ticketno,
      department: ticket.department,
      subject: ticket.subject,
      Sender: e.sender,
      Message: e.message,
      docimg: e.picture ? await pictures.dataAddress(e.picture) : '',
      ondate: e.at.toISOString(),
    })),
  );
}

export function supportRoutes(api: FastifyInstance, ctx: Context): void {
  const support = () => supportOf(ctx.state);

  secure(api, ctx, 'POST', '/secure/ticketgetlist', (member, body) => {
    const department = body?.['department'] ?? 'all';
    if (!body || typeof department !== 'string')
      return { status: false, data: [], message: 'Invalid request' };
    const rows = support()
      .of(member.userid)
      .filter((t) => department === 'all' || t.department === department)
      .map((t, i) => ({
        sno: i + 1,
        rootid: t.rootid,
        ticketno: t.ticketno,
        ticketDate: formatDate(t.entries[0]!.at),
        Status: t.status,
        subject: t.subject,
        department: t.department,
        lastreplied: formatDate(t.entries.at(-1)!.at),
      }));
    return rows.length > 0 ? { status: true, data: rows } : { status: false, data: 'No Record Found' };
  });

  secure(api, ctx, 'POST', '/secure/ticketgetdetails', async (member, body) => {
    const ticket = support().find(body?.['id']);
    if (!ticket || ticket.userid !== member.userid) return { status: false, data: 'No Record Found' };
    return { status: true, data: await conversation(ticket, ctx.pictures) };
  });

  // One endpoint for both: rootid "0" opens a ticket, any other id replies to that ticket.
  secure(
    api,
    ctx,
    'POST',
    '/secure/ticketcreateupdate',
    async (member, body) => {
      const refuse = (message: string) => ({ status: false, message, data: message });
      const rootid = body?.['rootid'];
      if (typeof rootid !== 'string' && typeof rootid !== 'number') return refuse('Invalid request');
      const long = tooLong(body);
      if (long) return refuse(long);
      const message = text(body, 'message')?.trim() ?? '';
      if (String(rootid).trim() !== '0') {
        const ticket = support().find(rootid);
        if (!ticket || ticket.userid !== member.userid) return refuse('Ticket not found');
        if (ticket.status === 'Closed') return refuse('This ticket is closed');
        if (!message) return refuse('Please enter a message');
        support().reply(ticket, 'user', message);
        return { status: true, message: 'Reply sent', data: { rootid: ticket.rootid } };
      }
      const department = text(body, 'department') ?? '';
      if (!(DEPARTMENTS as readonly string[]).includes(department))
        return refuse('Please select a department');
      const subject = text(body, 'subject')?.trim() ?? '';
      if (!subject) return refuse('Please enter the subject');
      if (!message) return refuse('Please enter the description');
      const attachment = readPicture(body?.['docimg'], 'The attachment is larger than 5 MB');
      if (attachment && 'refused' in attachment) return refuse(attachment.refused);
      const picture = attachment && (await ctx.pictures.keep(member.userid, attachment));
      if (picture && 'refused' in picture) return refuse(picture.refused);
      const ticket = support().open(member.userid, { department, subject, message, picture });
      return {
        status: true,
        message: `Ticket #${ticket.ticketno} created successfully`,
        data: { rootid: ticket.rootid, ticketno: ticket.ticketno },
      };
    },
    { carriesPicture: true },
  );
}
