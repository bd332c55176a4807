/** The stand-in's own blog posts, written as the outside converter sends a Medium feed. */
import { sitePicture } from '../../site/files';

/** The feed's pictures travel as PNG data addresses, so the feed needs no outside site. */
const picture = (name: string): string => sitePicture(`feed/${name}.png`);

export const FEED_IMAGE = picture('feed');

export interface FeedPost {
  title: string;
  pubDate: string;
  link: string;
  guid: string;
  author: string;
  thumbnail: string;
  description: string;
  content: string;
  enclosure: Record<string, never>;
  categories: string[];
}

function post(slug: string, fields: Omit<FeedPost, 'link' | 'guid' | 'enclosure' | 'description'>): FeedPost {
  return {
    ...fields,
    link: `https://medium.com/@zolvane/${slug}`,
    guid: `https://medium.com/p/${slug}`,
    description: fields.content,
    enclosure: {},
  };
}

/**
 * Newest first, as the converter lists them. The third post carries what an
 * outside feed may carry: a script, an event-handler attribute, a script link
 * and a picture over plain http.
 */
export const POSTS: FeedPost[] = [
  post('zol-wallet-update-2f1c', {
    title: 'A faster ZOL wallet',
    pubDate: '2026-01-12 09:30:00',
    author: 'Zolvane Team',
    thumbnail: picture('zol-wallet'),
    categories: ['zol', 'wallet'],
    content:
      `<figure><img alt="ZOL wallet" src="${picture('zol-wallet')}"></figure>` +
      '<p>The ZOL wallet now shows your <strong>latest movements</strong> the moment they are booked.</p>' +
      '<h3>What changed</h3><ul><li>Transfers to the USD wallet settle at once.</li>' +
      '<li>Conversions to BTC show their status in the list.</li></ul>' +
      '<p>Read the <a href="https://www.zolvane.com/news/wallet">full release notes</a> on our site.</p>',
  }),
  post('trading-packages-2026-7a9e', {
    title: 'New trading packages for 2026',
    pubDate: '2026-01-05 15:07:00',
    author: 'Amara Okafor',
    thumbnail: picture('packages'),
    categories: ['packages'],
    content:
      '<p>Three new packages join the catalogue this year, each paying its daily ZOL income from the first day.</p>' +
      '<blockquote>Pay for a package from the fund wallet, the USD wallet or half from each.</blockquote>' +
      '<p>Open <em>Earn ZOL</em> in the app to see them.</p>',
  }),
  post('security-notice-b311', {
    title: 'Security notice: keep your codes to yourself',
    pubDate: '2025-12-18 08:00:00',
    author: 'Zolvane Security',
    thumbnail: picture('security'),
    categories: ['security'],
    content:
      '<p>We will never ask you for the code we e-mail you. Nobody from Zolvane needs it.</p>' +
      "<script>window.plantedRan = 'script'; alert('planted script');</script>" +
      `<img src="data:image/png;base64,bm90IGEgcGljdHVyZQ==" alt="broken" onerror="window.plantedRan = 'onerror'; alert('planted onerror')">` +
      '<img src="http://tracker.example/pixel.gif" alt="pixel">' +
      '<p><a href="javascript:alert(\'planted link\')">A link that runs a script</a></p>' +
      '<p>Report anything odd through <a href="https://www.zolvane.com/security">our security page</a>.</p>',
  }),
  post('referral-levels-explained-5d02', {
    title: 'Referral levels explained',
    pubDate: '2025-11-30 12:45:00',
    author: 'Liam Chen',
    thumbnail: '',
    categories: ['referral'],
    content:
      '<p>Your generation income grows with every level of your network that is eligible.</p>' +
      '<ol><li>Invite members with your referral link.</li><li>Each active member counts on his level.</li></ol>',
  }),
];
