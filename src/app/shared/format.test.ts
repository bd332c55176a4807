import { amountFigure, fixed, titleCase } from './format';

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

describe('amountFigure', () => {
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
