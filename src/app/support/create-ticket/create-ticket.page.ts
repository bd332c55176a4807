import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-create-ticket',
  templateUrl: 'create-ticket.page.html',
  styleUrls: ['create-ticket.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class CreateTicketPage {}
