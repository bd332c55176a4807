/*
 * Pins which values count as a picture source and how a look-up answer replaces the placeholder.
 * The two tables call `pictureSource` directly; the last test drives `showPicture` through a
 * subject, so several answers can reach one signal in turn.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { PLACEHOLDER_PICTURE, pictureSource, showPicture } from './bounty-picture';

describe('picture sources of the bounty answers', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  const jpeg = 'data:image/jpeg;base64,/9j/4AAQ';
  // An accepted value comes back unchanged: the https address keeps its space, because the URL
  // parser is used only as a check.
  it.each([
    ['a PNG data address', png],
    ['a JPEG data address', jpeg],
    ['an https address', 'https://www.zolvane.com/uploads/task 1.png'],
    ['a same-origin path', '/site/bounty/campaign-1.png'],
  ])('takes %s', (_name, value) => expect(pictureSource(value)).toBe(value));

  // The backslash path is `/\evil.test/a.png` at run time; the character after the first slash may
  // be neither a slash nor a backslash, as browsers treat both as the start of a host.
  it.each([
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an HTML data address', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a data address that is not Base64', 'data:image/png,<svg onload=alert(1)>'],
    ['Base64 with a trailing line', png + '\n" onerror="x'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http', 'http://www.zolvane.com/a.png'],
    ['a protocol-relative address', '//evil.test/a.png'],
    ['a backslash path', '/\\evil.test/a.png'],
    ['a relative server path', 'uploads/bounty/campaign-1.svg'],
    ['the empty text', ''],
    ['a number', 42],
    ['no value', undefined],
  ])('refuses %s', (_name, value) => expect(pictureSource(value)).toBeUndefined());

  it('replaces the placeholder only with a usable picture, whatever the status', () => {
    const picture = signal(PLACEHOLDER_PICTURE);
    const answers = new Subject<ServerAnswer<string>>();
    showPicture(answers, picture);
    answers.next({ status: true, data: 'data:image/svg+xml;base64,PHN2Zz4=' });
    expect(picture()).toBe(PLACEHOLDER_PICTURE);
    // The status is false, yet the PNG is taken: only the data decides.
    answers.next({ status: false, data: png });
    expect(picture()).toBe(png);
    // An answer without data leaves the earlier picture standing and does not bring the
    // placeholder back.
    answers.next({ status: true });
    expect(picture()).toBe(png);
  });
});
