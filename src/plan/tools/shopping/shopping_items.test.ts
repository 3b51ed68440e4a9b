import { describe, expect, it } from 'vitest';
import { createPlanBlock, type PlanBlock } from '../../../data/records/plan/plan_block';
import {
  buildShoppingBlock,
  estimateRef,
  formatCurrencySums,
  readAmountText,
  readEstimate,
  shoppingChipOrder,
  shoppingGroups,
  shoppingItemOf,
  shoppingItemsOf,
  shoppingTotals,
} from './shopping_items';

const todo = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'todo', text: id, ...fields });

describe('estimates', () => {
  it.each([
    ['est:1.5e3', { amount: 1500, currency: 'KRW' }],
    ['est:15000.0:JPY', { amount: 15000, currency: 'JPY' }],
    ['est:12.5:', { amount: 12.5, currency: 'KRW' }],
    ['est:', undefined],
    ['est:abc:JPY', undefined],
    ['est::JPY', undefined],
    ['est: 1:JPY', undefined],
    ['booking:x', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (ref, expected) => {
    expect(readEstimate(ref)).toEqual(expected);
  });

  it.each([
    [{ amount: 15000, currency: 'JPY' }, 'est:15000.0:JPY'],
    [{ amount: 12.5, currency: 'USD' }, 'est:12.5:USD'],
    [{ amount: 1e21, currency: 'VND' }, 'est:1e+21:VND'],
  ])('%j is written as %s and reads back', (money, ref) => {
    expect(estimateRef(money)).toBe(ref);
    expect(readEstimate(ref)).toEqual(money);
  });

  it.each([
    ['1,500', 1500],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['abc', undefined],
    ['1e400', undefined],
  ])('the typed amount %j reads as %j', (text, expected) => {
    expect(readAmountText(text)).toBe(expected);
  });
});

describe('buildShoppingBlock and shoppingItemOf', () => {
  it('writes the stored form and reads it back', () => {
    const block = buildShoppingBlock({
      id: 's1',
      name: ' 라멘 ',
      forWhom: ' 엄마 ',
      where: ' 돈키호테 ',
      category: '과자·간식',
      estimate: { amount: 1500, currency: 'JPY' },
      link: ' https://shop.example/r ',
      files: ['docs/shop/1_a.jpg'],
    });
    expect(block).toMatchObject({ type: 'todo', text: '라멘', note: '엄마', tags: ['돈키호테', 'cat:과자·간식', 'file:docs/shop/1_a.jpg'], url: 'https://shop.example/r', ref: 'est:1500.0:JPY', checked: false });
    expect(shoppingItemOf(block)).toMatchObject({ category: '과자·간식', where: '돈키호테', files: ['docs/shop/1_a.jpg'], estimate: { amount: 1500, currency: 'JPY' } });
  });

  it('leaves out empty parts: no tags, no link, no estimate, listed under 기타', () => {
    const block = buildShoppingBlock({ id: 's2', name: '책', forWhom: '', where: ' ', category: '', link: '', files: [] });
    expect([block.tags, block.url, block.ref]).toEqual([[], undefined, undefined]);
    expect(shoppingItemOf(block).category).toBe('기타');
  });

  it('reads the first where and category, and photo tags only inside the shopping folder', () => {
    const item = shoppingItemOf(todo('a', { tags: ['file:docs/shop/1.jpg', 'cat:', '시장', '면세점', 'cat:약', 'file:docs/vault/x.jpg', 'file:docs/shop/../vault/y.jpg'] }));
    expect([item.where, item.category, item.files]).toEqual(['시장', '기타', ['docs/shop/1.jpg']]);
  });

  it('shows only named to-dos, in block order', () => {
    const blocks = [todo('a'), createPlanBlock({ id: 'h', type: 'heading', text: '제목' }), todo('b', { text: '  ' }), todo('c')];
    expect(shoppingItemsOf(blocks).map((i) => i.id)).toEqual(['a', 'c']);
  });
});

describe('sums, groups and chips', () => {
  const items = [
    todo('a', { ref: 'est:30000.0:KRW', checked: true, cost: { amount: 28000, currency: 'KRW' } }),
    todo('b', { ref: 'est:3000.0:JPY', tags: ['cat:약'] }),
    todo('c', { tags: ['cat:내 분류'], checked: false, cost: { amount: 5, currency: 'USD' } }),
    todo('d', { ref: 'booking:1', tags: ['cat:과자·간식'], checked: true, cost: { amount: 0, currency: 'JPY' } }),
    todo('e', { ref: 'est:abc', tags: ['cat:약'] }),
  ].map(shoppingItemOf);

  it('sums estimates of all items and what the bought ones cost, never converted', () => {
    const { estimates, paid } = shoppingTotals(items);
    expect(formatCurrencySums(estimates)).toBe('₩30,000 + ¥3,000');
    // An unticked item's leftover cost is not paid.
    expect(formatCurrencySums(paid)).toBe('₩28,000 + ¥0');
    expect(formatCurrencySums(new Map())).toBe('-');
  });

  it('groups by first-seen category and puts the presets first on the chips, 기타 among the others', () => {
    const groups = shoppingGroups(items);
    expect(groups.map((g) => [g.category, g.items.map((i) => i.id)])).toEqual([
      ['기타', ['a']],
      ['약', ['b', 'e']],
      ['내 분류', ['c']],
      ['과자·간식', ['d']],
    ]);
    expect(shoppingChipOrder(groups)).toEqual(['과자·간식', '약', '기타', '내 분류']);
  });
});
