import { Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonMenuToggle, IonTitle, IonToolbar } from '@ionic/angular';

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
