import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';

export interface DocumentTile {
  label: string;
  /** The PDF: "View" downloads it, the cover opens it in a new window. */
  file: string;
  cover: string;
  alt: string;
}

function tile(label: string, file: string, cover: string, alt: string): DocumentTile {
  return {
    label,
    file: environment.documentsBaseUrl + 'assets/files/' + file,
    cover: environment.documentsBaseUrl + 'assets/images/' + cover,
    alt,
  };
}

// The file names are the site's own, `Rusian` and `Chinesh` included.
const WHITEPAPERS = [
  tile('ARABIC', 'Arabic.pdf', 'Arabic.jpg', 'img06'),
  tile('GERMAN', 'German.pdf', 'German.jpg', 'img06'),
  tile('ENGLISH', 'English.pdf', 'English.jpg', 'img03'),
  tile('RUSSIAN', 'Rusian.pdf', 'Rusian.jpg', 'img03'),
  tile('CHINESE', 'Chinese.pdf', 'Chinesh.jpg', 'img06'),
];
const TOKEN_PROFILE = tile('TOKEN PROFILE ', 'Token-Profile.pdf', 'Token-Profile.jpg', 'img16');
const BUSINESS_PLAN = tile(
  'WALLET BUSINESS PLAN ',
  'Wallet-Business-Plan.pdf',
  'Wallet-Business-Plan.jpg',
  'img16',
);

/** The product's published documents, each a plain link outside the app. */
@Component({
  selector: 'app-media-zol',
  templateUrl: 'media-zol.page.html',
  styleUrls: ['media-zol.page.scss'],
  imports: [IonContent, NgTemplateOutlet, ToolbarComponent],
})
export class MediaZolPage {
  readonly whitepapers = WHITEPAPERS;
  readonly tokenProfile = TOKEN_PROFILE;
  readonly businessPlan = BUSINESS_PLAN;
}
