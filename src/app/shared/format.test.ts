import { amountFigure, dateText, fixed, titleCase } from './format';

describe('fixed', () => {
  it.each([
    [1234.5, 2, '1,234.50'],
    [0, 2, '0.00'],
    [-12, 2, '-12.00'],
    ['7', 2, '7.00'],
    [0.08254, 4, '0.0825'],
    [2131.84125, 4, '2,131.8413'],
    [1234567.891, 2, '1,234,567.89'],
    [undefined, 2, ''],
    [null, 2, ''],
    ['', 2, ''],
    ['abc', 2, ''],
    [true, 2, ''],
    [{}, 2, ''],
    [Number.NaN, 2, ''],
  ])('%j with %d digits shows %j', (value, digits, shown) => {
    // In 2131.84125 the fifth digit lifts the fourth from 2 to 3. The value true must show
    // nothing, although plain coercion would make it 1.
    expect(fixed(value, digits)).toBe(shown);
  });
});

describe('titleCase', () => {
  it.each([
    ['amara okafor', 'Amara Okafor'],
    ['LIAM CHEN', 'Liam Chen'],
    ['élise ÇELIK', 'Élise Çelik'],
    ['иван петров', 'Иван Петров'],
    ['ΑΛΈΞΗΣ', 'Αλέξης'],
    ['"élise" (o\'neil)', '"Élise" (O\'neil)'],
    ['𐐨𐐯 x', '𐐀𐐯 X'],
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (value, shown) => expect(titleCase(value)).toBe(shown));
});

describe('dateText', () => {
  // Months count from 0, so 6 is July. Building the instant from local parts makes the expected
  // text hold in any time zone.
  const local = new Date(2019, 6, 5, 15, 7);
  // '2019-13-45 10:00:00' has the digits of the zoneless form and is rewritten with T and Z, but
  // it parses to an invalid date, so the original text comes back.
  it.each([
    ['a local ISO time', '2019-07-05T15:07:00', true, 'Jul 5, 2019, 3:07 PM'],
    ['a morning time', '2019-12-25T09:05:00', true, 'Dec 25, 2019, 9:05 AM'],
    ['just after midnight', '2019-12-25T00:05:00', true, 'Dec 25, 2019, 12:05 AM'],
    ['an instant in ms', local.getTime(), true, 'Jul 5, 2019, 3:07 PM'],
    ['the medium date', '2019-07-05T15:07:00', false, 'Jul 5, 2019'],
    ['a word', 'yesterday', false, 'yesterday'],
    ['a date past any month', '2019-13-45 10:00:00', false, '2019-13-45 10:00:00'],
    ['blanks around a word', ' soon ', false, ' soon '],
    ['the empty text', '', false, ''],
    ['nothing', undefined, false, ''],
    ['null', null, false, ''],
    ['an object', {}, false, ''],
  ])('%s', (_name, value, withTime, shown) => expect(dateText(value, withTime)).toBe(shown));

  it("reads the converter's zoneless time as UTC", () => {
    // Two readings are compared instead of a fixed text, because the shown hour depends on the
    // zone of the machine.
    expect(dateText('2019-07-05 23:30:00', true)).toBe(dateText('2019-07-05T23:30:00Z', true));
  });
});

describe('amountFigure', () => {
  // '$1.005' loses its sign and gives 100 cents; the third digit, 5, adds one, hence 1.01. The
  // 20-digit row would lose digits as a floating-point number.
  it.each<[unknown, string]>([
    ['$25.00', '25.00'],
    ['25', '25.00'],
    [25, '25.00'],
    ['$1.005', '1.01'],
    [1.005, '1.01'],
    ['$-1.005', '-1.01'],
    ['$x', 'NaN'],
    ['$1250.5', '1250.50'],
    ['€ 7.25 USD', '7.25'],
    ['-3.2', '-3.20'],
    ['.5', '0.50'],
    ['$.', 'NaN'],
    ['$0.004', '0.00'],
    ['$12345678901234567890.995', '12345678901234567891.00'],
    ['', 'NaN'],
    ['$', 'NaN'],
    [0, '0.00'],
    [1e-9, '0.00'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'NaN'],
    [null, 'NaN'],
    [undefined, 'NaN'],
    [{ amount: 5 }, 'NaN'],
  ])('%j reads %j', (value, shown) => expect(amountFigure(value)).toBe(shown));
});
