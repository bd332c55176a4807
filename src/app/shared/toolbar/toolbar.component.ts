import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolbar of every signed-in screen: menu toggle, the product logo, and the back button where there is one. */
@Component({
  selector: 'app-toolbar',
  templateUrl: 'toolbar.component.html',
  styleUrls: ['toolbar.component.scss'],
  imports: [IonToolbar, IonButtons, IonMenuToggle, IonTitle, IonBackButton],
})
export class ToolbarComponent {
  /** Whether the screen has a back button. */
  readonly backButton = input(false);
  /** Where the back button leads when there is no history. */
  readonly defaultHref = input('home');
}
