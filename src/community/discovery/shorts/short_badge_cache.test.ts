import { describe, expect, it } from 'vitest';
import { badgeLookupFreshMs, ShortBadgeCache } from './short_badge_cache';

describe('ShortBadgeCache', () => {
  it('reuses a lookup younger than five minutes and asks again after', () => {
    const cache = new ShortBadgeCache();
    let asked = 0;
    const start = async () => {
      asked++;
      return undefined;
    };
    const first = cache.lookup('p', 0, start);
    expect(cache.lookup('p', 4 * 60 * 1000, start)).toBe(first);
    expect(asked).toBe(1);
    cache.lookup('p', badgeLookupFreshMs, start);
    expect(asked).toBe(2);
  });

  it('empties itself above 300 entries before the next addition, and asks nothing without an app state', () => {
    const cache = new ShortBadgeCache();
    const start = async () => undefined;
    for (let i = 0; i < 301; i++) cache.lookup(`p${i}`, 0, start);
    expect(cache.size).toBe(301);
    cache.lookup('next', 0, start);
    expect(cache.size).toBe(1);
    expect(cache.lookup('other', 0, undefined)).toBeUndefined();
  });
});
