import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APIService } from '../services/session.service';

/**
 * Admits a route while the member is signed in. A refusal leaves the screen
 * shown as it is; refusing the app's first navigation (a start at the guarded
 * address) would leave no screen at all, so that one opens the landing screen.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(APIService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  async canActivate(): Promise<boolean | UrlTree> {
    // The flag is known only once the stored sign-in has been read: a start at this address
    // waits for it instead of being turned away while the member is still signed in.
    await this.session.restored;
    if (this.session.isAuthenticated()) return true;
    if (this.router.navigated) return false;
    this.nav.setDirection('root', false);
    return this.router.parseUrl('/landing');
  }
}
