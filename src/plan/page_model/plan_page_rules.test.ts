import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/test_time_zone';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { exchangeCardFor, hasEnded, isCompactHeader, isPageTab, isShoppingPage, isTripUnderway, mainTripCurrency, shownPageId, syncBlockFields } from './plan_page_rules';

const d = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour);
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', ...fields });
const costing = (...currencies: string[]) =>
  currencies.map((currency, i) => createPlanBlock({ id: `c${i}`, type: 'cost', cost: { amount: 100, currency } }));
const page = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', ...fields });

describe('hasEnded and isTripUnderway, by calendar day', () => {
  const now = d(12, 1, 9);
  it.each<[string, Partial<Trip>, boolean, boolean]>([
    ['no dates', {}, false, false],
    ['start only, yesterday', { start: d(11, 30) }, true, false],
    ['start only, today', { start: d(12, 1) }, false, true],
    ['ended yesterday', { start: d(11, 27), end: d(11, 30) }, true, false],
    ['ends today', { start: d(11, 28), end: d(12, 1) }, false, true],
    ['starts tomorrow', { start: d(12, 2), end: d(12, 4) }, false, false],
    ['end only, last week', { end: d(11, 24) }, true, false],
  ])('%s', (_name, fields, ended, underway) => {
    expect([hasEnded(trip(fields), now), isTripUnderway(trip(fields), now)]).toEqual([ended, underway]);
  });

  it('a late-evening moment still counts as that day', () => {
    expect(hasEnded(trip({ start: d(12, 1) }), d(12, 1, 23))).toBe(false);
  });
});

describe('the exchange card', () => {
  const now = d(12, 1, 9);
  const running = { start: d(11, 30), end: d(12, 3) };
  it.each<[string, Partial<Trip>, Trip[], boolean, string | undefined]>([
    ['JPY then USD: the last foreign currency', { ...running, blocks: costing('JPY') }, [page('p', { blocks: costing('KRW', 'USD', 'KRW') })], false, 'USD'],
    ['won only at home: none', { ...running, blocks: costing('KRW') }, [], false, undefined],
    ['won only abroad: a won card', { ...running, blocks: costing('KRW') }, [], true, 'KRW'],
    ['an upcoming trip: none', { start: d(12, 5), blocks: costing('JPY') }, [], true, undefined],
    ['a finished trip: none', { start: d(11, 1), end: d(11, 3), blocks: costing('JPY') }, [], true, undefined],
  ])('%s', (_name, fields, pages, abroad, expected) => {
    expect(exchangeCardFor(trip(fields), pages, () => abroad, now)).toBe(expected);
  });

  it('a page that is not a trip gets none', () => {
    expect(exchangeCardFor(createTrip({ id: 'n', owner: 'u', kind: 'note', ...running }), [], () => true, now)).toBeUndefined();
  });

  it('mainTripCurrency is won without foreign costs', () => {
    expect(mainTripCurrency([trip()])).toBe('KRW');
  });
});

describe('tabs and the shown page', () => {
  it.each<[string, Partial<Trip>, boolean]>([
    ['a topic page titled "쇼핑"', { kind: 'topic', title: ' 쇼핑 ' }, true],
    ['a day page titled "쇼핑"', { kind: 'day', title: '쇼핑' }, false],
    ['a page tagged shopping', { kind: 'day', tags: ['shopping'] }, true],
    ['a topic page "살 것"', { kind: 'topic', title: '살 것' }, true],
  ])('%s is a shopping page: %s', (_name, fields, shopping) => {
    const p = page('p', fields);
    expect([isShoppingPage(p), isPageTab(p)]).toEqual([shopping, !shopping]);
  });

  it('an eat-list page is never a tab', () => {
    expect(isPageTab(page('e', { kind: 'topic', title: 'davir' }))).toBe(false);
  });

  const tabs = [page('a'), page('b')];
  it.each<[string, string | undefined, string | undefined, readonly Trip[], string]>([
    ['nothing chosen: the first page', undefined, undefined, tabs, 'a'],
    ['the requested page', undefined, 'b', tabs, 'b'],
    ['the chosen page wins over the request', 'a', 'b', tabs, 'a'],
    ['a request naming no tab (eat list, shopping, gone)', undefined, 'eats', tabs, 'a'],
    ['"__prep" keeps the first page\'s blocks', '__prep', undefined, tabs, 'a'],
    ['no tabs: the root', 'a', 'b', [], 't'],
  ])('%s', (_name, selected, sub, pages, expected) => {
    expect(shownPageId({ pageId: 't', subPageId: sub, selectedPageId: selected }, pages)).toBe(expected);
  });
});

describe('small page rules', () => {
  it('collapses the header only past 48 pixels', () => {
    expect([isCompactHeader(48), isCompactHeader(48.5)]).toEqual([false, true]);
  });

  it('syncBlockFields sets only the controllers whose text differs', () => {
    const p = page('p', { blocks: [createPlanBlock({ id: 'a', text: '복원' }), createPlanBlock({ id: 'b', text: '그대로' })] });
    const writes: string[] = [];
    const holder = (id: string, start: string) => {
      let text = start;
      return {
        get text() {
          return text;
        },
        set text(v: string) {
          writes.push(id);
          text = v;
        },
      };
    };
    const controllers = new Map([
      ['a', holder('a', '입력 중')],
      ['b', holder('b', '그대로')],
    ]);
    syncBlockFields(p, controllers);
    expect([controllers.get('a')?.text, writes]).toEqual(['복원', ['a']]);
  });
});

// A phone abroad keeps its own zone: New York moves its clocks back on 1 November 2026.
describe('the day rules in New York', () => {
  inTimeZone('America/New_York');

  // Dates are made inside the tests: the zone changes only once they run.
  it.each<[string, [number, number, number, number], boolean, boolean]>([
    ['a trip ending 1 November, at 23:30 that day', [10, 1, 23, 30], false, true],
    ['the same trip just after midnight', [10, 2, 0, 5], true, false],
  ])('%s', (_name, [month, day, hour, minute], ended, underway) => {
    const now = new Date(2026, month, day, hour, minute);
    const t = trip({ start: new Date(2026, 9, 30), end: new Date(2026, 10, 1) });
    expect(now.getTimezoneOffset()).toBe(300);
    expect([hasEnded(t, now), isTripUnderway(t, now)]).toEqual([ended, underway]);
  });
});
