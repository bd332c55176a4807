import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { ServerAnswer } from '../../services/records';
import { REPORT_IMPORTS, ReferralReport, ReferralReportPage } from './referral-report.page';

interface Level {
  levelno: number;
}

@Component({
  selector: 'app-level-card',
  template: `<p class="card">Level {{ row()?.levelno }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LevelCardComponent {
  readonly row = input<Partial<Level> | null | undefined>();
}

const answers = new Subject<ServerAnswer<Level[]>>();

@Component({
  selector: 'app-levels',
  templateUrl: 'referral-report.page.html',
  imports: REPORT_IMPORTS,
})
class LevelsPage extends ReferralReportPage<Level> {
  readonly levels = signal<Level[] | undefined>(undefined);
  readonly report: ReferralReport<Level> = {
    heading: 'Levels ',
    rows: this.levels,
    request: () => answers,
    card: LevelCardComponent,
  };
}

describe('a referral report', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ToastController, useValue: {} }],
    }),
  );

  async function open() {
    const fixture = TestBed.createComponent(LevelsPage);
    const element = fixture.nativeElement as HTMLElement;
    const shown = async (answer?: ServerAnswer<Level[]>) => {
      if (answer) answers.next(answer);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      return {
        total: element.querySelector('.total')?.textContent,
        cards: [...element.querySelectorAll('.card')].map((card) => card.textContent),
      };
    };
    return { page: fixture.componentInstance, shown };
  }

  it.each<[string, ServerAnswer<Level[]>, string, string[]]>([
    [
      'draws each row with its card, in order',
      { status: true, data: [{ levelno: 3 }, { levelno: 1 }] },
      '2',
      ['Level 3', 'Level 1'],
    ],
    ['takes the list whatever the status', { status: false, data: [{ levelno: 2 }] }, '1', ['Level 2']],
    ['an empty list counts 0', { status: true, data: [] }, '0', []],
    ['an answer without a list leaves none', { status: true }, '', []],
  ])('%s', async (_case, answer, count, cards) => {
    const { shown } = await open();
    expect(await shown()).toEqual({ total: 'Total Records: ', cards: [] });
    await shown({ status: true, data: [{ levelno: 9 }] });
    expect(await shown(answer)).toEqual({ total: 'Total Records: ' + count, cards });
  });
});
