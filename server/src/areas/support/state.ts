import { perState } from '../../per-state';
import { StoredPicture } from '../../pictures';
import { Member, State } from '../../state';

export const DEPARTMENTS = ['Billing', 'Technical', 'Support'] as const;

export interface TicketEntry {
  id: number;
  sender: 'user' | 'support';
  message: string;
  /** The attached picture on disk; replies carry none. */
  picture?: StoredPicture;
  at: Date;
}

export interface Ticket {
  /** The id of the ticket's first entry, which names the conversation. */
  rootid: number;
  ticketno: number;
  userid: string;
  department: string;
  subject: string;
  status: 'Open' | 'Closed';
  /** Oldest first; entry 0 is the ticket itself. */
  entries: TicketEntry[];
}

export class Support {
  /** Oldest first. */
  readonly tickets: Ticket[] = [];
  /**
   * Shared by all tickets, so the rootids have gaps: a ticket with two replies uses ids 1 to 3,
   * and the next ticket gets rootid 4. The ticket numbers below still run on as 5001, 5002.
   */
  private nextEntryId = 1;
  private nextTicketNo = 5001;

  constructor(private readonly state: State) {}

  open(
    userid: string,
    fields: { department: string; subject: string; message: string; picture?: StoredPicture },
    at = this.state.now(),
  ): Ticket {
    const first = this.entry('user', fields.message, at, fields.picture);
    const ticket: Ticket = {
      rootid: first.id,
      ticketno: this.nextTicketNo++,
      userid,
      department: fields.department,
      subject: fields.subject,
      status: 'Open',
      entries: [first],
    };
    this.tickets.push(ticket);
    return ticket;
  }

  reply(ticket: Ticket, sender: 'user' | 'support', message: string, at = this.state.now()): TicketEntry {
    const entry = this.entry(sender, message, at);
    ticket.entries.push(entry);
    return entry;
  }

  /** A ticket by its conversation id, given as a number or a text. */
  find(rootid: unknown): Ticket | undefined {
    if (typeof rootid !== 'number' && typeof rootid !== 'string') return undefined;
    // Both sides are compared as text, so 4, "4" and " 4 " find the same ticket, while "04" finds
    // none.
    return this.tickets.find((t) => String(t.rootid) === String(rootid).trim());
  }

  /** The member's tickets, latest first. */
  of(userid: string): Ticket[] {
    // filter() returns a new array, so reversing it leaves the stored order untouched.
    return this.tickets.filter((t) => t.userid === userid).reverse();
  }

  private entry(sender: 'user' | 'support', message: string, at: Date, picture?: StoredPicture): TicketEntry {
    return { id: this.nextEntryId++, sender, message, picture, at };
  }
}

export const supportOf = perState((state) => new Support(state));

/** The demo member has a closed ticket and an open one with a conversation. */
export function seedSupport(state: State, members: Member[]): void {
  const support = supportOf(state);
  const demo = members[0]!;
  const hour = 60 * 60 * 1000;
  const ago = (hours: number) => new Date(state.now().getTime() - hours * hour);
  const closed = support.open(
    demo.userid,
    {
      department: 'Technical',
      subject: 'cannot set my btc address',
      message: 'The wallet address page does not save my BTC address.',
    },
    ago(24 * 20),
  );
  support.reply(
    closed,
    'support',
    'Please check that the address starts with 1, 3 or bc1 and try again.',
    ago(24 * 19),
  );
  support.reply(closed, 'user', 'That worked, thank you.', ago(24 * 19 - 2));
  closed.status = 'Closed';
  const open = support.open(
    demo.userid,
    {
      department: 'Billing',
      subject: 'bank deposit not credited',
      message: 'I sent 150 USD by bank transfer two days ago and my fund wallet has not changed.',
    },
    ago(30),
  );
  support.reply(open, 'support', 'Thank you, our finance team is checking your transfer.', ago(26));
}
