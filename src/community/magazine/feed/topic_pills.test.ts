import { describe, expect, it } from 'vitest';
import type { MagazineCategoryItem } from '../../../data/records/magazine/magazine_category_list';
import { effectiveCategories } from '../../magazine_categories';
import { topicPills } from './topic_pills';

const night: MagazineCategoryItem = { id: 'nightView', label: '야경 명소', sub: '', order: 3, hidden: false };
const keys = (pills: { key: string }[]) => pills.map((p) => p.key.replace('mag-pill-', ''));

describe('topicPills', () => {
  it('with nothing chosen: 전체, two items, the companions, the other items; noFlag never a pill', () => {
    const pills = topicPills('all', undefined, effectiveCategories({ categories: [] }), undefined);
    expect(keys(pills)).toEqual(['all', 'domestic', 'overseas', 'honeymoon', 'family', 'couple', 'festival', 'market', 'foreignEyes', 'benefit', 'country']);
    expect(pills.filter((p) => p.selected).map((p) => p.key)).toEqual(['mag-pill-all']);
    expect(pills.find((p) => p.key === 'mag-pill-domestic')).toMatchObject({ emoji: '🇰🇷', label: '국내' });
  });

  it('with festival chosen: its pill selected after 전체, left out of the items, and its tap returns to all', () => {
    const pills = topicPills('festival', undefined, effectiveCategories({ categories: [] }), undefined);
    expect(keys(pills).slice(0, 4)).toEqual(['all', 'festival', 'domestic', 'overseas']);
    expect(keys(pills).filter((k) => k === 'festival')).toHaveLength(1);
    expect(pills[0].selected).toBe(false);
    expect(pills[1]).toMatchObject({ selected: true, tap: { kind: 'category', category: 'all' } });
  });

  it('with family chosen: its pill next, then only honeymoon and couple among the companions', () => {
    const pills = topicPills('market', 'family', effectiveCategories({ categories: [] }), undefined);
    expect(keys(pills).slice(0, 3)).toEqual(['all', 'market', 'family']);
    expect(keys(pills).filter((k) => ['honeymoon', 'family', 'couple'].includes(k))).toEqual(['family', 'honeymoon', 'couple']);
    expect(pills[2].tap).toEqual({ kind: 'who', who: undefined });
  });

  it('a hidden custom category is no pill unless it is the chosen one', () => {
    const hidden = { ...night, hidden: true };
    const items = effectiveCategories({ categories: [hidden] });
    expect(keys(topicPills('all', undefined, items, undefined))).not.toContain('nightView');
    const chosen = topicPills('all', undefined, items, 'nightView');
    expect(chosen[1]).toMatchObject({ key: 'mag-pill-nightView', icon: 'tag', selected: true, tap: { kind: 'custom', id: undefined } });
    expect(keys(chosen).filter((k) => k === 'nightView')).toHaveLength(1);
  });

  it.each([
    ['우리나라', '우리나라'],
    ['국내', '국내'],
  ])('a configured domestic label %s shows as %s, still with the flag', (label, shown) => {
    const items = effectiveCategories({ categories: [{ id: 'domestic', label, sub: '', order: 0, hidden: false }] });
    expect(topicPills('all', undefined, items, undefined).find((p) => p.key === 'mag-pill-domestic')).toMatchObject({ label: shown, emoji: '🇰🇷' });
  });

  it('the foreigners pill keeps its table label when the configuration holds the default', () => {
    const pills = topicPills('all', undefined, effectiveCategories({ categories: [] }), undefined);
    expect(pills.find((p) => p.key === 'mag-pill-foreignEyes')?.label).toBe('외국인 눈');
  });
});
