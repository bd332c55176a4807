import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-add-fund-report',
  templateUrl: 'add-fund-report.page.html',
  styleUrls: ['add-fund-report.page.scss'],
  imports: [IonContent, IonHeader, ToolbarComponent],
})
export class AddFundReportPage {}
