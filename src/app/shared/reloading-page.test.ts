/*
 * Drives a minimal subclass of ReloadingPage through creation, entry and pull-to-refresh, counting
 * its loads in an injected service.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReloadingPage } from './reloading-page';

@Injectable({ providedIn: 'root' })
class Requests {
  readonly sent: string[] = [];
}

/** A page whose load needs a service of its own, as every screen's does. */
@Component({ template: '' })
class ListPage extends ReloadingPage {
  /**
   * Assigned only after the base class constructor has finished, so a load started from that
   * constructor would find it undefined; ngOnInit comes late enough.
   */
  private readonly requests = inject(Requests);

  load(): void {
    this.requests.sent.push('list');
  }
}

describe('a page that reloads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // PageActions injects the controller when the page is created, but no toast is shown here, so
    // an empty object will do.
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: {} }] });
  });

  afterEach(() => vi.useRealTimers());

  it('loads when created with its own services at hand, again on every entry and on every pull', () => {
    const sent = TestBed.inject(Requests).sent;
    const fixture = TestBed.createComponent(ListPage);
    fixture.detectChanges();
    expect(sent).toEqual(['list']);

    const page = fixture.componentInstance;
    // No Ionic outlet is running, so the entry hook is called by hand: one load from ngOnInit plus
    // two entries makes three.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(sent).toHaveLength(3);

    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    expect(sent).toHaveLength(4);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();

    // Change detection creates nothing anew: a page kept in the history loads only when entered.
    fixture.detectChanges();
    expect(sent).toHaveLength(4);
  });
});
