import { describe, expect, it } from 'vitest';
import { photoTripSubtitle, regionRowOrder, scanDroppedNote, scanRegionSubtitle } from './photo_scan_texts';

const day = (m: number, d: number, y = 2025) => new Date(y, m - 1, d).getTime();

describe('photo scan texts', () => {
  it.each([
    { label: '부산 해운대구', days: [day(1, 3)], text: '부산 해운대구 · 1일 · 2025.1.3' },
    { label: '', days: [day(1, 9), day(1, 3), day(1, 5)], text: '3일 · 2025.1.3~2025.1.9' },
  ])('region subtitle "$text"', ({ label, days, text }) => {
    expect(scanRegionSubtitle(label, new Set(days))).toBe(text);
  });

  it('trip subtitle spans first to last date and counts distinct regions', () => {
    const days = new Map([
      [day(12, 30), ['A', 'B']],
      [day(1, 2, 2026), ['B', 'C']],
    ]);
    expect(photoTripSubtitle({ days, area: '부산', overseas: false })).toBe('12월 30일~1월 2일 · 3곳');
  });

  it.each([
    { drops: { impossibleMove: 0, overDailyCap: 0 }, note: undefined },
    { drops: { impossibleMove: 2, overDailyCap: 0 }, note: '이동이 불가능한 위치의 사진 2장은 뺐어요.' },
    { drops: { impossibleMove: 0, overDailyCap: 5 }, note: '하루에 8곳까지만 인정해요.' },
    { drops: { impossibleMove: 1, overDailyCap: 1 }, note: '이동이 불가능한 위치의 사진 1장은 뺐어요. 하루에 8곳까지만 인정해요.' },
  ])('dropped note for $drops', ({ drops, note }) => {
    expect(scanDroppedNote(drops)).toBe(note);
  });

  it('orders rows by photo days, most first, the scan order among equals', () => {
    const days = new Map([
      ['A', new Set([1])],
      ['B', new Set([1, 2, 3])],
      ['C', new Set([4])],
    ]);
    expect(regionRowOrder(days)).toEqual(['B', 'A', 'C']);
  });
});
