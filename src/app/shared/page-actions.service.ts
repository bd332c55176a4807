import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** The refresher's event as the screens receive it. */
export interface RefreshEvent {
  target: { complete(): void } | EventTarget | null;
}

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

  /** Puts a text on the clipboard; true when the platform took it. */
  async copyText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
