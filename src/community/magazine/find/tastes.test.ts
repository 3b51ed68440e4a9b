import { describe, expect, it } from 'vitest';
import { anArticle } from '../../magazine.fixture';
import { articleMatchesTaste, effectiveTastes, homeAirportCodes, tasteLooks, tastesForTravelType, toggleTastePick } from './tastes';
import { tastesFrom } from '../../magazine_view_hooks';

describe('travel tastes', () => {
  it('matches a one-letter keyword only as a whole word', () => {
    const walk = anArticle({ title: '성수동 카페 산책' });
    expect(articleMatchesTaste('castle', walk)).toBe(false);
    expect(articleMatchesTaste('walk', walk)).toBe(true);
    expect(articleMatchesTaste('food', walk)).toBe(true);
    expect(articleMatchesTaste('castle', anArticle({ title: '오사카 성 한 바퀴' }))).toBe(true);
  });

  it.each([
    ['a taste tag', { title: '아무 글', tags: ['taste:night'] }, 'night'],
    ['the label as a tag', { title: '아무 글', tags: ['야경'] }, 'night'],
    ['a festival theme', { title: '아무 글', theme: 'festival' }, 'festival'],
    ['a points item title', { title: '아무 글', blocks: [{ type: 'points', items: [{ title: '노천탕 세 곳' }] }] }, 'onsen'],
  ] as const)('fits by %s', (_, data, taste) => {
    expect(articleMatchesTaste(taste, anArticle(data as Record<string, unknown>))).toBe(true);
    expect(articleMatchesTaste('shopping', anArticle(data as Record<string, unknown>))).toBe(false);
  });

  it.each([
    ['ENFJ', ['festival', 'alley', 'night']],
    ['ISTP', ['onsen', 'castle', 'market']],
    ['INTJ', ['onsen', 'alley', 'market']],
    ['', []],
  ])('travel type %s suggests %j', (code, tastes) => {
    expect(tastesForTravelType(code)).toEqual(tastes);
  });

  it('falls back to the travel type, then to the first five', () => {
    expect(effectiveTastes(['sea'], 'ENFJ')).toEqual({ tastes: ['sea'], chosenByUser: true });
    expect(effectiveTastes([], 'ENFJ')).toEqual({ tastes: ['festival', 'alley', 'night'], chosenByUser: false });
    expect(effectiveTastes(undefined, '')).toEqual({ tastes: ['onsen', 'drink', 'alley', 'castle', 'sea'], chosenByUser: false });
  });

  it.each([
    ['48170', ['PUS']],
    ['51110', ['YNY', 'ICN']],
    ['11680', ['ICN', 'GMP']],
    ['4', ['ICN', 'GMP']],
    [undefined, ['ICN', 'GMP']],
  ])('home %s flies from %j', (code, airports) => {
    expect(homeAirportCodes(code)).toEqual(airports);
  });

  it('loads four stored names as their first three and drops unknown ones', () => {
    expect(tastesFrom(['sea', 'gone', 'night', 'food', 'art'])).toEqual(['sea', 'night', 'food']);
  });

  it('refuses a fourth pick and clears the flag on a removal', () => {
    const three = toggleTastePick(toggleTastePick(toggleTastePick([], 'sea').selection, 'art').selection, 'food').selection;
    expect(toggleTastePick(three, 'night')).toEqual({ selection: ['sea', 'art', 'food'], overLimit: true });
    expect(toggleTastePick(three, 'art')).toEqual({ selection: ['sea', 'food'], overLimit: false });
  });

  it('gives five emojis the variation selector', () => {
    const withSelector = Object.entries(tasteLooks).filter(([, look]) => look.emoji.endsWith('\uFE0F')).map(([name]) => name);
    expect(withSelector).toEqual(['onsen', 'alley', 'mountain', 'art', 'shopping']);
  });
});
