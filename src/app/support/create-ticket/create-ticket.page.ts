import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ServerAnswer } from '../../services/records';
import { isTrue } from '../../services/status';
import { SupportService } from '../../services/support.service';
import { InFlight } from '../../core/in-flight';
import { PageActions } from '../../shared/page-actions.service';
import { PICTURE_ACCEPT, PictureRead, chosenFile, readPicture } from '../../shared/picture-file';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { emptyTicketForm } from '../shared/ticket-form';
import { TextValueAccessor, SelectValueAccessor } from '../../shared/ionic-fields';

/** The form for a new support ticket, with one optional picture. */
@Component({
  selector: 'app-create-ticket',
  templateUrl: 'create-ticket.page.html',
  styleUrls: ['create-ticket.page.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TextValueAccessor,
    SelectValueAccessor,
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    ToolbarComponent,
  ],
})
export class CreateTicketPage {
  private readonly supportservice = inject(SupportService);
  private readonly actions = inject(PageActions);
  private readonly nav = inject(NavController);
  private readonly file = viewChild.required<ElementRef<HTMLInputElement>>('file');

  readonly create = emptyTicketForm();
  readonly departments = ['Billing', 'Technical', 'Support'];
  readonly pictureAccept = PICTURE_ACCEPT;
  readonly createGuard = new InFlight();
  /** Once the member has left, a late answer still shows its toast but takes him nowhere. */
  private left = false;

  /**
   * Ionic calls this hook itself when navigation away begins; created() reads the flag when the
   * answer arrives.
   */
  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * Forwards the tap to the file input, which opens the browser's file chooser; the picture then
   * comes in through getFiles.
   */
  receipt(): void {
    this.file().nativeElement.click();
  }

  async getFiles(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) return;
    // Cleared so that choosing the same file again reports a change.
    this.file().nativeElement.value = '';
    // Clearing the input above does not harm this read: the File object was already taken out of
    // it.
    this.handleReaderLoaded(await readPicture(file));
  }

  handleReaderLoaded(read: PictureRead): void {
    // PictureRead is a union told apart by its `refused` key. A refusal leaves docimg as it was,
    // so a picture accepted earlier stays attached.
    if ('refused' in read) this.presentToast(read.refused);
    else this.create.docimg = read.dataUrl;
  }

  createticket(): void {
    // The fields are copied at the tap, so typing while the request is on its way does not alter
    // what is sent. Without a picture, docimg goes as the empty string.
    const { department, docimg, message, subject } = this.create;
    this.createGuard.run(
      () => this.supportservice.createsupport(department, docimg, message, subject),
      (answer) => this.created(answer),
    );
  }

  cancel(): void {
    this.nav.navigateRoot('/support/support');
  }

  presentToast(text: unknown): void {
    this.actions.presentToast(text);
  }

  private created(answer: ServerAnswer): void {
    this.presentToast(answer.message);
    // A failed answer keeps the page and its text, so the member can correct the form and send
    // again.
    if (isTrue(answer.status) && !this.left) this.nav.navigateRoot('/support/support');
  }
}
