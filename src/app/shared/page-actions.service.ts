import { Injectable, WritableSignal, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { copyToClipboard } from './clipboard';

/** The refresher's event as the screens receive it. */
export interface RefreshEvent {
  target: { complete(): void } | EventTarget | null;
}

/** Shown instead of a confirmation when the platform refuses the copy. */
export const COPY_FAILED = 'Could not copy to the clipboard';

/** The actions every screen shares: toasts, pull-to-refresh and copying. */
@Injectable({ providedIn: 'root' })
export class PageActions {
  private readonly toasts = inject(ToastController);

  /** Shows a text for 2000 ms unless told otherwise; every call its own toast, outliving navigation. */
  presentToast(message: unknown, duration = 2000): void {
    this.toasts
      .create({
        message: typeof message === 'string' ? message : message == null ? '' : String(message),
        duration,
      })
      .then((toast) => toast.present());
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
