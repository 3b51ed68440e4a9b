import { describe, expect, it } from 'vitest';
import { RecentKeys } from './recent_keys';

describe('RecentKeys', () => {
  it('knows a key the second time, item by item by identity, and not an equal-looking one', () => {
    const recent = new RecentKeys();
    const records = [[1, 2]];
    expect(recent.seen([records, 300, 'dark'])).toBe(false);
    expect(recent.seen([records, 300, 'dark'])).toBe(true);
    expect(recent.seen([[[1, 2]], 300, 'dark'])).toBe(false);
    expect(recent.seen([records, 300])).toBe(false);
  });

  it('forgets the least recently asked key past its size, keeping one asked again', () => {
    const recent = new RecentKeys(2);
    recent.seen(['a']);
    recent.seen(['b']);
    recent.seen(['a']);
    recent.seen(['c']);
    expect(recent.seen(['a'])).toBe(true);
    expect(recent.seen(['b'])).toBe(false);
  });

  it('keeps its own copy of the key', () => {
    const recent = new RecentKeys();
    const key: unknown[] = ['a', 1];
    recent.seen(key);
    key[1] = 2;
    expect(recent.seen(['a', 1])).toBe(true);
  });
});
