import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, close } from 'ionicons/icons';
// The shell takes each Ionic piece from its own entry point: the package root would bring every
// component any screen uses into the start-up bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { APIService } from '../services/session.service';
import { DashboardService } from '../services/dashboard.service';
import { isTrue } from '../services/status';
import { MenuAccordion, appPages, keyed } from './menu';
import { copyToClipboard } from '../shared/clipboard';
import { MenuHeader } from './menu-header.service';

/** A single entry of the menu, outside the groups. */
interface SingleEntry {
  name: string;
  icon: string;
  url: string;
}

const HOME: SingleEntry = { name: 'Home', icon: 'assets/images/menu_home.png', url: '/home' };
const BEFORE_SEPARATOR: SingleEntry[] = [
  { name: 'Media', icon: 'assets/images/menu_media.png', url: '/media-zol' },
  { name: 'Bounty', icon: 'assets/images/transaction.png', url: '/bounty' },
];
const AFTER_SEPARATOR: SingleEntry[] = [
  { name: 'Support', icon: 'assets/images/menu_support.png', url: '/support/support' },
  { name: 'Profile', icon: 'assets/images/menu_profile.png', url: '/profile' },
];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  imports: [
    NgTemplateOutlet,
    IonApp,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
  ],
})
export class AppComponent {
  // Created first so the stored sign-in check is the first step waiting for the ready signal.
  private readonly session = inject(APIService);
  private readonly dashboard = inject(DashboardService);
  private readonly nav = inject(NavController);
  private readonly menuHeader = inject(MenuHeader);

  /** The member shown in the menu header, when he has a name. */
  readonly header = this.menuHeader.header;

  readonly appPages = appPages;
  readonly groups = keyed(appPages);
  readonly home = HOME;
  readonly beforeSeparator = BEFORE_SEPARATOR;
  readonly afterSeparator = AFTER_SEPARATOR;
  /** Open group and selected entry; kept for the whole run, whatever the navigation. */
  readonly accordion = new MenuAccordion();

  constructor() {
    addIcons({ close, 'ios-arrow-down': chevronDown, 'ios-arrow-forward': chevronForward });
    this.menuHeader.initializeApp();
    this.checkSession();
  }

  /** A group entry: its screen as the new root; the group header's own toggle follows as the tap bubbles. */
  openEntry(url: string, key: string): void {
    this.nav.navigateRoot(url);
    this.accordion.toggleLevel2(key);
  }

  /** Home, Media, Bounty, Support, Profile: the screen as the new root, no group open, no entry selected. */
  openSingle(url: string): void {
    this.nav.navigateRoot(url);
    this.accordion.clearLevel();
  }

  logout(): void {
    this.session.logout();
  }

  /** The header's copy glyph: the member id to the clipboard, with nothing shown. */
  copyText(val: string): void {
    copyToClipboard(val);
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
