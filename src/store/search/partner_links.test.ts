import { describe, expect, it } from 'vitest';
import { hotelSearchLinks } from '../flights/prep_partner_links';
import { capabilityNote } from './partner_capabilities';
import { carHirePartnerLinks, domesticTransportLinks, koreanStayLinks, tourPartnerLinks } from './partner_link_lists';

describe('capabilityNote', () => {
  it.each([
    ['Booking.com without dates or children', 'Booking.com', 0, false, true, '고른 도시·인원이 들어가요 (날짜를 고르면 같이 들어가요)'],
    ['Booking.com with dates and a child', 'Booking.com', 1, true, true, '고른 도시·날짜·인원이 들어가요. 어린이는 사이트에서 나이와 함께 다시 넣어 주세요'],
    ['Google 호텔 with two children', 'Google 호텔', 2, true, true, '고른 도시가 들어가요. 날짜는 사이트에서 골라 주세요. 어린이는 사이트에서 나이와 함께 다시 넣어 주세요'],
    ['google-car with a date', 'google-car', 0, true, false, '고른 도시·날짜가 들어가요'],
    ['google-car without a date', 'google-car', 0, false, false, '고른 도시가 들어가요 (날짜를 고르면 같이 들어가요)'],
    ['Klook, children ignored off the stay rows', 'klook', 3, false, false, '고른 도시가 들어가요. 날짜는 사이트에서 골라 주세요'],
    ['kr-air, not in the table', 'kr-air', 0, true, false, '사이트에서 도시와 날짜를 골라 주세요'],
    ['yesim, carrying nothing', 'yesim', 0, true, false, '사이트에서 도시와 날짜를 골라 주세요'],
  ])('%s', (_, key, children, dates, adults, note) => {
    expect(capabilityNote(key, children, dates, adults)).toBe(note);
  });
});

const params = (link: string) => [...new URL(link).searchParams.entries()];

describe('the link lists', () => {
  it('tour links carry the city, encoded, and Tiqets the English name when the table has one', () => {
    const links = tourPartnerLinks('OSA', '오사카', 'JP');
    expect(links.map((l) => l.id)).toEqual(['klook', 'myrealtrip', 'kkday', 'tiqets', 'klook-transfer', 'wegotrip', 'radical-storage', 'gettransfer']);
    expect(params(links[3].link)).toEqual([['q', 'Osaka']]);
    const spaced = tourPartnerLinks('XXX', '호찌민 시', 'VN');
    expect(spaced[0].link).toContain('/ko/search/result/?query=%ED%98%B8%EC%B0%8C%EB%AF%BC+%EC%8B%9C');
    expect(params(spaced[3].link)).toEqual([['q', '호찌민 시']]);
    expect(params(spaced[4].link)).toEqual([['query', '호찌민 시 공항 픽업']]);
    expect(new URL(spaced[7].link).pathname).toBe('/en/services/airport_transfer');
  });

  it('the four untracked partners never go through the tracked link', () => {
    const all = [...tourPartnerLinks('OSA', '오사카', 'JP'), ...carHirePartnerLinks('오사카', 'Osaka', '2026-12-05')];
    expect(all.filter((l) => !l.tracked).map((l) => l.id)).toEqual(['myrealtrip', 'skyscanner-car', 'google-car', 'localrent']);
  });

  it('car hire: the web search carries the date, Skyscanner falls back to the Korean name', () => {
    const [, sky, google] = carHirePartnerLinks('오사카', '', '2026-12-05');
    expect(params(sky.link)).toEqual([['q', '오사카']]);
    expect(params(google.link)).toEqual([['q', '오사카 렌터카 2026-12-05']]);
    expect(params(carHirePartnerLinks('오사카', 'Osaka', undefined)[2].link)).toEqual([['q', '오사카 렌터카']]);
  });

  it('domestic and Korean stay rows are untracked', () => {
    expect([...domesticTransportLinks(), ...koreanStayLinks()].every((l) => !l.tracked && !l.englishSite)).toBe(true);
  });

  it('check-out not after check-in: the stay note still names 날짜, the links carry no dates', () => {
    const day = new Date(2026, 11, 5);
    const links = hotelSearchLinks('오사카', day, day, { adults: 2, rooms: 1 });
    expect(params(links[0].url).map(([k]) => k)).toEqual(['ss', 'group_adults', 'no_rooms']);
    expect(capabilityNote('Booking.com', 0, true, true)).toContain('날짜');
  });
});
