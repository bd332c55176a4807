import { Injectable, computed, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { UserRecord } from '../services/records';
import { APIService } from '../services/session.service';
import { listOf, onPassing, recordOf } from '../shared/load';

/** The member shown in the side menu's header, loaded by the shell and again by the home dashboard. */
@Injectable({ providedIn: 'root' })
export class MenuHeader {
  private readonly session = inject(APIService);
  private readonly platform = inject(Platform);

  /** None until a record arrives. */
  readonly user = signal<UserRecord | undefined>(undefined);
  /** The header shows only a member with a name. */
  readonly header = computed(() => {
    const user = this.user();
    return user && typeof user.username === 'string' && user.username !== '' ? user : undefined;
  });

  /** Loads the member's record for the menu header; the home dashboard asks again each time it is created. */
  initializeApp(): void {
    this.platform.ready().then(() => this.preparePlatform());
    onPassing(this.session.secureme(), (answer) => {
      // A list without a record hides the header; an answer without a list leaves it as it was.
      if (listOf(answer)) this.user.set(recordOf(answer));
    });
  }

  /** Native only: the plugins have no web side, so a browser skips them. */
  private async preparePlatform(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
  }
}
