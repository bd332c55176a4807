import { Directive, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { PageActions, RefreshEvent } from './page-actions.service';

/**
 * A screen that runs its `load` when it is created, each time it is entered
 * (so the first visit loads twice) and on pull-to-refresh. Ionic calls
 * `ionViewWillEnter` on the page itself, always after `ngOnInit`; a page kept in
 * the history is entered again without being created anew.
 */
@Directive()
export abstract class ReloadingPage implements OnInit, ViewWillEnter {
  protected readonly actions = inject(PageActions);

  /** The screen's loads; each sends its requests and takes the answers as they come. */
  abstract load(): void;

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  doRefresh(event: RefreshEvent): void {
    this.actions.doRefresh(event, () => this.load());
  }
}
