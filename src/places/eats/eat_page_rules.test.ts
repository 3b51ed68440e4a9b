import { describe, expect, it } from 'vitest';
import type { EatReview } from '../../data/records/eat_records';
import { averageText, replyText, reviewOrder, reviewTagCounts, shownReviews, starText, weightedStarAverage } from './eat_page_rules';

const r = (author: string, fields: Partial<EatReview> = {}): EatReview => ({ placeId: 'p', author, authorName: author, stars: 5, body: '', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: 0, ...fields });

describe('the eat page', () => {
  it('orders unsponsored first, then visit, photo, none, then visits, then newest', () => {
    const reviews = [
      r('sponsoredVisit', { sponsored: true, proof: 'visit', visits: 9 }),
      r('noneOld', { at: 1 }),
      r('photo', { proof: 'photo' }),
      r('noneNew', { at: 2 }),
      r('visit1', { proof: 'visit', visits: 1 }),
      r('visit3', { proof: 'visit', visits: 3 }),
    ];
    expect([...reviews].sort(reviewOrder).map((x) => x.author)).toEqual(['visit3', 'visit1', 'photo', 'noneNew', 'noneOld', 'sponsoredVisit']);
  });

  it('leaves out other authors’ private reviews but keeps the viewer’s own', () => {
    expect(shownReviews([r('a', { public: false }), r('me', { public: false }), r('b')], 'me').map((x) => x.author)).toEqual(['me', 'b']);
  });

  it('weighs stars by proof over public reviews only, "-" without one', () => {
    expect(averageText(weightedStarAverage([r('a', { public: false })]))).toBe('-');
    // (5·1.0 + 2·0.7) / 1.7
    expect(weightedStarAverage([r('a', { proof: 'visit', stars: 5 }), r('b', { proof: 'photo', stars: 2 }), r('c', { public: false, stars: 1 })])).toBeCloseTo(6.4 / 1.7);
    expect(averageText(weightedStarAverage([r('a', { proof: 'none', stars: 3 }), r('b', { proof: 'photo', stars: 4 })]))).toBe('3.6');
  });

  it('counts public tags, most first, four at most', () => {
    const reviews = [r('a', { tags: ['혼밥 가능', '웨이팅 있음', '주차 가능'] }), r('b', { tags: ['웨이팅 있음', '예약 필요', '현지인 맛집'] }), r('c', { public: false, tags: ['비밀', '비밀'] })];
    const counts = reviewTagCounts(reviews);
    expect(counts[0]).toEqual(['웨이팅 있음', 2]);
    expect(counts.length).toBe(4);
    expect(counts.some(([t]) => t === '비밀')).toBe(false);
  });

  it('draws stars and cuts a reply', () => {
    expect(starText(3)).toBe('★★★☆☆');
    expect(replyText('가'.repeat(301))?.length).toBe(300);
    expect(replyText('   ')).toBeUndefined();
  });
});
