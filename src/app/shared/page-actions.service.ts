import { Injectable, WritableSignal, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { copyToClipboard } from './clipboard';

/** The refresher's event as the screens receive it. */
export interface RefreshEvent {
  target: { complete(): void } | EventTarget | null;
}

/** Shown instead of a confirmation when the platform refuses the copy. */
export const COPY_FAILED = 'Could not copy to the clipboard';

/** Time a toast takes to leave after its duration, and then some. */
const TOAST_CLOSING_MS = 1500;

/** The actions every screen shares: toasts, pull-to-refresh and copying. */
@Injectable({ providedIn: 'root' })
export class PageActions {
  private readonly toasts = inject(ToastController);

  /** The toast on screen and those waiting for it, so no toast lies over another. */
  private queue: Promise<void> = Promise.resolve();

  /**
   * Shows a text for 2000 ms unless told otherwise; every call its own toast, outliving navigation.
   * A toast waits until the one before it has closed, then gets its whole duration.
   */
  presentToast(message: unknown, duration = 2000): void {
    const text = typeof message === 'string' ? message : message == null ? '' : String(message);
    this.queue = this.queue.then(() => this.showToast(text, duration)).catch(() => undefined);
  }

  private async showToast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration });
    await toast.present();
    // Should the toast never report its end, the next one still comes once this one's time is up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overdue = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, duration + TOAST_CLOSING_MS)),
    );
    await Promise.race([toast.onDidDismiss(), overdue]);
    clearTimeout(timer);
  }

  /** Repeats the screen's loads and closes the indicator after a fixed 2000 ms, whatever the answers do. */
  doRefresh(event: RefreshEvent, loads?: () => void): void {
    loads?.();
    setTimeout(() => (event.target as { complete?: () => void } | null)?.complete?.(), 2000);
  }

  /** Puts a text on the clipboard, unchanged; true when the platform took it. */
  copyText(text: string): Promise<boolean> {
    return copyToClipboard(text);
  }

  /** Copies and confirms with the toast "Copied to Clipboard"; a refused copy says so instead. */
  async copyWithToast(text: string): Promise<boolean> {
    const copied = await this.copyText(text);
    this.presentToast(copied ? 'Copied to Clipboard' : COPY_FAILED);
    return copied;
  }

  /** Copies and sets the control's label to "Copied"; a refused copy keeps the label and says so. */
  async copyWithLabel(text: string, label: WritableSignal<string>): Promise<boolean> {
    const copied = await this.copyText(text);
    if (copied) label.set('Copied');
    else this.presentToast(COPY_FAILED);
    return copied;
  }
}
