/*
 * Sends several answers through one subscription and checks after each which picture is shown.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { PLACEHOLDER_PICTURE, showPicture } from './bounty-picture';

describe('the picture of a bounty answer', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it('replaces the placeholder only with a usable picture, whatever the status', () => {
    const picture = signal(PLACEHOLDER_PICTURE);
    const answers = new Subject<ServerAnswer<string>>();
    showPicture(answers, picture);
    // A true status does not help an SVG, and below a false one does not stop a PNG: only the data
    // decides.
    answers.next({ status: true, data: 'data:image/svg+xml;base64,PHN2Zz4=' });
    expect(picture()).toBe(PLACEHOLDER_PICTURE);
    answers.next({ status: false, data: png });
    expect(picture()).toBe(png);
    // Without data the PNG stays; the placeholder does not return.
    answers.next({ status: true });
    expect(picture()).toBe(png);
  });
});
