import { describe, expect, it } from 'vitest';
import type { WishItem } from '../data/records/wish_item';
import { effectiveWishFolder, shownWishes, wishFolderName, wishFolders } from './wish_folders';

const wish = (ref: string, folder: string, addedAt: number): WishItem => ({ kind: 'region', ref, regionId: ref, title: ref, folder, addedAt });

describe('wish folders', () => {
  // B is the oldest, A the newest; the default folder still leads.
  const list = [wish('KR-11', 'A', 30), wish('JP-13', 'B', 10), wish('FR', '가고 싶은 곳', 20)];

  it('puts the default folder first, then each folder where its oldest item stands', () => {
    expect(wishFolders(list)).toEqual(['가고 싶은 곳', 'B', 'A']);
    expect(wishFolders([])).toEqual(['가고 싶은 곳']);
  });

  it('shows the chosen folder newest first, and everything once the folder is gone', () => {
    expect(shownWishes(list, undefined).map((w) => w.ref)).toEqual(['KR-11', 'FR', 'JP-13']);
    expect(shownWishes(list, 'B').map((w) => w.ref)).toEqual(['JP-13']);
    const moved = list.map((w) => (w.folder === 'B' ? { ...w, folder: 'A' } : w));
    const folders = wishFolders(moved);
    expect(folders).not.toContain('B');
    expect(effectiveWishFolder('B', folders)).toBeUndefined();
    expect(effectiveWishFolder('A', folders)).toBe('A');
  });

  it.each([
    ['  신혼여행  ', '신혼여행'],
    ['가'.repeat(25), '가'.repeat(20)],
    ['   ', undefined],
  ])('a typed name %j is kept as %j', (typed, kept) => {
    expect(wishFolderName(typed)).toBe(kept);
  });
});
