import { describe, expect, it } from 'vitest';
import { eatPlaceLine, myEatChips, myEatNote, residentPicksLabel } from './eat_row_rules';

const days = (n: number) => ({ placeId: 'p', days: Array.from({ length: n }, (_, i) => `2026-01-0${i + 1}`) });
const open = { public: true, stars: 4 };
const hidden = { public: false, stars: 5 };

describe('eats row rules', () => {
  it.each([
    ['fresh, no visit days', undefined, undefined, true, ['방금 등록']],
    ['fresh after a check-in', undefined, days(1), true, ['방금 뀨꽂기']],
    ['visited, public review', open, days(2), false, ['뀨인증', '내 별점 4']],
    ['hidden review, never the stars', hidden, undefined, false, ['내 리뷰 · 나만 보기']],
    ['nothing', undefined, undefined, false, []],
  ] as const)('chips: %s', (_, review, d, fresh, labels) => {
    expect(myEatChips(review, d, fresh).map((c) => c.label)).toEqual(labels);
  });

  it.each([
    ['no review', undefined, days(3), undefined],
    ['hidden review', hidden, days(3), '예전에 쓴 리뷰예요. 다시 올리면 바로 공개돼요.'],
    ['public, one day', open, days(1), '내 리뷰 공개 중'],
    ['public, three days', open, days(3), '다녀간 날 3번 · 내 리뷰 공개 중'],
    ['public, no days', open, undefined, '내 리뷰 공개 중 · 가게에서 뀨꽂기하면 「뀨인증」 표시가 붙어요.'],
  ] as const)('note: %s', (_, review, d, note) => {
    expect(myEatNote(review, d)).toBe(note);
  });

  it('a place without a map reference says so; no picks, no chip', () => {
    const place = { category: '라멘', visitors: 12, revisitors: 3 };
    expect(eatPlaceLine({ ...place, placeRef: 'naver:1' })).toBe('라멘 · 인증 방문 12명 · 다시 간 사람 3명');
    expect(eatPlaceLine(place)).toBe('라멘 · 인증 방문 12명 · 다시 간 사람 3명 · 지도 확인 안 됨');
    expect([residentPicksLabel(0), residentPicksLabel(2)]).toEqual([undefined, '주민 2명이 추천']);
  });
});
