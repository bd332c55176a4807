import { Component, inject, signal } from '@angular/core';
import { DownlineMemberRecord, ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ReferralListFrameComponent } from '../referral-list-frame/referral-list-frame.component';
import { DownlineMemberRowComponent } from '../report-rows/downline-member-row.component';

/** The member's whole downline in one answer, as the server lists it. */
@Component({
  selector: 'app-referral-downline-list',
  templateUrl: 'referral-downline-list.page.html',
  imports: [DownlineMemberRowComponent, ListRowDirective, ReferralListFrameComponent],
})
export class ReferralDownlineListPage {
  private readonly referralservice = inject(ReferralService);
  private readonly actions = inject(PageActions);

  readonly referraldownline = signal<DownlineMemberRecord[] | undefined>(undefined);

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.referralservice
      .referraldownlinelist()
      .subscribe((answer) => this.referraldownline.set(listOf(answer)));
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.load());
  }
}
