import { profitAmount } from './profit-amount';

describe('the referral profit amount', () => {
  it.each<[string, unknown, string]>([
    ['grouped thousands read whole', '1,234.50', '1234.50'],
    ['millions grouped', '-1,234,567.125', '-1234567.13'],
    ['a whole number as text', '12', '12.00'],
    ['a number', 7, '7.00'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['no number at the start', 'abc', ''],
    ['behind a currency sign', '$5', ''],
    ['a half', 0.5, '0.50'],
    ['a negative amount rounds away from zero', -3.456, '-3.46'],
    ['0.125, held exactly, rounds up', 0.125, '0.13'],
    ['1.005, held just below, rounds down', '1.005', '1.00'],
    ['leading blanks and a unit after', '  7.1 ZOL', '7.10'],
    ['four fraction digits as the stand-in sends them', '2.5000', '2.50'],
    ['an exponent', '1.5e3', '1500.00'],
    ['a comma that groups nothing stops the reading', '12,5', '12.00'],
    ['a group too long is no grouping', '1,2345', '1.00'],
    ['no grouping in what is shown', 1234567.5, '1234567.50'],
    ['just below 1e21, still plain', 999999999999999900000, '999999999999999868928.00'],
    ['1e21 as a number, written out', 1e21, '1000000000000000000000.00'],
    ['1e21 as text', '1e21', '1000000000000000000000.00'],
    ['a large negative amount, as the double holds it', '-2.5e22', '-24999999999999997902848.00'],
    ['1e22, held exactly', 1e22, '10000000000000000000000.00'],
    [
      'the largest double, every digit',
      Number.MAX_VALUE,
      '179769313486231570814527423731704356798070567525844996598917476803157260780028538760589558632766878171540458953514382464234321326889464182768467546703537516986049910576551282076245490090389328944075868508455133942304583236903222948165808559332123348274797826204144723168738177180919299881250404026184124858368.00',
    ],
    ['not a figure', true, ''],
    ['infinite', 'Infinity', ''],
  ])('%s: %j shows %j', (_, value, shown) => {
    expect(profitAmount(value)).toBe(shown);
  });
});
