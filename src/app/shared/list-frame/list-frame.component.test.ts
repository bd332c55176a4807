/*
 * Renders the list frame in a small host page of fixed height and checks what reaches the DOM for
 * no rows and for 20,000. Both tests go through the render helper, which fills the host's rows
 * signal before the first change detection, and then query the element it returns.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListFrameComponent, ListRowDirective } from './list-frame.component';

@Component({
  template: `
    <div style="height: 600px">
      <app-list-frame [rows]="rows()" [itemSize]="50">
        <h5 listHeading>Total Records: {{ rows().length }}</h5>
        <p listEmpty class="empty">No records</p>
        <ng-template appListRow [appListRowOf]="rows()" let-row>
          <div class="row" style="height: 50px">{{ row.name }}</div>
        </ng-template>
      </app-list-frame>
    </div>
  `,
  imports: [ListFrameComponent, ListRowDirective],
})
class HostComponent {
  readonly rows = signal<{ name: string }[]>([]);
}

describe('the list frame', () => {
  async function render(count: number): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rows.set(Array.from({ length: count }, (_, i) => ({ name: 'member ' + i })));
    // Work the frame schedules during this first pass has run once whenStable resolves; the second
    // pass then draws its outcome.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the heading and the empty state without rows', async () => {
    const page = await render(0);
    expect(page.querySelector('h5')?.textContent).toBe('Total Records: 0');
    expect(page.querySelector('.empty')).not.toBeNull();
    expect(page.querySelectorAll('.row')).toHaveLength(0);
  });

  it('draws a bounded number of rows of a long list, from the first one, and no empty state', async () => {
    const page = await render(20_000);
    const rows = page.querySelectorAll('.row');
    expect(page.querySelector('.empty')).toBeNull();
    expect(rows.length).toBeGreaterThan(0);
    // At 50 px a row, 600 px shows 12 rows, so 200 leaves room for rows kept outside the view yet
    // fails if the whole list is drawn.
    expect(rows.length).toBeLessThan(200);
    expect(rows[0]?.textContent).toBe('member 0');
  });
});
