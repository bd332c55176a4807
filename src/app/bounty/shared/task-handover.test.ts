/*
 * Covers how the task screen finds its campaign: by the tapped id when there is a usable one,
 * otherwise by the position in the address.
 */
import { findTask, handoverOf } from './task-handover';

/**
 * Ids come as number and as text, and the last row has none, so only its position, 2, can reach
 * it.
 */
const rows = [
  { taskid: 1, task: 'Share on Twitter' },
  { taskid: '7', task: 'Write a Blog Post' },
  { task: 'No id' },
];

describe('the campaign of the task screen', () => {
  it('takes the tapped campaign by its id wherever the list now holds it', () => {
    // Position 0 now holds id "7", so finding id 1 shows that the id outranks the position.
    const moved = [rows[1], rows[0]];
    expect(findTask(moved, '0', { tappedTaskId: 1 })?.task).toBe('Share on Twitter');
    expect(findTask(rows, '0', { tappedTaskId: 7 })?.task).toBe('Write a Blog Post');
  });

  it('finds nothing for a tapped id the list no longer holds, even at the position', () =>
    expect(findTask(rows, '2', { tappedTaskId: 3 })).toBeUndefined());

  it.each([
    ['no id at all', undefined],
    ['an empty id', ''],
    ['an id that is no text or number', { id: 1 }],
  ])('takes a tapped campaign with %s by its position', (_name, tappedTaskId) => {
    expect(findTask(rows, '2', { tappedTaskId })?.task).toBe('No id');
    expect(findTask(rows, '5', { tappedTaskId })).toBeUndefined();
  });

  // "3" is well formed but past the last index, 2. "01", "1.0" and "" are refused before
  // conversion, since `Number` would make them 1, 1 and 0.
  it.each([
    ['0', 'Share on Twitter'],
    ['1', 'Write a Blog Post'],
    ['3', undefined],
    ['-1', undefined],
    ['01', undefined],
    ['1.0', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('opened by address alone, position %j gives %j', (indexid, task) =>
    expect(findTask(rows, indexid, undefined)?.task).toBe(task),
  );

  it('reads a handover only from a state that carries one', () => {
    expect(handoverOf({ tappedTaskId: 2, navigationId: 3 })).toEqual({ tappedTaskId: 2, navigationId: 3 });
    // The key alone makes a handover, even with an undefined id; the campaign is then found by
    // position.
    expect(handoverOf({ tappedTaskId: undefined })).toBeDefined();
    expect(handoverOf({ navigationId: 3 })).toBeUndefined();
    expect(handoverOf(null)).toBeUndefined();
    expect(handoverOf('tappedTaskId')).toBeUndefined();
  });
});
