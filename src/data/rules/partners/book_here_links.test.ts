import { describe, expect, it } from 'vitest';
import { looksLikeLodging, partnerLinksForPlace } from './book_here_links';

describe('the partner links of a place', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['at home', true, ['naver-hotel', 'trip-hotel', 'agoda-here']],
    ['abroad', false, ['trip-hotel', 'agoda-here', 'google-hotel']],
    ['neither said', undefined, ['trip-hotel', 'agoda-here']],
  ])('stays %s', (_, domestic, ids) => {
    expect(partnerLinksForPlace('오사카성', 'stay', domestic).map((l) => l.id)).toEqual(ids);
  });

  it('searches the name as one encoded query, a lodging name as it is', () => {
    const [klook] = partnerLinksForPlace('오사카 성', 'ticket');
    expect(klook.url).toBe(`https://www.klook.com/ko/search/result/?query=${encodeURIComponent('오사카')}+${encodeURIComponent('성')}`);
    const [naver] = partnerLinksForPlace('난바 호텔', 'stay', true);
    expect(naver).toMatchObject({ subtitle: '난바 호텔 예약 (네이버 호텔·예약)', url: `https://m.search.naver.com/search.naver?query=${encodeURIComponent('난바')}+${encodeURIComponent('호텔')}` });
    expect(partnerLinksForPlace('도톤보리', 'stay', false).at(-1)?.url).toBe(`https://www.google.com/travel/search?q=${encodeURIComponent('도톤보리')}+${encodeURIComponent('호텔')}`);
  });

  it.each([
    ['서울 게스트하우스', true],
    ['Hostel Kyoto', true],
    ['Inner Harbor', false],
    ['오사카성', false],
  ])('%s looks like lodging: %s', (name, yes) => {
    expect(looksLikeLodging(name)).toBe(yes);
  });
});
