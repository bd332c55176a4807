import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

/** Alerts that only tell the member something: one OK button closes them. */
@Injectable({ providedIn: 'root' })
export class OkAlert {
  private readonly injector = inject(Injector);

  /**
   * Shows the header and message given, with OK as the only button, in the role
   * given where the alert names one. The alert component is fetched on the first
   * alert, so it stays out of the start-up bundle.
   */
  async show(text: Pick<AlertOptions, 'header' | 'message'>, role?: string): Promise<void> {
    const ok = { text: 'OK', role, cssClass: 'alert-success-btn' };
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ ...text, buttons: [ok] });
    await alert.present();
  }
}
