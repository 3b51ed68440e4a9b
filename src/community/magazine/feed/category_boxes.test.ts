/*
 * Checks which boxes categoryBoxes returns, in what order and with which articles, for one shared
 * set of sample articles. The cases vary the configuration and the selection: nothing configured,
 * a hidden and a custom category, one box chosen, and the stricter rule for domestic articles.
 * Comparing ids alone covers both presence and order.
 */
import { describe, expect, it } from 'vitest';
import { anArticle } from '../../magazine.fixture';
import { categoryBoxes } from './category_boxes';

/**
 * One article for each box of the empty configuration, and two more that are domestic by theme:
 * 'city' carries the city-of-the-month tag and 'night' names a custom category. The second
 * argument is the id the assertions look for.
 */
const articles = [
  anArticle({ theme: 'domestic', regionIds: ['KR-11'] }, 'seoul'),
  anArticle({ theme: 'overseas', regionIds: ['JP-13'] }, 'tokyo'),
  anArticle({ theme: 'festival', regionIds: ['KR-26'] }, 'fest'),
  anArticle({ theme: 'foreignEyes' }, 'eyes'),
  anArticle({ theme: 'market', regionIds: ['KR-11'] }, 'market'),
  anArticle({ theme: 'benefit', perkTitle: '10% 할인' }, 'perk'),
  anArticle({ theme: 'domestic', tags: ['깃발없는곳'], regionIds: ['KR-47'] }, 'noflag'),
  anArticle({ theme: 'domestic', tags: ['이달의도시'], regionIds: ['KR-26'] }, 'city'),
  anArticle({ theme: 'domestic', categories: ['nightView'] }, 'night'),
];
const ids = (boxes: { id: string }[]) => boxes.map((b) => b.id);
/**
 * A custom category as the configuration stores it; its id matches the categories entry of the
 * 'night' article, which is what fills its box.
 */
const night = { id: 'nightView', label: '야경 명소', sub: '', order: 3, hidden: false };

describe('categoryBoxes', () => {
  it('with an empty configuration: the fixed order, each box only with articles, no custom box', () => {
    // 'night' lists nightView among its categories, yet no such box appears because the
    // configuration does not define it.
    expect(ids(categoryBoxes(articles, undefined, undefined, { categories: [] }))).toEqual(['domestic', 'overseas', 'festival', 'foreignEyes', 'market', 'benefit', 'noFlag']);
    // The first two articles are the domestic and the overseas one, so the boxes without articles
    // vanish instead of showing empty.
    expect(ids(categoryBoxes(articles.slice(0, 2), undefined, undefined, { categories: [] }))).toEqual(['domestic', 'overseas']);
  });

  it('a hidden benefit gives no benefit box; a custom category boxes under its own label in the plain colours', () => {
    const boxes = categoryBoxes(articles, undefined, undefined, { categories: [{ id: 'benefit', label: '혜택', sub: '', order: 5, hidden: true }, night] });
    // The 'perk' article would fill this box, so its absence comes from the hidden flag and not
    // from a lack of articles.
    expect(ids(boxes)).not.toContain('benefit');
    const custom = boxes.find((b) => b.id === 'nightView');
    expect(custom?.title).toBe('야경 명소');
    // An unset category is how users of the result tell a custom box from a built-in one.
    expect(custom?.category).toBeUndefined();
    expect(custom?.style.background.argb).toBe(0xffeef1f4);
  });

  it('with festival chosen only the festival box; with the custom chosen only that box', () => {
    const list = { categories: [night] };
    // A chosen built-in category shuts out the custom boxes too, although 'night' would fill one.
    expect(ids(categoryBoxes(articles, 'festival', undefined, list))).toEqual(['festival']);
    expect(ids(categoryBoxes(articles, undefined, 'nightView', list))).toEqual(['nightView']);
  });

  it('the domestic box drops the city of the month and a festival theme; other boxes may keep them', () => {
    const boxes = categoryBoxes(articles, undefined, undefined, { categories: [] });
    const domestic = boxes.find((b) => b.id === 'domestic')?.articles.map((a) => a.id) ?? [];
    // 'city' has the domestic theme and a Korean region, so only its tag keeps it out.
    expect(domestic).not.toContain('city');
    expect(domestic).not.toContain('fest');
    expect(boxes.find((b) => b.id === 'festival')?.articles.map((a) => a.id)).toEqual(['fest']);
  });
});
