import { Injectable, inject } from '@angular/core';
import { GuardsCheckEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** What this controller reads of Ionic's own state (not part of its typed surface). */
interface IonicInternals {
  /** The direction set by navigateRoot / routerDirection, until the outlet takes it. */
  direction?: string;
  topOutlet?: {
    stackCtrl?: {
      views: { url: string; ref: { destroy(): void }; unlistenEvents(): void }[];
      getActiveView(): unknown;
    };
  };
}

/**
 * Ionic's outlet reuses a page of the history whose address matches, also for
 * a root navigation. Here a root navigation ends every screen and creates its
 * target anew: once the guards have admitted it, a hidden page with the
 * target's address is taken out of the history and destroyed, so the outlet
 * builds a fresh one. A root navigation to the screen shown changes nothing.
 */
@Injectable()
export class RootNavController extends NavController {
  private readonly admitted = inject(Router).events.subscribe((event) => {
    if (event instanceof GuardsCheckEnd && event.shouldActivate && this.internals.direction === 'root') {
      this.dropHiddenPages(event.urlAfterRedirects);
    }
  });

  private get internals(): IonicInternals {
    return this as unknown as IonicInternals;
  }

  private dropHiddenPages(url: string): void {
    const history = this.internals.topOutlet?.stackCtrl;
    if (!history) return;
    const address = url.split(/[?#]/)[0];
    const active = history.getActiveView();
    const stale = history.views.filter((view) => view.url === address && view !== active);
    if (stale.length === 0) return;
    history.views = history.views.filter((view) => !stale.includes(view));
    for (const view of stale) {
      view.ref.destroy();
      view.unlistenEvents();
    }
  }
}
