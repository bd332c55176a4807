import { Component, inject, signal } from '@angular/core';
import { LevelBusinessRecord, ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ReferralListFrameComponent } from '../referral-list-frame/referral-list-frame.component';
import { LevelBusinessRowComponent } from '../report-rows/level-business-row.component';

/** The business of each level of the member's network, in the server's order. */
@Component({
  selector: 'app-levelwise-business',
  templateUrl: 'levelwise-business.page.html',
  imports: [LevelBusinessRowComponent, ListRowDirective, ReferralListFrameComponent],
})
export class LevelwiseBusinessPage {
  private readonly referralservice = inject(ReferralService);
  private readonly actions = inject(PageActions);

  readonly levelwisebusiness = signal<LevelBusinessRecord[] | undefined>(undefined);

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.referralservice
      .levelwisebusiness()
      .subscribe((answer) => this.levelwisebusiness.set(listOf(answer)));
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.load());
  }
}
