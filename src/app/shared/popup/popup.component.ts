import { Component, ElementRef, inject, input, model } from '@angular/core';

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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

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
    // Screens kept in the history stay in the page, hidden; their popups ignore the key.
    if (this.open() && this.dismissible() && !this.host.nativeElement.closest('.ion-page-hidden'))
      this.close();
  }
}
