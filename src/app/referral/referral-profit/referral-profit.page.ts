import { Component, inject, signal } from '@angular/core';
import { ReferralProfitRecord, ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf } from '../../shared/load';
import { PageActions, RefreshEvent } from '../../shared/page-actions.service';
import { ReferralListFrameComponent } from '../referral-list-frame/referral-list-frame.component';
import { ReferralProfitRowComponent } from '../report-rows/referral-profit-row.component';

/** The member's earnings from referrals, as the server lists them. */
@Component({
  selector: 'app-referral-profit',
  templateUrl: 'referral-profit.page.html',
  imports: [ListRowDirective, ReferralListFrameComponent, ReferralProfitRowComponent],
})
export class ReferralProfitPage {
  private readonly referralservice = inject(ReferralService);
  private readonly actions = inject(PageActions);

  /** Starts as an empty list, so the count reads 0 until an answer says otherwise. */
  readonly referralprofit = signal<ReferralProfitRecord[] | undefined>([]);

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.referralservice.referralincome().subscribe((answer) => this.referralprofit.set(listOf(answer)));
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.load());
  }
}
