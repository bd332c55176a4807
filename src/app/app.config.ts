import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { IdlePreloading } from './core/idle-preloading';
import { RootNavController } from './core/root-nav-controller';

// Ionic 9 still relies on zone.js for its overlays and outlet, so the app runs with zones.
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Root navigations end every screen and create their target anew.
    { provide: NavController, useClass: RootNavController },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideHttpClient(),
  ],
};
