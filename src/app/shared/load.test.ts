import { signal } from '@angular/core';
import { of } from 'rxjs';
import { ServerAnswer, Status } from '../services/records';
import { anyStatus, equalsText } from '../services/status';
import { CountedList, balanceOf, listOf, loadInto, onPassing, recordOf, rowsOf } from './load';

describe('loads', () => {
  it.each<[string, Status, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'ok', true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('the true test by default: status %s sets the signal: %s', (_name, status, sets) => {
    const target = signal('before');
    loadInto(of<ServerAnswer<string>>({ status, data: 'after' }), target, (a) => a.data);
    expect(target()).toBe(sets ? 'after' : 'before');
  });

  it("takes the operation's own test when given", () => {
    const seen: unknown[] = [];
    const success = (s: Status) => equalsText(s, 'success');
    // Status true passes the default test, so a 1 in the list would mean the given test had been
    // ignored.
    onPassing(of({ status: true, data: 1 }), (a) => seen.push(a.data), success);
    onPassing(of({ status: 'success', data: 2 }), (a) => seen.push(a.data), success);
    expect(seen).toEqual([2]);
  });

  it('keeps what the screen had when nothing is picked', () => {
    const target = signal<unknown>('kept');
    // The status passes, but data has no balance: balanceOf gives undefined and loadInto skips the
    // set.
    loadInto(of<ServerAnswer<{ balance?: unknown }>>({ status: true, data: {} }), target, balanceOf);
    expect(target()).toBe('kept');
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ a: 1 }], [{ a: 1 }]],
    ['an object', { a: 1 }, []],
    ['a text', 'rows', []],
    ['nothing', undefined, []],
  ])('rows of %s', (_name, data, rows) => {
    expect(rowsOf({ status: true, data } as ServerAnswer<unknown[]>)).toEqual(rows);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a list', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }], { a: 1 }],
    ['an empty list', [], [], undefined],
    ['a list of null', [null], [], undefined],
    ['a list of a number', [1], [], undefined],
    ['a list of a text', ['text'], [], undefined],
    ['a list of a list', [[{ a: 1 }]], [], undefined],
    ['a good row between two nulls', [null, { a: 1 }, null], [{ a: 1 }], undefined],
    ['a record before odd entries', [{ a: 1 }, 0, false, 'x'], [{ a: 1 }], { a: 1 }],
    ['null', null, undefined, undefined],
    ['an object', { a: 1 }, undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('list and record of %s', (_name, data, list, record) => {
    const answer = { status: true, data } as ServerAnswer<unknown[]>;
    expect(listOf(answer)).toEqual(list);
    expect(recordOf(answer)).toEqual(record);
  });

  it('lets every status through when told', () => {
    const target = signal<unknown>('before');
    loadInto(
      of<ServerAnswer<{ balance?: unknown }>>({ status: 0, data: { balance: 3 } }),
      target,
      balanceOf,
      anyStatus,
    );
    // Status 0 fails the default test, so the 3 arrives only because anyStatus was passed.
    expect(target()).toBe(3);
  });

  // The balance is not converted: '12.5' stays text. A list passes the object check too, but has
  // no balance property.
  it.each<[string, unknown, unknown]>([
    ['a balance', { balance: '12.5' }, '12.5'],
    ['null', null, undefined],
    ['a list', [1], undefined],
  ])('balance of %s', (_name, data, balance) => {
    expect(balanceOf({ status: true, data } as ServerAnswer<{ balance?: unknown }>)).toBe(balance);
  });
});

describe('CountedList', () => {
  it('counts nothing before the first answer, then takes the rows whatever the status', () => {
    const list = new CountedList<{ n: number }>();
    expect(list.length()).toBeUndefined();
    list.take({ status: false, data: [{ n: 1 }, { n: 2 }] });
    expect(list.rows()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(list.length()).toBe(2);
    list.take({ status: true, data: [null, { n: 3 }, 'x'] as unknown as { n: number }[] });
    expect(list.rows()).toEqual([{ n: 3 }]);
    expect(list.length()).toBe(1);
    list.take({ status: true, data: 'no rows' as unknown as { n: number }[] });
    expect(list.rows()).toEqual([]);
    expect(list.length()).toBe(0);
  });
});
