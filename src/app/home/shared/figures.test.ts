/*
 * Pins how a loosely typed value becomes a counter's text and, beneath that, how asNumber reads
 * it: the NaN of the last group is what counterText turns into undefined.
 */
import { asNumber } from '../../shared/format';
import { counterText } from './figures';

describe('counterText', () => {
  // The number decides, but the received value is printed: 9.5 is below 10, so it gains a zero and
  // shows as "09.5".
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
    [250, '250'],
    ['7', '07'],
    ['10', '10'],
    [9.5, '09.5'],
  ])('%j shows as %j', (value, text) => expect(counterText(value)).toBe(text));

  it.each([undefined, null, '', '  ', 'abc', NaN, {}, true])('%j shows no value box', (value) =>
    expect(counterText(value)).toBeUndefined(),
  );
});

describe('asNumber', () => {
  it.each([
    [1234.5, 1234.5],
    ['0.012', 0.012],
    [' 7 ', 7],
    [-12, -12],
  ])('%j reads as %d', (value, n) => expect(asNumber(value)).toBe(n));

  // Number('') and Number(false) would both give 0, so these must be turned away before a plain
  // conversion.
  it.each([undefined, null, '', 'abc', false, [], {}])('%j is not a number', (value) =>
    expect(asNumber(value)).toBeNaN(),
  );
});
