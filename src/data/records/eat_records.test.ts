import { describe, expect, it } from 'vitest';
import { eatListToJson, isHttpsUrl, readEatList, readEatPlace, readEatReview, readEatVisitDays, reviewToJson, reviewWithReply } from './eat_records';

describe('the review reader', () => {
  it.each([
    ['stars 7 read as 5', { stars: 7 }, 'stars', 5],
    ['stars 0 read as 1', { stars: 0 }, 'stars', 1],
    ['no stars read as 1', {}, 'stars', 1],
    ['stars 3.9 drop the fraction', { stars: 3.9 }, 'stars', 3],
    ['no visits read as 1', {}, 'visits', 1],
    ['proof "receipt" reads as visit', { proof: 'receipt' }, 'proof', 'visit'],
    ['proof "Photo" matches no member', { proof: 'Photo' }, 'proof', 'visit'],
    ['proof "none" is kept', { proof: 'none' }, 'proof', 'none'],
    ['public is true unless stored false', { public: 'no' }, 'public', true],
    ['public false', { public: false }, 'public', false],
    ['sponsored only when exactly true', { sponsored: 'true' }, 'sponsored', false],
    ['an http video is dropped', { video: 'http://v.example/1' }, 'video', undefined],
    ['photoAt as text is none', { photoAt: '2026-01-01' }, 'photoAt', undefined],
    ['a numeric author reads as text', { author: 42 }, 'author', '42'],
    ['"뀨출장" folds into "출장", once', { tags: ['뀨출장', '출장', 7] }, 'tags', ['출장', '7']],
  ])('%s', (_name, data, key, expected) => {
    const review = readEatReview('p1', data) as unknown as Record<string, unknown>;
    expect(review[key]).toEqual(expected);
  });

  it('keeps the first three https photos as stored, spaces included', () => {
    const photos = ['http://a.example/0.jpg', ' https://a.example/1.jpg ', 7, ...[2, 3, 4, 5].map((i) => `https://a.example/${i}.jpg`)];
    expect(readEatReview('p1', { photos })?.photos).toEqual([' https://a.example/1.jpg ', 'https://a.example/2.jpg', 'https://a.example/3.jpg']);
  });

  it('fails on a wrong-typed field and gives nothing for data that is not a map', () => {
    expect(() => readEatReview('p1', { body: 5 })).toThrow('body');
    expect(() => readEatReview('p1', { stars: '5' })).toThrow('stars');
    expect(readEatReview('p1', ['not', 'a', 'map'])).toBeUndefined();
  });

  it('writes what it reads back, the reply apart', () => {
    const review = readEatReview('p1', {
      author: 'u2', authorName: '귤밭', stars: 4, body: '맛있어요', menu: '라멘', price: 11000, tags: ['혼밥'], visits: 2,
      local: true, photos: ['https://a.example/1.jpg'], video: 'https://v.example/1', proof: 'photo', photoAt: 5, proofHash: 'h', public: false, at: 9, editedAt: 10,
    });
    if (!review) throw new Error('no review');
    const withReply = reviewWithReply(review, { text: '감사합니다', at: 11 });
    expect(withReply.reply).toEqual({ text: '감사합니다', at: 11 });
    expect(reviewToJson(withReply)).not.toHaveProperty('reply');
    expect(readEatReview('p1', reviewToJson(withReply))).toEqual(review);
    expect(Object.keys(reviewToJson({ ...review, local: false, photos: [] }))).not.toContain('local');
  });
});

describe('the place, list and visit-day readers', () => {
  it('reads a place with its defaults and fails on a wrong type', () => {
    expect(readEatPlace('e1', {})).toEqual({
      id: 'e1', name: '', regionId: 'null', category: '기타', path: [], lat: 0, lon: 0, createdBy: 'null', createdAt: 0, visitors: 0, revisitors: 0,
    });
    expect(readEatPlace('e1', { path: ['KR', 11], visitors: 2.7 })).toMatchObject({ path: ['KR', '11'], visitors: 2 });
    expect(() => readEatPlace('e1', { name: 7 })).toThrow('name');
    expect(() => readEatPlace('e1', { lat: '37.5' })).toThrow('lat');
    expect(readEatPlace('e1', 'nope')).toBeUndefined();
  });

  it('reads a list item without an id as "null" and skips items that are not maps', () => {
    const list = readEatList('l1', { owner: 'u1', items: [{ name: '라멘' }, 'stray', { id: 'e2', regionId: 11 }] });
    expect(list?.items).toEqual([{ id: 'null', name: '라멘', regionId: 'null' }, { id: 'e2', name: '', regionId: '11' }]);
    expect(list?.public).toBe(false);
    expect(readEatList('l1', eatListToJson(list!))).toEqual(list);
  });

  it('reads missing visit days as none', () => {
    expect(readEatVisitDays('e1', undefined).days).toEqual([]);
    expect(readEatVisitDays('e1', {}).days).toEqual([]);
    expect(readEatVisitDays('e1', { days: ['2026-1-2', 20260103] }).days).toEqual(['2026-1-2', '20260103']);
  });

  it('accepts https links with a host only', () => {
    expect([' https://a.example/x ', 'http://a.example', 'https://', 'https:///x', 'javascript:alert(1)'].map(isHttpsUrl)).toEqual([true, false, false, false, false]);
  });
});
