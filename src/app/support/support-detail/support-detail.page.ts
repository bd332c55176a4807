import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ServerAnswer } from '../../services/records';
import { anyStatus, isTrue } from '../../services/status';
import { SupportService, TicketMessage } from '../../services/support.service';
import { dateText } from '../../shared/format';
import { InFlight } from '../../core/in-flight';
import { loadInto, rowsOf } from '../../shared/load';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { emptyTicketForm } from '../shared/ticket-form';
import { TextValueAccessor } from '../../shared/ionic-fields';

interface Bubble {
  mine: boolean;
  text: unknown;
  date: string;
}

/** One ticket's conversation as chat bubbles, with a reply bar that posts into it. */
@Component({
  selector: 'app-support-detail',
  templateUrl: 'support-detail.page.html',
  styleUrls: ['support-detail.page.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TextValueAccessor, FormsModule, IonContent, IonFooter, IonIcon, ToolbarComponent],
})
export class SupportDetailPage {
  private readonly supportservice = inject(SupportService);
  private readonly route = inject(ActivatedRoute);

  readonly supportdetail = signal<TicketMessage[]>([]);
  readonly create = emptyTicketForm();
  readonly replyGuard = new InFlight();
  readonly avatarUrl = environment.conversationAvatarUrl;
  readonly avatarAlt = environment.conversationAvatarAlt;

  /** The first entry stands for the ticket: its tiles, and the fields of every reply. */
  readonly ticket = computed<TicketMessage | undefined>(() => this.supportdetail()[0]);
  /**
   * Only the exact Sender text 'user' counts as the member's own; 'User' or a missing sender lands
   * on the other side. The optional chaining lets a null entry become an empty bubble instead of
   * breaking the whole list.
   */
  readonly bubbles = computed<Bubble[]>(() =>
    this.supportdetail().map((entry) => ({
      mine: entry?.Sender === 'user',
      text: entry?.Message,
      date: dateText(entry?.ondate, true),
    })),
  );

  constructor() {
    addIcons({ paperPlane });
    this.loadThread();
  }

  loadThread(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    loadInto(this.supportservice.supportdetail(id), this.supportdetail, rowsOf, anyStatus);
  }

  createticket(): void {
    const ticket = this.ticket();
    // Before the thread has loaded, or when it is empty, there is no entry to take the reply's
    // fields from, so nothing is sent.
    if (!ticket) return;
    // Taken once at the tap: the same text is posted and later compared with the field.
    const sent = this.create.message;
    this.replyGuard.run(
      () =>
        this.supportservice.updatesupport(
          ticket.department,
          ticket.id,
          this.create.docimg,
          sent,
          ticket.subject,
        ),
      (answer) => this.replied(answer, sent),
    );
  }

  /** What the member typed while the reply was on its way stays in the field. */
  private replied(answer: ServerAnswer, sent: string): void {
    if (!isTrue(answer.status)) return;
    // If "Hello" was sent and the field now reads "Hello again", the two differ and the field is
    // kept; if it still reads "Hello", it is emptied. A failed reply returns above and keeps the
    // text for another try.
    if (this.create.message === sent) this.create.message = '';
    this.loadThread();
  }
}
