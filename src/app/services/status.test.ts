/*
 * Runs one table of status values through the three status tests, so each row shows where they
 * disagree.
 */
import { equalsNumber, equalsText, isTrue } from './status';

// Two spaces count as true by length yet equal 0 once trimmed. '1abc' equals no number because the
// whole text must be decimal, and an empty array is true but equals neither 0 nor 1.
describe('status tests', () => {
  // [status, true test, equals "success", equals 0, equals 1]
  const cases: [unknown, boolean, boolean, boolean, boolean][] = [
    [true, true, false, false, true],
    [false, false, false, true, false],
    [1, true, false, false, true],
    [0, false, false, true, false],
    [-2, true, false, false, false],
    ['success', true, true, false, false],
    ['Success', true, false, false, false],
    ['fail', true, false, false, false],
    ['0', true, false, true, false],
    [' 1 ', true, false, false, true],
    ['1.0', true, false, false, true],
    ['', false, false, true, false],
    ['  ', true, false, true, false],
    ['1abc', true, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    [{}, true, false, false, false],
    [[], true, false, false, false],
  ];

  // The cast to `never` lets values typed `unknown` pass as a `Status`.
  it.each(cases)('%j: true %s, "success" %s, 0 %s, 1 %s', (status, truth, success, zero, one) => {
    expect(isTrue(status as never)).toBe(truth);
    expect(equalsText(status as never, 'success')).toBe(success);
    expect(equalsNumber(status as never, 0)).toBe(zero);
    expect(equalsNumber(status as never, 1)).toBe(one);
  });
});
