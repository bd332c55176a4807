import { Location } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { BountyService, BountyTask } from '../../services/bounty.service';
import { ServerAnswer } from '../../services/records';
import { equalsNumber } from '../../services/status';
import { InFlight } from '../../core/in-flight';
import { listOf, onPassing } from '../../shared/load';
import { PageActions } from '../../shared/page-actions.service';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PLACEHOLDER_PICTURE, showPicture } from '../shared/bounty-picture';
import { findTask, handoverOf } from '../shared/task-handover';
import { TextValueAccessor } from '../../shared/ionic-fields';

/** One campaign's task and the member's proof link for it. */
@Component({
  selector: 'app-bounty-detail',
  templateUrl: 'bounty-detail.page.html',
  styleUrls: ['bounty-detail.page.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TextValueAccessor, FormsModule, IonButton, IonContent, ToolbarComponent],
})
export class BountyDetailPage {
  private readonly api = inject(BountyService);
  private readonly actions = inject(PageActions);
  private readonly nav = inject(NavController);
  private readonly history = inject(IonRouterOutlet, { optional: true });

  /** The campaign's position in the list when it was tapped. */
  readonly indexid = inject(ActivatedRoute).snapshot.paramMap.get('id');
  /** Which campaign was tapped: the list may have changed since. */
  private readonly handover = handoverOf(
    inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState(),
  );
  readonly getquickinfo = signal<Partial<BountyTask> | undefined>(undefined);
  readonly getquickinfoimg = signal(PLACEHOLDER_PICTURE);
  /** A fresh list came without the campaign asked for. */
  readonly notOffered = signal(false);
  readonly jobwork = signal('');
  readonly submitGuard = new InFlight();
  /** An answer after the member left shows its toast but takes him nowhere. */
  private left = false;

  constructor() {
    this.loadTask();
  }

  /** Shown again, here by the back button of a bounty screen opened on top, answers take the member on again. */
  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  loadTask(): void {
    onPassing(this.api.getuserbounty(), (answer) => {
      const rows = listOf(answer);
      if (!rows) return;
      const task = findTask(rows, this.indexid, this.handover);
      if (!task) return this.notOffered.set(true);
      this.getquickinfo.set(task);
      showPicture(this.api.imgpath64(task.postimgurl), this.getquickinfoimg);
    });
  }

  /** Sends the link as typed for the task shown; nothing while no task is shown. */
  submittaskdetail(): void {
    const task = this.getquickinfo();
    if (!task) return;
    this.submitGuard.run(
      () => this.api.submittask(task.taskid, this.jobwork()),
      (answer) => this.submitted(answer),
    );
  }

  private submitted(answer: ServerAnswer<unknown>): void {
    this.actions.presentToast(equalsNumber(answer.status, 0) ? 'Submitted Successfully' : answer.message);
    if (!this.left) this.returnToBounty();
  }

  /**
   * Back to the bounty screen that opened this one, by an ordinary navigation:
   * opened by its address, with no bounty screen below, a bounty screen opens
   * on top of this one.
   */
  private returnToBounty(): void {
    if (this.handover && this.history?.canGoBack()) this.nav.navigateBack('/bounty');
    else this.nav.navigateForward('/bounty');
  }
}
