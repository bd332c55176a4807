import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ListFrameComponent, ListRowDirective } from './list-frame.component';

@Component({
  template: `
    <div style="height: 600px">
      <app-list-frame [rows]="rows()">
        <h5 listHeading>Total Records: {{ rows().length }}</h5>
        <p listEmpty class="empty">No records</p>
        <ng-template appListRow [appListRowOf]="rows()" let-row>
          <div class="row">{{ row.name }}</div>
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
  const members = (count: number, first = 'member 0') =>
    Array.from({ length: count }, (_, i) => ({ name: i === 0 ? first : 'member ' + i }));

  async function show(fixture: ComponentFixture<HostComponent>, rows: { name: string }[]): Promise<void> {
    fixture.componentInstance.rows.set(rows);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function render(count: number): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    await show(fixture, members(count));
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

  it('keeps the drawn rows for a new answer of as many rows, each showing the entry now at its place', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const page = fixture.nativeElement as HTMLElement;
    await show(fixture, members(20_000));
    const drawn = [...page.querySelectorAll('.row')];
    await show(fixture, members(20_000, 'renamed'));
    const redrawn = [...page.querySelectorAll('.row')];
    expect(redrawn).toHaveLength(drawn.length);
    redrawn.forEach((row, i) => expect(row).toBe(drawn[i]));
    expect(redrawn[0]?.textContent).toBe('renamed');
    expect(redrawn[1]?.textContent).toBe('member 1');

    await show(fixture, members(3));
    expect([...page.querySelectorAll('.row')].map((row) => row.textContent)).toEqual([
      'member 0',
      'member 1',
      'member 2',
    ]);
  });
});
