import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

/** A button of an alert: its text alone, or the text with its role and class. */
export type AlertButton = NonNullable<AlertOptions['buttons']>[number];

/** Alerts that only tell the member something: one OK button closes them. */
@Injectable({ providedIn: 'root' })
export class OkAlert {
  private readonly injector = inject(Injector);

  /**
   * Shows the header and message given, with `ok` as the only button. The alert
   * component is fetched on the first alert, so it stays out of the start-up bundle.
   */
  async show(text: Pick<AlertOptions, 'header' | 'message'>, ok: AlertButton = 'OK'): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ ...text, buttons: [ok] });
    await alert.present();
  }
}
