import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet, NavController } from '@ionic/angular';
import { APIService } from './services/api.service';
import { DashboardService } from './services/dashboard.service';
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

  constructor() {
    this.checkSession();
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
