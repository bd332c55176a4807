/*
 * Covers the feed helpers in two groups: choosing the tapped post by key or position, and
 * rewriting a post's HTML body. The first group shares one small list of posts, while the body
 * tests parse the returned HTML again and look at its elements.
 */
import { FeedPost, findPost, postBody, postKey, postsOf } from './feed';

describe('finding the tapped post', () => {
  // One post for each case of postKey: a guid, a link only, and neither. The third can be reached
  // by position alone.
  const posts: FeedPost[] = [
    { title: 'first', guid: 'g-1' },
    { title: 'second', link: 'https://blog.example/second' },
    { title: 'third' },
  ];

  // Number('01') and Number(' 1') would both give 1, so the pattern has to refuse them before the
  // conversion. '3' passes the pattern but lies past the last index, 2, and the array lookup gives
  // undefined.
  it.each([
    ['0', null, 'first'],
    ['2', null, 'third'],
    ['3', null, undefined],
    ['01', null, undefined],
    ['-1', null, undefined],
    ['1.0', null, undefined],
    [' 1', null, undefined],
    ['one', null, undefined],
    ['', null, undefined],
    [null, null, undefined],
    // The key wins over the position: the feed may have moved on since the list.
    ['0', 'https://blog.example/second', 'second'],
    ['1', 'g-1', 'first'],
    ['0', 'g-gone', undefined],
  ])('position %j with key %j is %j', (position, key, title) => {
    expect(findPost(posts, position, key)?.title).toBe(title);
  });

  it('names a post by its guid, else its link, else not at all', () => {
    expect(posts.map(postKey)).toEqual(['g-1', 'https://blog.example/second', undefined]);
    // An empty guid falls through to the link, and the number 7 is not turned into text to serve
    // as a key.
    expect(postKey({ guid: '', link: 'l' })).toBe('l');
    expect(postKey({ guid: 7 })).toBeUndefined();
  });

  it('takes items whole, in order; anything but a list is no posts', () => {
    // The null and the 'x' become empty posts instead of being dropped, so the last entry keeps
    // position 3; the two equal posts are not merged.
    expect(postsOf({ items: [{ title: 'a' }, null, 'x', { title: 'a' }] })).toEqual([
      { title: 'a' },
      {},
      {},
      { title: 'a' },
    ]);
    expect(postsOf({ items: 'none' })).toEqual([]);
    expect(postsOf({})).toEqual([]);
  });
});

describe('a post body', () => {
  it('opens every link outside the app, overriding what the post says', () => {
    const body = postBody(
      '<p><a href="https://x.example" target="_self" rel="opener">x</a> <a name="n">n</a></p>',
    );
    // Parsed again so the checks read attributes and do not depend on how the HTML is written out.
    const links = new DOMParser().parseFromString(body, 'text/html').querySelectorAll('a');
    expect(links[0]!.getAttribute('target')).toBe('_blank');
    expect(links[0]!.getAttribute('rel')).toBe('noopener noreferrer');
    // An `a` without href is not a link, so it gets no target.
    expect(links[1]!.hasAttribute('target')).toBe(false);
  });

  it('keeps only the pictures that run nothing, and no srcset beside them', () => {
    // Five pictures go in and two stay: the http one, the one without a src and the SVG data URL
    // are removed.
    const body = postBody(
      '<img src="https://cdn.example/a.png" srcset="http://t.example/a.png 2x">' +
        '<img src="http://t.example/b.png"><img src="data:image/png;base64,AA=="><img>' +
        '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
    );
    const pictures = new DOMParser().parseFromString(body, 'text/html').querySelectorAll('img');
    expect(Array.from(pictures, (p) => p.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'data:image/png;base64,AA==',
    ]);
    // A browser may prefer a srcset candidate to the src, so the kept picture would otherwise
    // still load the http address.
    expect(pictures[0]!.hasAttribute('srcset')).toBe(false);
  });

  it('is empty for a missing or non-text content', () => {
    expect(postBody(undefined)).toBe('');
    expect(postBody({})).toBe('');
  });
});
