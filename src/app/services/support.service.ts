import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { ServerAnswer } from './records';

/** A ticket of the member, of `supportreport`. */
export interface SupportTicket {
  sno: string | number;
  rootid: string | number;
  ticketno: string | number;
  ticketDate: string;
  Status: string;
  subject: string;
  department: string;
  lastreplied: string;
}

/** One message of a ticket's conversation, of `supportdetail`. */
export interface TicketMessage {
  id: string | number;
  ticketno: string | number;
  department: string;
  subject: string;
  /** "user" for the member's own messages. */
  Sender: string;
  Message: string;
  ondate: string;
}

/** Support tickets: the list, one conversation, a new ticket and a reply. */
@Injectable({ providedIn: 'root' })
export class SupportService {
  private readonly api = inject(ApiClient);

  supportreport(): Observable<ServerAnswer<SupportTicket[]>> {
    return this.api.post<SupportTicket[]>('secure/ticketgetlist', { department: 'all' });
  }

  supportdetail(id: string): Observable<ServerAnswer<TicketMessage[]>> {
    return this.api.post<TicketMessage[]>('secure/ticketgetdetails', { id });
  }

  /** A new ticket is a reply to the conversation "0"; the attachment travels in `docimg` alone. */
  createsupport(
    department: string,
    docimg: string,
    message: string,
    subject: string,
  ): Observable<ServerAnswer> {
    return this.updatesupport(department, '0', docimg, message, subject);
  }

  updatesupport(
    department: string,
    rootid: string | number,
    docimg: string,
    message: string,
    subject: string,
  ): Observable<ServerAnswer> {
    return this.api.post('secure/ticketcreateupdate', {
      department,
      docimg,
      img: '',
      message,
      rootid,
      subject,
    });
  }
}
