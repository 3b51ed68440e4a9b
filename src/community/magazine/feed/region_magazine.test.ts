import { describe, expect, it } from 'vitest';
import { anArticle } from '../../magazine.fixture';
import { regionArticles, regionCodesOverlap } from './region_magazine';

const now = Date.UTC(2026, 6, 10);

describe('regionCodesOverlap', () => {
  it.each([
    ['KR-11', 'KR-11110', true],
    ['KR-11110', 'KR-11', true],
    ['KR-11', 'KR-11', true],
    ['KR', 'KR-11', false],
    ['JP', 'JP', true],
  ])('%s and %s: %s', (a, b, overlap) => {
    expect(regionCodesOverlap(a, b)).toBe(overlap);
  });
});

describe('regionArticles', () => {
  const articles = [
    anArticle({ regionIds: ['KR-11'], publishedAt: now - 1000 }, 'province'),
    anArticle({ places: [{ name: '광장시장', regionId: 'KR-11110' }], publishedAt: now - 2000 }, 'district'),
    anArticle({ regionIds: ['KR'], publishedAt: now - 3000 }, 'country'),
    anArticle({ regionIds: ['KR-11110'], publishedAt: now + 60_000 }, 'later'),
    anArticle({ regionIds: ['KR-11'], theme: 'foreignEyes', publishedAt: now - 9000 }, 'eyes'),
  ];
  const ids = (code: string) => regionArticles(articles, code, now).map((a) => a.id);

  it('matches a province and its districts both ways, the foreigners first, a later article not yet', () => {
    expect(ids('KR-11')).toEqual(['eyes', 'province', 'district']);
    expect(ids('KR-11110')).toEqual(['eyes', 'province', 'district']);
  });

  it('a country code alone shows only on the country page', () => {
    expect(ids('KR')).toEqual(['country']);
  });
});
