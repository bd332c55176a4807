import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { trustedPlayer } from './shared/video-player';

interface TutorialTile {
  /** The number after "Video ", as "#1". */
  number: string;
  caption: string;
  /** None when the configured site or identifier is not of a player's form. */
  player: SafeResourceUrl | undefined;
}

/**
 * The position ties a caption to its video: caption 0 becomes "Video #1" and takes videoIds[0].
 * Inserting or moving a caption means changing the configured ids in the same way.
 */
const CAPTIONS = [
  'How to Create a New Account ?',
  'How to Add BTC funds to Fund wallet?',
  'How to Earn ZOL - By buying package?',
  'How to Refer Friends to zolvane project?',
  'How to Convert My ZOL tokens to BTC?',
  'How to transfer ZOL funds to ' + environment.tolvexDomain + '?',
  'How to Convert ZOL tokens to USD?',
  'How to Recover Password?',
];

/** The eight tutorial videos, each in the video site's own player. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrls: ['video.page.scss'],
  imports: [IonContent, ToolbarComponent],
})
export class VideoPage {
  /**
   * Must stay above tiles, whose initializer already uses it; fields are set in the order they are
   * written.
   */
  private readonly sanitizer = inject(DomSanitizer);

  readonly tiles: TutorialTile[] = CAPTIONS.map((caption, i) => ({
    number: `#${i + 1}`,
    caption,
    player: trustedPlayer(this.sanitizer, environment.videoSiteUrl, environment.videoIds[i] ?? ''),
  }));
}
