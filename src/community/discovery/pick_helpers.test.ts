import { describe, expect, it } from 'vitest';
import { magazinePickFromMap } from '../../data/records/magazine/magazine_pick';
import { koreanCountPhrase, pickHasRichContent, pickPhotoUrls, pickReadingMinutes, seasonName, youTubeThumbnailUrl, youTubeVideoId } from './pick_helpers';

const pickOf = (data: Record<string, unknown>) => {
  const pick = magazinePickFromMap('p', { title: '제목', ...data });
  if (pick === undefined) throw new Error('no pick');
  return pick;
};

describe('youTubeVideoId', () => {
  it.each([
    ['https://youtu.be/abc_DEF-12', 'abc_DEF-12'],
    ['https://www.youtube.com/watch?v=abcdef123', 'abcdef123'],
    ['https://m.youtube.com/watch?v=abcdef123', 'abcdef123'],
    ['  https://youtube.com/shorts/short123  ', 'short123'],
    ['https://www.youtube.com/embed/embed123', 'embed123'],
    ['https://www.youtube.com/watch', undefined],
    ['https://youtu.be/abcde', undefined],
    ['https://youtu.be/abc.def12', undefined],
    ['https://youtu.be/', undefined],
    ['https://vimeo.com/watch?v=abcdef123', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('%s → %s', (link, id) => {
    expect(youTubeVideoId(link)).toBe(id);
  });

  it('gives a thumbnail only for a valid id', () => {
    expect(youTubeThumbnailUrl('https://youtu.be/abcdef123')).toBe('https://i.ytimg.com/vi/abcdef123/hqdefault.jpg');
    expect(youTubeThumbnailUrl('https://youtu.be/abc')).toBeUndefined();
  });
});

describe('pick helpers', () => {
  it('reads 3 minutes for a 10-letter title and a 1,200-letter body, 1 for one letter', () => {
    expect(pickReadingMinutes(pickOf({ title: '가'.repeat(10), body: '나'.repeat(1200), photos: ['https://x.test/1.jpg'] }))).toBe(3);
    expect(pickReadingMinutes(pickOf({ title: '가' }))).toBe(1);
    expect(pickReadingMinutes(pickOf({ body: '나'.repeat(100_000) }))).toBe(99);
  });

  it.each([
    [new Date(2026, 1, 10), '겨울'],
    [new Date(2026, 2, 1), '봄'],
    [new Date(2026, 7, 31), '여름'],
    [new Date(2026, 10, 30), '가을'],
    [new Date(2026, 11, 1), '겨울'],
  ])('season of %s is %s', (at, name) => {
    expect(seasonName(at.getTime())).toBe(name);
  });

  it('counts 1 to 5 in words and 6 in digits', () => {
    expect([1, 2, 3, 4, 5, 6].map(koreanCountPhrase)).toEqual(['여기 한 곳', '여기 두 곳', '여기 세 곳', '여기 네 곳', '여기 다섯 곳', '여기 6 곳']);
  });

  it('is simple for a title, body and cover, rich with one tip more', () => {
    const simple = { body: '본문', cover: 'https://x.test/c.jpg' };
    expect(pickHasRichContent(pickOf(simple))).toBe(false);
    expect(pickHasRichContent(pickOf({ ...simple, tips: [{ label: '', text: '일찍 가요' }] }))).toBe(true);
  });

  it('lists the cover first and each photo once', () => {
    const pick = pickOf({ cover: 'https://x.test/c.jpg', photos: ['https://x.test/1.jpg', 'https://x.test/c.jpg', 'https://x.test/1.jpg'] });
    expect(pickPhotoUrls(pick)).toEqual(['https://x.test/c.jpg', 'https://x.test/1.jpg']);
  });
});
