import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A screen that only its address opens: a title over an empty area. */
@Component({
  selector: 'app-re-earn',
  templateUrl: 're-earn.page.html',
  styleUrls: ['re-earn.page.scss'],
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ReEarnPage {}
