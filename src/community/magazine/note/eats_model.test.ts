import { describe, expect, it } from 'vitest';
import { distanceAwayText, eatKindIcon, receiptSecondLine, receiptTagChips, ticketNumber } from './eats_model';

describe('the receipt and tickets', () => {
  it.each([
    ['1234', '1.2km 거리'],
    ['347', '350m 거리'],
    ['345', '350m 거리'],
    ['999.6', '1000m 거리'],
    ['1000', '1.0km 거리'],
    ['4', '0m 거리'],
    ['x', ''],
    ['', ''],
    ['1e3', ''],
    [undefined, ''],
  ])('says how far %s metres is', (dist, text) => {
    expect(distanceAwayText(dist)).toBe(text);
  });

  it('cuts tags into trimmed chips and marks ours', () => {
    expect(receiptTagChips(' a , ,voz b')).toEqual([
      { text: '#a', brand: false },
      { text: '#voz b', brand: true },
    ]);
    expect(receiptTagChips(undefined)).toEqual([{ text: '#voz', brand: true }]);
    expect(receiptTagChips(' , ')).toEqual([]);
  });

  it.each([
    ['동네 빵집', 'bakery'],
    ['카페 겸 바', 'cafe'],
    ['디저트', 'iceCream'],
    ['크레프 가게', 'iceCream'],
    ['바베큐', 'wine'],
    ['라멘', 'cutlery'],
    [undefined, 'cutlery'],
  ])('picks the icon of %s', (type, icon) => {
    expect(eatKindIcon(type)).toBe(icon);
  });

  it('numbers tickets with two digits at least', () => {
    expect([0, 8, 11, 99].map(ticketNumber)).toEqual(['01', '09', '12', '100']);
  });

  it('joins kind and price, keeping an empty one', () => {
    expect(receiptSecondLine({ type: '라멘', price: '900엔' })).toBe('라멘 · 900엔');
    expect(receiptSecondLine({ price: '900엔' })).toBe('900엔');
    expect(receiptSecondLine({ type: '', price: '1' })).toBe(' · 1');
    expect(receiptSecondLine({})).toBe('');
  });
});
