import { fixed, titleCase } from './format';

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
    expect(fixed(value, digits)).toBe(shown);
  });
});

describe('titleCase', () => {
  it.each([
    ['amara okafor', 'Amara Okafor'],
    ['LIAM CHEN', 'Liam Chen'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (value, shown) => expect(titleCase(value)).toBe(shown));
});
