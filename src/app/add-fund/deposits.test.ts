/*
 * Checks the deposit helpers without drawing a screen: the hint for an amount text, the explorer
 * link for a payment hash, and the list that counts its rows. The first two run as tables of input
 * and expected result, the last as one sequence of answers.
 */
import { environment } from '../../environments/environment';
import { CountedList, MINIMUM_HINT, explorerLink, minimumHint } from './deposits';

describe('minimumHint', () => {
  // Number() alone would read '0x10' as 16 and '1e1' as 10, both under 25, so the last two rows
  // fail if the decimal pattern is loosened.
  it.each<[string, string]>([
    ['', MINIMUM_HINT],
    ['   ', MINIMUM_HINT],
    ['24', MINIMUM_HINT],
    ['24.99', MINIMUM_HINT],
    ['-100', MINIMUM_HINT],
    [' 25 ', ''],
    ['25', ''],
    ['1000', ''],
    // Not a number: no hint, and the server decides.
    ['abc', ''],
    ['0x10', ''],
    ['1e1', ''],
  ])('%j hints %j', (text, hint) => expect(minimumHint(text)).toBe(hint));
});

describe('explorerLink', () => {
  const hash = '0123456789abcdef'.repeat(4);
  it.each<[unknown, string | undefined]>([
    [hash, environment.blockExplorerUrl + hash],
    [hash.toUpperCase(), environment.blockExplorerUrl + hash.toUpperCase()],
    [hash.slice(2), undefined],
    [hash + '0', undefined],
    [`${hash.slice(1)}/`, undefined],
    ['REF-1001', undefined],
    ['', undefined],
    [null, undefined],
    [12345, undefined],
  ])('%j links to %j', (value, link) => expect(explorerLink(value)).toBe(link));
});

describe('CountedList', () => {
  it('counts nothing before the first answer, then takes the rows whatever the status', () => {
    const list = new CountedList<{ n: number }>();
    expect(list.length()).toBeUndefined();
    list.take({ status: false, data: [{ n: 1 }, { n: 2 }] });
    expect(list.rows()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(list.length()).toBe(2);
    // The cast gets a text past the row type; it must replace the two earlier rows and leave a
    // count of 0, not unset.
    list.take({ status: true, data: 'no rows' as unknown as { n: number }[] });
    expect(list.rows()).toEqual([]);
    expect(list.length()).toBe(0);
  });
});
