/*
 * Requests the feed once when the page is built and turns each post into a card holding just what
 * the list needs: title, picture and the link to the detail page. That page requests the feed
 * again, so a card hands over a position and, where there is one, a key instead of the post
 * itself.
 */
import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { ApiClient } from '../services/api-client.service';
import { pictureSource } from '../shared/picture-source';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { FEED_REQUEST, FeedAnswer, FeedPost, postKey, postsOf } from './shared/feed';

interface PostCard {
  title: unknown;
  picture: string | undefined;
  /** The detail's route: the post's position, and its key to find that very post again. */
  route: string[];
  query: { post?: string };
}

/** The product's latest blog posts, read through the feed converter. */
@Component({
  selector: 'app-notifications',
  templateUrl: 'notifications.page.html',
  styleUrls: ['notifications.page.scss'],
  imports: [IonButton, IonCard, IonContent, IonRouterLink, RouterLink, ToolbarComponent],
})
export class NotificationsPage {
  private readonly http = inject(ApiClient);

  /**
   * Undefined until an answer arrives; an answer without posts gives an empty array instead.
   */
  readonly notifydata = signal<PostCard[] | undefined>(undefined);

  constructor() {
    this.http.getOutside<FeedAnswer>(FEED_REQUEST).subscribe((answer) => {
      // The position is the index in postsOf's result, which the detail page rebuilds the same
      // way, so both count alike.
      this.notifydata.set(postsOf(answer).map((post, position) => this.card(post, position)));
    });
  }

  private card(post: FeedPost, position: number): PostCard {
    // A post with neither guid nor link has no key; its query stays empty and the detail page goes
    // by position, "2" for the third post.
    const key = postKey(post);
    return {
      title: post.title,
      picture: pictureSource(post.thumbnail),
      route: ['/notifications-details', String(position)],
      query: key === undefined ? {} : { post: key },
    };
  }
}
