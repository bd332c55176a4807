import { TradingPackage } from '../../services/trading-packages.service';
import { canBuy, offered } from './package-shop';

const item = (ItemName: string, amount: unknown): TradingPackage =>
  ({ ItemId: ItemName, ItemName, amount, eligible: 1 }) as TradingPackage;

describe('the offer list', () => {
  it('offers the packages priced above 0, numbers or numeric texts, in the order received', () => {
    const list = [
      item('Sign Up', 0),
      item('50 $', '50'),
      item('refund', -1),
      item('25 $', 25),
      item('blank', ''),
      item('text', 'abc'),
      item('missing', undefined),
      item('tiny', '0.01'),
    ];
    expect(offered(list).map((p) => p.ItemName)).toEqual(['50 $', '25 $', 'tiny']);
  });

  it.each([
    ['Sign Up', '25 $', true],
    ['Sign Up', '50 $', false],
    ['Sign Up', '25$', false],
    ['Sign Up', ' 25 $', false],
    ['sign up', '50 $', true],
    ['Sign Up ', '50 $', true],
    ['', '50 $', true],
    [undefined, '50 $', true],
    ['100 $', '5000 $', true],
  ])('a member whose package is %j may buy %j: %s', (itemname, name, allowed) => {
    expect(canBuy(itemname, { ItemName: name })).toBe(allowed);
  });
});
