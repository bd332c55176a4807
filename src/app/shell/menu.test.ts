/*
 * Checks the keys that keyed gives to the menu's groups and entries, and how MenuAccordion uses
 * such keys to track one open group and one selected entry. The accordion tests replay taps as the
 * shell receives them, where a tap on an entry also reaches its group header.
 */
import { MenuAccordion, appPages, keyed } from './menu';

describe('menu keys', () => {
  const groups = keyed(appPages);

  it('keys each group by its position and each entry by its group and position', () => {
    expect(groups.map((g) => g.key)).toEqual(['idx0', 'idx1', 'idx2', 'idx3', 'idx4']);
    const tolvex = groups[3]!.item.find((e) => e.name === 'Transfer To Tolvex')!;
    // Positions count from zero: the second entry of the fourth group is idx3idx1.
    expect(tolvex.key).toBe('idx3idx1');
    expect(groups[2]!.item.map((e) => e.key)).toEqual([
      'idx2idx0',
      'idx2idx1',
      'idx2idx2',
      'idx2idx3',
      'idx2idx4',
    ]);
  });

  it('gives the two "Transactions" entries their own keys and paths', () => {
    // The same name occurs in two groups, so a name could not tell the selected entry apart; the
    // group part of the key does.
    const transactions = groups.flatMap((g) => g.item).filter((e) => e.name === 'Transactions');
    expect(transactions.map((e) => [e.key, e.url])).toEqual([
      ['idx3idx4', '/zol-wallet/transaction'],
      ['idx4idx1', '/usd-wallet/transaction'],
    ]);
  });
});

describe('menu accordion', () => {
  /** A tap on an entry: its own toggle, then its group header's as the tap bubbles. */
  function tapEntry(menu: MenuAccordion, group: string, entry: string): void {
    // The order matters: the inner element handles the tap before it bubbles to the header.
    menu.toggleLevel2(entry);
    menu.toggleLevel1(group);
  }

  it('starts with no group open and no entry selected', () => {
    const menu = new MenuAccordion();
    expect([menu.showLevel1(), menu.showLevel2()]).toEqual([null, null]);
  });

  it('opens one group at a time and closes the open one on a second tap', () => {
    const menu = new MenuAccordion();
    menu.toggleLevel1('idx0');
    menu.toggleLevel1('idx2');
    expect([menu.isLevel1Shown('idx0'), menu.isLevel1Shown('idx2')]).toEqual([false, true]);
    menu.toggleLevel1('idx2');
    expect(menu.showLevel1()).toBeNull();
  });

  // The group is already open in each row, and toggleLevel1 alone would close it, as the test
  // above shows. Ending with idx3 open therefore depends on what toggleLevel2 did just before.
  it.each([
    ['a new entry is selected and its group stays open', null, 'idx3', 'idx3idx2'],
    ['another entry replaces the selected one', 'idx3idx0', 'idx3', 'idx3idx2'],
    ['an entry of another group moves the selection there', 'idx0idx1', 'idx3', 'idx3idx2'],
  ])('%s', (_case, selected, groupOpen, entry) => {
    const menu = new MenuAccordion();
    menu.showLevel2.set(selected);
    menu.showLevel1.set(groupOpen);
    tapEntry(menu, 'idx3', entry);
    expect([menu.showLevel1(), menu.showLevel2()]).toEqual(['idx3', entry]);
  });

  it('the selected entry tapped again is deselected and its group closes', () => {
    const menu = new MenuAccordion();
    menu.toggleLevel1('idx3');
    tapEntry(menu, 'idx3', 'idx3idx2');
    // Same two calls as the line before, opposite result: since the entry is already selected, the
    // second tap clears both selection and group.
    tapEntry(menu, 'idx3', 'idx3idx2');
    expect([menu.showLevel1(), menu.showLevel2()]).toEqual([null, null]);
  });

  it('keeps the selection while its group is closed and opened again; clearLevel forgets both', () => {
    const menu = new MenuAccordion();
    menu.toggleLevel1('idx3');
    tapEntry(menu, 'idx3', 'idx3idx2');
    menu.toggleLevel1('idx3');
    // Closing a group by its header leaves the selected entry alone, so the two values can differ:
    // no group open, yet idx3idx2 still selected.
    expect([menu.showLevel1(), menu.isLevel2Shown('idx3idx2')]).toEqual([null, true]);
    menu.toggleLevel1('idx3');
    expect(menu.isLevel2Shown('idx3idx2')).toBe(true);
    menu.clearLevel();
    expect([menu.showLevel1(), menu.showLevel2()]).toEqual([null, null]);
  });
});
