import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { SupportTicket } from '../../services/support.service';
import { titleCase } from '../../shared/format';

/** The badge of a ticket's status: only the exact texts have one. */
const BADGES: Record<string, 'success' | 'warning'> = { Closed: 'success', Open: 'warning' };

/** One ticket: number, date and status badge, subject and department; a tap opens its conversation. */
@Component({
  selector: 'app-ticket-row',
  templateUrl: 'ticket-row.component.html',
  styleUrls: ['ticket-row.component.scss'],
  imports: [IonBadge, IonRouterLinkWithHref, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketRowComponent {
  /** A ticket as the server sent it; a malformed one draws empty lines. */
  readonly row = input<Partial<SupportTicket> | null | undefined>();

  readonly conversation = computed(() => ['/support/support-detail', String(this.row()?.rootid ?? '')]);
  readonly ticketno = computed(() => this.row()?.ticketno);
  readonly ticketDate = computed(() => this.row()?.ticketDate);
  readonly status = computed(() => this.row()?.Status);
  readonly badge = computed(() => {
    const status = this.status();
    return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : undefined;
  });
  readonly subject = computed(() => titleCase(this.row()?.subject));
  readonly department = computed(() => this.row()?.department);
}
