import {
  AfterViewInit,
  Component,
  ElementRef,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { BountyService, BountySubmission, BountyTask } from '../../services/bounty.service';
import { ServerAnswer, Status } from '../../services/records';
import { isTrue } from '../../services/status';
import { ListFrameComponent, ListRowDirective } from '../../shared/list-frame/list-frame.component';
import { listOf, onPassing } from '../../shared/load';
import { ReloadingPage } from '../../shared/reloading-page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { CampaignCard, CampaignCardComponent } from '../components/campaign-card.component';
import { HistoryCard, HistoryCardComponent } from '../components/history-card.component';
import { PLACEHOLDER_PICTURE, showPicture } from '../shared/bounty-picture';
import { TaskHandover } from '../shared/task-handover';

/** The tab bodies: campaigns and the member's submissions. */
export type BountyTab = 'tab51' | 'tab61';

const FADE_IN_MS = 300;

/** The open campaigns and the member's submissions with their review states. */
@Component({
  selector: 'app-bounty',
  templateUrl: 'bounty.page.html',
  styleUrls: ['bounty.page.scss'],
  imports: [
    CampaignCardComponent,
    HistoryCardComponent,
    ListFrameComponent,
    ListRowDirective,
    ToolbarComponent,
  ],
})
export class BountyPage extends ReloadingPage implements AfterViewInit {
  private readonly api = inject(BountyService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The campaign cards of the last passing answer, in the server's order; none before it. */
  readonly quickinfo = signal<CampaignCard[] | undefined>(undefined);
  readonly getquickinfostatus = signal<Status>(undefined);
  readonly quickhistory = signal<HistoryCard[] | undefined>(undefined);
  readonly getquickhistorystatus = signal<Status>(undefined);
  readonly chosenTab = signal<BountyTab>('tab51');
  readonly tabs: { body: BountyTab; label: string }[] = [
    { body: 'tab51', label: 'Bounty' },
    { body: 'tab61', label: 'History' },
  ];

  readonly shownCards = computed<(CampaignCard | HistoryCard)[]>(() =>
    this.chosenTab() === 'tab51' ? (this.quickinfo() ?? []) : (this.quickhistory() ?? []),
  );
  /** "No Campaigns Found" stands until the shown tab's first passing answer. */
  readonly nothingFound = computed(() =>
    this.chosenTab() === 'tab51' ? !isTrue(this.getquickinfostatus()) : !isTrue(this.getquickhistorystatus()),
  );

  ngAfterViewInit(): void {
    this.nameBody();
  }

  load(): void {
    this.bountyhistory();
    this.bounty();
  }

  /** Every passing list draws all its cards at once; each picture replaces its placeholder when it comes. */
  bountyhistory(): void {
    onPassing(this.api.getuserbountyhistory(), (answer) => {
      const rows = listOf(answer);
      if (!rows) return;
      this.quickhistory.set(rows.map((row) => this.historyCard(row)));
      this.getquickhistorystatus.set(answer.status);
    });
  }

  bounty(): void {
    onPassing(this.api.getuserbounty(), (answer) => {
      // The task screen counts positions in the same rows.
      const rows = listOf(answer);
      if (!rows) return;
      this.quickinfo.set(rows.map((row, position) => this.campaignCard(row, position)));
      this.getquickinfostatus.set(answer.status);
    });
  }

  imgbase(path: string | undefined): Observable<ServerAnswer<string>> {
    return this.api.imgpath64(path);
  }

  /** Shows a tab's body, fading it in again also when it is already shown. */
  chooseTab(tab: BountyTab): void {
    this.chosenTab.set(tab);
    this.nameBody();
    this.body()?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'ease-in' });
  }

  /** The element that holds the shown tab's cards: the tab's body. */
  private body(): HTMLElement | null {
    return this.host.nativeElement.querySelector('cdk-virtual-scroll-viewport');
  }

  /** The body bears the id of the tab it shows, which that tab names. */
  private nameBody(): void {
    const body = this.body();
    if (!body) return;
    body.id = this.chosenTab();
    body.setAttribute('role', 'tabpanel');
  }

  /** The task screen keeps the position in its address and is told which campaign was tapped. */
  openTask(card: CampaignCard): void {
    const handover: TaskHandover = { tappedTaskId: card.taskid };
    this.nav.navigateForward(['/bounty-detail', card.position], { state: handover });
  }

  private campaignCard(row: Partial<BountyTask> | null, position: number): CampaignCard {
    return {
      kind: 'campaign',
      task: row?.task,
      taskid: row?.taskid,
      postcontent: row?.postcontent,
      taskamount: row?.taskamount,
      position,
      picture: this.pictureOf(row?.postimgurl),
    };
  }

  private historyCard(row: Partial<BountySubmission> | null): HistoryCard {
    return {
      kind: 'history',
      task: row?.Task,
      postcontent: row?.postcontent,
      joburl: row?.joburl,
      Taskstatus: row?.Taskstatus,
      picture: this.pictureOf(row?.postimgurl),
    };
  }

  /** The placeholder at once, the picture in its place when its look-up answers. */
  private pictureOf(path: string | undefined): WritableSignal<string> {
    const picture = signal(PLACEHOLDER_PICTURE);
    showPicture(this.imgbase(path), picture);
    return picture;
  }
}
