import { Component, inject, signal } from '@angular/core';
import { DirectReferralRecord, ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ReferralListFrameComponent } from '../referral-list-frame/referral-list-frame.component';
import { DirectReferralRowComponent } from '../report-rows/direct-referral-row.component';

/** The member's direct referrals, as the server lists them. */
@Component({
  selector: 'app-referral-list',
  templateUrl: 'referral-list.page.html',
  imports: [DirectReferralRowComponent, ListRowDirective, ReferralListFrameComponent],
})
export class ReferralListPage {
  private readonly referralservice = inject(ReferralService);
  private readonly actions = inject(PageActions);

  readonly referrallist = signal<DirectReferralRecord[] | undefined>(undefined);

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.referralservice.referrallist().subscribe((answer) => this.referrallist.set(listOf(answer)));
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.load());
  }
}
