import { Component, input, model } from '@angular/core';

/**
 * A dialog of the screen's own layout: it lives inside the page, so it hides
 * with the page when another screen is pushed and is there again on return.
 */
@Component({
  selector: 'app-popup',
  templateUrl: 'popup.component.html',
  styleUrls: ['popup.component.scss'],
  host: { '(document:keydown.escape)': 'escape()' },
})
export class PopupComponent {
  readonly open = model(false);
  /** Code popups pass false: neither a tap outside nor Esc closes them. */
  readonly dismissible = input(true);

  close(): void {
    this.open.set(false);
  }

  backdropTap(event: MouseEvent): void {
    if (event.target === event.currentTarget && this.dismissible()) this.close();
  }

  escape(): void {
    if (this.open() && this.dismissible()) this.close();
  }
}
