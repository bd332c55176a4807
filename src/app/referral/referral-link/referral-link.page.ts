/*
 * Fetches the member's quick info and offers its RefLink for copying and for sharing with an
 * invitation. Each action reads the link at the moment of the tap and hands it to the page actions
 * or the injected share function. When a share is rejected the page shows a toast, and for Twitter
 * and WhatsApp it also opens a prefilled web address in the system browser.
 */
import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { environment } from '../../../environments/environment';
import { encodePathSegment } from '../../services/api-client.service';
import { QuickInfoRecord, defaultQuickInfoRecord } from '../../services/records';
import { ReferralService } from '../../services/referral.service';
import { loadInto, recordOf } from '../../shared/load';
import { PageActions } from '../../shared/page-actions.service';
import { SOCIAL_SHARE, openInSystemBrowser } from '../../shared/social-share';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/**
 * Used for Facebook, Twitter and Instagram, and for both browser fallbacks, including the one for
 * WhatsApp.
 */
export const INVITATION =
  'Hello friend! Check out the all new ZOL token. A Global currency system Crypto token. Join earning programs, receive #ZOLtokens, get referral rewards and do more with ZOL multi-function blockchain system.';
/**
 * Used only for the share to the WhatsApp app; it differs from INVITATION just in the capital T of
 * "ZOL Token", so a change of wording has to be made in both.
 */
export const WHATSAPP_INVITATION =
  'Hello friend! Check out the all new ZOL Token. A Global currency system Crypto token. Join earning programs, receive #ZOLtokens, get referral rewards and do more with ZOL multi-function blockchain system.';

/** An invitation followed by the link, as every share and fallback sends it. */
function withLink(invitation: string, link: string): string {
  return invitation + ' ' + link;
}

/** A fallback address's one query value, the invitation with the link, percent-encoded as a path segment is. */
function invitationQuery(link: string): string {
  // Left unencoded, the # of #ZOLtokens would begin the address's fragment and cut the text off
  // there.
  return 'text=' + encodePathSegment(withLink(INVITATION, link));
}

/** The member's referral link and id, with copying and sharing of an invitation that carries the link. */
@Component({
  selector: 'app-referral-link',
  templateUrl: 'referral-link.page.html',
  styleUrls: ['referral-link.page.scss'],
  imports: [IonContent, IonRouterLinkWithHref, RouterLink, ToolbarComponent],
})
export class ReferralLinkPage {
  private readonly referralservice = inject(ReferralService);
  private readonly actions = inject(PageActions);
  private readonly socialShare = inject(SOCIAL_SHARE);

  /**
   * Starts as the default record, so there is an object to read before the answer arrives.
   */
  readonly getquickinfo = signal<Partial<QuickInfoRecord>>(defaultQuickInfoRecord());

  constructor() {
    loadInto(this.referralservice.getquickinfo(), this.getquickinfo, (answer) =>
      recordOf<Partial<QuickInfoRecord>>(answer),
    );
  }

  /**
   * A missing or null RefLink becomes the empty text, which copy1 takes as nothing to copy.
   */
  private link(): string {
    return String(this.getquickinfo().RefLink ?? '');
  }

  /** Copies the link once it has arrived; before that there is nothing to copy. */
  copy1(): void {
    const link = this.link();
    if (link) this.copy(link);
  }

  copy(text: string): Promise<boolean> {
    return this.actions.copyWithToast(text);
  }

  /**
   * Handles the targets fb, twt and insta; another value does nothing.
   */
  async share(target: string): Promise<void> {
    const link = this.link();
    const invitation = withLink(INVITATION, link);
    if (target === 'fb') {
      // Copying is awaited first, so that it has finished before Facebook opens and the member is
      // told to paste.
      await this.copy(invitation);
      this.socialShare({
        app: 'facebook',
        message: invitation,
        url: link,
        pasteHint: "Paste in 'Say something Section'",
      }).catch(() => this.presentToast('App Not Found'));
    } else if (target === 'twt') {
      // The link goes separately as url, so the message is the bare invitation; the browser
      // fallback has one text value and joins the two.
      this.socialShare({ app: 'twitter', message: INVITATION, url: link }).catch(() => {
        this.presentToast('Twitter Not Found Opening browser');
        openInSystemBrowser(environment.twitterWebUrl + 'intent/tweet/?' + invitationQuery(link));
      });
    } else if (target === 'insta') {
      // No url is passed here, so the message itself has to carry the link.
      this.socialShare({ app: 'instagram', message: invitation }).catch(() =>
        this.presentToast('App Not Found'),
      );
    }
  }

  whatsappShare(): void {
    const link = this.link();
    // Both handlers belong to one then, so the fallback runs only when the share itself is
    // rejected, not when the success toast throws.
    this.socialShare({ app: 'whatsapp', message: WHATSAPP_INVITATION, url: link }).then(
      () => this.presentToast('Opening WhatsApp ', 3000),
      () => {
        this.presentToast("WhatsApp didn't Found ", 3000);
        // No recipient is known, so no phone: WhatsApp lets the member pick one.
        openInSystemBrowser(environment.whatsappWebUrl + 'send?' + invitationQuery(link));
      },
    );
  }

  presentToast(text: string, duration = 2000): void {
    this.actions.presentToast(text, duration);
  }
}
