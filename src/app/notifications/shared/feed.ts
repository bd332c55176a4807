import { environment } from '../../../environments/environment';
import { pictureSource } from '../../shared/picture-source';

/** One post of the blog feed, as the converter sends it. */
export interface FeedPost {
  title?: unknown;
  thumbnail?: unknown;
  author?: unknown;
  pubDate?: unknown;
  /** The body, outside HTML. */
  content?: unknown;
  guid?: unknown;
  link?: unknown;
}

/** The converter's answer; nothing else of it is read. */
export interface FeedAnswer {
  feed?: { image?: unknown } | null;
  items?: unknown;
}

/** The feed's own address goes into the query as it is written, unencoded. */
export const FEED_REQUEST = `${environment.feedConverterUrl}v1/api.json?rss_url=${environment.feedUrl}`;

/** The posts in the converter's order; an entry that is no object reads as an empty post. */
export function postsOf(answer: FeedAnswer): FeedPost[] {
  if (!Array.isArray(answer.items)) return [];
  return answer.items.map((post: unknown) => (typeof post === 'object' && post !== null ? post : {}));
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What names a post in any answer of the feed: its guid, else its link. */
export function postKey(post: FeedPost): string | undefined {
  return nonEmptyText(post.guid) ?? nonEmptyText(post.link);
}

const POSITION = /^(0|[1-9]\d*)$/;

/**
 * The post the member tapped: the one with its key when the list gave one
 * (the feed may have moved on since), else the one at a position written in
 * plain decimal from 0.
 */
export function findPost(
  posts: FeedPost[],
  position: string | null,
  key: string | null,
): FeedPost | undefined {
  if (key) return posts.find((post) => postKey(post) === key);
  if (position === null || !POSITION.test(position)) return undefined;
  return posts[Number(position)];
}

/**
 * A post's body ready for the sanitising HTML binding: its links open outside
 * the app and only its pictures that run nothing stay. The body is parsed into
 * an inert document, so nothing in it runs or loads here.
 */
export function postBody(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  const body = new DOMParser().parseFromString(content, 'text/html').body;
  for (const link of Array.from(body.querySelectorAll('a[href]'))) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const picture of Array.from(body.querySelectorAll('img'))) {
    if (!pictureSource(picture.getAttribute('src'))) picture.remove();
  }
  for (const element of Array.from(body.querySelectorAll('[srcset]'))) element.removeAttribute('srcset');
  return body.innerHTML;
}
