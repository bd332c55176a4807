import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { anyStatus } from '../../services/status';
import { SupportService, SupportTicket } from '../../services/support.service';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { loadInto, rowsOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { TicketRowComponent } from '../components/ticket-row.component';

/** The member's support tickets; each opens its conversation, and a link opens the form for a new one. */
@Component({
  selector: 'app-support',
  templateUrl: 'support.page.html',
  styleUrls: ['support.page.scss'],
  imports: [
    IonRouterLinkWithHref,
    ListFrameComponent,
    ListRowDirective,
    RouterLink,
    TicketRowComponent,
    ToolbarComponent,
  ],
})
export class SupportPage extends ReloadingPage {
  private readonly supportservice = inject(SupportService);

  readonly support = signal<SupportTicket[]>([]);

  load(): void {
    this.supportreport();
  }

  supportreport(): void {
    loadInto(this.supportservice.supportreport(), this.support, rowsOf, anyStatus);
  }
}
