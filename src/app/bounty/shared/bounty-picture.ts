import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerAnswer } from '../../services/records';

/** Shown until a record's picture has arrived, and kept when it never does. */
export const PLACEHOLDER_PICTURE = 'assets/images/bounty-placeholder.png';

const DATA_PICTURE = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;
/** A path on the app's own origin; a second slash or a backslash would leave it. */
const SAME_ORIGIN_PATH = /^\/[A-Za-z0-9._~-][A-Za-z0-9._~/-]*$/;

function isHttpsAddress(value: string): boolean {
  if (!value.startsWith('https://')) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture source from an answer, when it is one the app shows: PNG or JPEG data, https, or a same-origin path. */
export function pictureSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return DATA_PICTURE.test(value) || SAME_ORIGIN_PATH.test(value) || isHttpsAddress(value)
    ? value
    : undefined;
}

/** Puts the picture of a look-up answer in place, whatever its status; anything else keeps what is shown. */
export function showPicture(answer: Observable<ServerAnswer<string>>, picture: WritableSignal<string>): void {
  answer.subscribe((received) => {
    const source = pictureSource(received.data);
    if (source !== undefined) picture.set(source);
  });
}
