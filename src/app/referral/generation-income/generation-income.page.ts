import { Component, computed, inject, signal } from '@angular/core';
import { QuickInfoRecord } from '../../services/records';
import { GenerationIncomeRecord, ReferralService } from '../../services/referral.service';
import { ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf, recordOf } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ReferralListFrameComponent } from '../components/referral-list-frame.component';
import { GenerationIncomeRowComponent } from '../components/generation-income-row.component';

interface Tile {
  icon: string;
  field: 'itemname' | 'profit_level' | 'total_levelprofit' | 'total_levelprofitzol';
  caption: string;
}

const TILES: Tile[] = [
  { icon: 'assets/images/menu_packages.png', field: 'itemname', caption: 'Package Name' },
  { icon: 'assets/images/eligible-level.png', field: 'profit_level', caption: 'Eligible Level' },
  { icon: 'assets/images/menu_usd.png', field: 'total_levelprofit', caption: 'Generation Income/Day' },
  { icon: 'assets/images/zoltoken.png', field: 'total_levelprofitzol', caption: 'Generation Income/Day' },
];

/** The member's income from each level of his network, with his package and eligibility above it. */
@Component({
  selector: 'app-generation-income',
  templateUrl: 'generation-income.page.html',
  styleUrls: ['generation-income.page.scss'],
  imports: [GenerationIncomeRowComponent, ListRowDirective, ReferralListFrameComponent],
})
export class GenerationIncomePage extends ReloadingPage {
  private readonly referralservice = inject(ReferralService);

  readonly generateincome = signal<GenerationIncomeRecord[] | undefined>(undefined);
  /** No default record here: the tiles stay empty until an answer brings one. */
  readonly genincquick = signal<Partial<QuickInfoRecord> | undefined>(undefined);

  readonly tiles = computed(() => {
    const record = this.genincquick();
    return TILES.map((tile) => ({ ...tile, value: record?.[tile.field] }));
  });

  /** Both requests at once; each answer is taken when it arrives, whatever its status. */
  load(): void {
    this.referralservice.getgenarationincome().subscribe((answer) => this.generateincome.set(listOf(answer)));
    this.referralservice.getgenarationincomequicklinks().subscribe((answer) => {
      // Without data the tiles keep their values; an empty list empties them.
      if (Array.isArray(answer.data)) this.genincquick.set(recordOf<Partial<QuickInfoRecord>>(answer));
    });
  }
}
