import { describe, expect, it } from 'vitest';
import { createTrip } from '../../data/records/plan/trip';
import { trashDaysLeft, trashEntryTitle } from './page_trash_screen';

describe('the trash rows', () => {
  const now = new Date(2027, 4, 31, 12);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

  it.each<[string, number, number]>([
    ['just deleted', 0, 30],
    ['29 days and 23 hours ago', 29 * 24 + 23, 1],
    ['30 days ago', 30 * 24, 0],
    ['45 days ago', 45 * 24, 0],
  ])('%s: %s days left', (_, hours, left) => {
    expect(trashDaysLeft(hoursAgo(hours), now)).toBe(left);
  });

  const store = (...plans: ReturnType<typeof createTrip>[]) => ({ plans: new Map(plans.map((p) => [p.id, p])) });
  const busan = createTrip({ id: 't', owner: 'u', title: '부산' });
  it.each<[string, ReturnType<typeof createTrip>, ReturnType<typeof store>, string]>([
    ['a titled page', createTrip({ id: 'a', owner: 'u', title: '환전 메모' }), store(), '환전 메모'],
    ['an untitled day page', createTrip({ id: 'a', owner: 'u', kind: 'day' }), store(), '날짜 페이지'],
    ['an untitled topic', createTrip({ id: 'a', owner: 'u', kind: 'topic' }), store(), '이름 없는 페이지'],
    ['a lone day page of a live trip', createTrip({ id: 'a', owner: 'u', kind: 'day', parentId: 't' }), store(busan), '부산 · 날짜 페이지'],
    ['a page of an untitled trip', createTrip({ id: 'a', owner: 'u', title: '맛집', parentId: 't' }), store(createTrip({ id: 't', owner: 'u' })), '여행 · 맛집'],
    ['an orphan whose parent the store lacks', createTrip({ id: 'a', owner: 'u', kind: 'day', parentId: 'gone' }), store(busan), '날짜 페이지'],
  ])('%s', (_, page, plans, title) => {
    expect(trashEntryTitle(page, plans)).toBe(title);
  });
});
