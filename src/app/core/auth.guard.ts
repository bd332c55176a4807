import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { APIService } from '../services/session.service';

/** Admits a route while the member is signed in; a refusal shows nothing. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(APIService);

  canActivate(): boolean {
    return this.session.isAuthenticated();
  }
}
