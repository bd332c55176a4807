/*
 * Checks the hint and the explorer link of the shared deposit helpers as tables of input and
 * expected result, without drawing a screen.
 */
import { environment } from '../../../environments/environment';
import { MINIMUM_HINT, explorerLink, minimumHint } from './deposits';

describe('minimumHint', () => {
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
  // Sixteen hex digits four times make the required 64. Cutting two leaves 62, adding one gives
  // 65, and the row ending in a slash keeps 64 characters but one is not hex.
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
