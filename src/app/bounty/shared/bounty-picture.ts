import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { pictureSource } from '../../shared/picture-source';

/** Shown until a record's picture has arrived, and kept when it never does. */
export const PLACEHOLDER_PICTURE = 'assets/images/bounty-placeholder.png';

/** Puts the picture of a look-up answer in place, whatever its status; anything else keeps what is shown. */
export function showPicture(answer: Observable<ServerAnswer<string>>, picture: WritableSignal<string>): void {
  answer.subscribe((received) => {
    const source = pictureSource(received.data);
    if (source !== undefined) picture.set(source);
  });
}
