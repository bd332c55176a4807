/*
 * Checks the country choices offered in a form: one disabled placeholder with an empty value, then
 * the names, each serving as both label and value. The other cases pin the order, uniqueness and
 * exact spelling of those names.
 */
import { COUNTRIES, COUNTRY_OPTIONS } from './countries';

describe('country list', () => {
  it('has the placeholder first, then 241 names that are their own values', () => {
    expect(COUNTRY_OPTIONS).toHaveLength(242);
    expect(COUNTRY_OPTIONS[0]).toEqual({ label: '--Select Country--', value: '', disabled: true });
    expect(COUNTRY_OPTIONS.slice(1)).toEqual(
      COUNTRIES.map((name) => ({ label: name, value: name, disabled: false })),
    );
    expect(COUNTRIES).toHaveLength(241);
  });

  it('stands in ascending code-point order, each name once, without blanks around it', () => {
    const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    // The copy matters: `sort` reorders its own array, and without it the list would be compared
    // with itself.
    expect([...COUNTRIES].sort(byCodePoint)).toEqual(COUNTRIES);
    expect(new Set(COUNTRIES).size).toBe(COUNTRIES.length);
    expect(COUNTRIES.filter((name) => name !== name.trim())).toEqual([]);
    expect(COUNTRIES.slice(-3)).toEqual(['Zambia', 'Zimbabwe', '\u00C5land Islands']);
  });

  it.each([
    ['R\u00E9union'],
    ['Saint Barth\u00E9lemy'],
    ['\u00C5land Islands'],
    ["Cote d'Ivoire"],
    ["Korea, Democratic People's Republic of"],
    ["Lao People's Democratic Republic"],
    ['AmericanSamoa'],
    ['Cocos (Keeling) Islands'],
    ['Virgin Islands, U.S.'],
    ['Congo, The Democratic Republic of the'],
  ])('holds %s exactly, letters precomposed', (name) => {
    expect(COUNTRIES).toContain(name);
  });

  it('holds only precomposed letters', () => {
    expect(COUNTRIES.filter((name) => name !== name.normalize('NFC'))).toEqual([]);
  });
});
