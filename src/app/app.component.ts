import { Component, inject, signal } from '@angular/core';
import { IonApp, IonRouterOutlet, NavController } from '@ionic/angular';
import { APIService } from './services/api.service';
import { DashboardService } from './services/dashboard.service';
import { UserRecord, firstRecord } from './services/records';
import { isTrue } from './services/status';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  // Created first so the stored sign-in is checked once the platform is ready.
  private readonly session = inject(APIService);
  private readonly dashboard = inject(DashboardService);
  private readonly nav = inject(NavController);

  /** The member shown in the menu header; none until a record arrives. */
  readonly user = signal<UserRecord | undefined>(undefined);

  constructor() {
    this.initializeApp();
    this.checkSession();
  }

  /** Loads the member's record for the menu header; the home dashboard asks again each time it is created. */
  initializeApp(): void {
    this.session.secureme().subscribe((answer) => {
      const record = firstRecord<UserRecord>(answer);
      if (isTrue(answer.status) && record) this.user.set(record);
    });
  }

  /** The start-up check: the server's quick-info answer picks the first screen. */
  private checkSession(): void {
    this.dashboard.getquickinfo().subscribe((answer) => {
      if (isTrue(answer.status)) this.nav.navigateRoot('home');
      // A member who signed in meanwhile stays where the sign-in took him.
      else if (!this.session.hasSignedInNow()) this.nav.navigateRoot('landing');
    });
  }
}
