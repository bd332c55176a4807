/** The ticket form: a new ticket's fields, and on the conversation the reply's text. */
export interface TicketForm {
  department: string;
  docimg: string;
  img: string;
  message: string;
  rootid: string;
  subject: string;
}

export function emptyTicketForm(): TicketForm {
  return { department: '', docimg: '', img: '', message: '', rootid: '', subject: '' };
}
