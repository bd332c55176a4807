/*
 * Requests the whole feed when the page is built and picks one post out of it by the route's `id`
 * and the optional `post` query value. Everything the template reads from the signals follows from
 * that one answer; until it arrives they hold null, undefined or empty text.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiClient } from '../../services/api-client.service';
import { dateText } from '../../shared/format';
import { pictureSource } from '../../shared/picture-source';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { FEED_REQUEST, FeedAnswer, FeedPost, findPost, postBody, postsOf } from '../shared/feed';

/** One blog post in full: title, the feed's picture with author and date, and the body. */
@Component({
  selector: 'app-notifications-details',
  templateUrl: 'notifications-details.page.html',
  styleUrls: ['notifications-details.page.scss'],
  imports: [IonCard, IonContent, ToolbarComponent],
})
export class NotificationsDetailsPage {
  private readonly http = inject(ApiClient);
  private readonly route = inject(ActivatedRoute);

  readonly indexid = signal<string | null>(null);
  readonly notifydata = signal<FeedPost | undefined>(undefined);
  readonly authorimg = signal<string | undefined>(undefined);
  /** The body with its links and pictures made safe; the HTML binding sanitises it further. */
  readonly htmlstr = signal('');

  readonly published = computed(() => dateText(this.notifydata()?.pubDate));

  constructor() {
    this.http.getOutside<FeedAnswer>(FEED_REQUEST).subscribe((answer) => this.show(answer));
  }

  private show(answer: FeedAnswer): void {
    // Read when the answer arrives, not at construction.
    const params = this.route.snapshot;
    this.indexid.set(params.paramMap.get('id'));
    // A key that matches no post gives undefined even when the position is valid, so a different
    // post is not shown in its place.
    const post = findPost(postsOf(answer), this.indexid(), params.queryParamMap.get('post'));
    this.notifydata.set(post);
    // The picture comes from the feed itself, which may be null or absent, and is set even when no
    // post was found.
    this.authorimg.set(pictureSource(answer.feed?.image));
    // Without a match the body keeps the empty text it started with.
    if (post) this.htmlstr.set(postBody(post.content));
  }
}
