import { describe, expect, it } from 'vitest';
import { flightSearchUrl } from './affiliate_links';
import { cityChipLabel, countryCodeOfName, esimPartnerLinks, flightCityByName, flightSearchLinks, hotelSearchLinks } from './prep_partner_links';

const dec = (day: number) => new Date(2026, 11, day);
const segment = (url: string) => new URL(url).pathname.replace('/search/', '');

describe('flightSearchUrl', () => {
  it.each<[string, Parameters<typeof flightSearchUrl>, string]>([
    ['a round trip, one adult in economy', ['ICN', 'TYO', dec(5), dec(12)], 'ICN0512TYO12121'],
    ['one way', ['ICN', 'TYO', dec(5), undefined], 'ICN0512TYO1'],
    ['12 children and no adults, clamped', ['ICN', 'TYO', dec(5), dec(12), { adults: 0, children: 12 }], 'ICN0512TYO121218'],
    ['business with 10 adults', ['ICN', 'OSA', new Date(2027, 0, 9), undefined, { cabin: 'business', adults: 10 }], 'ICN0901OSAc9'],
  ])('%s', (_, args, expected) => {
    const url = flightSearchUrl(...args);
    expect(segment(url)).toBe(expected);
    expect(new URL(url).search).toMatch(/^\?marker=[^&]*&currency=krw&locale=ko$/);
  });

  it('without a departure is the site root with the route as query, whatever the return', () => {
    const url = new URL(flightSearchUrl('ICN', 'TYO', undefined, dec(12)));
    expect(url.pathname).toBe('/');
    expect([url.searchParams.get('origin_iata'), url.searchParams.get('destination_iata'), url.searchParams.get('currency')]).toEqual(['ICN', 'TYO', 'krw']);
  });
});

describe('flightSearchLinks', () => {
  it('a Tokyo region with dates: Aviasales for TYO, then Google with the dates in its query', () => {
    const links = flightSearchLinks('도쿄도', dec(5), dec(12));
    expect(links.map((l) => [l.label, l.note])).toEqual([
      ['Aviasales', '도시·날짜를 채워 열어요'],
      ['Google 항공권', '값 비교용 · 날짜까지 넣어 열어요'],
    ]);
    expect(segment(links[0].url)).toBe('ICN0512TYO12121');
    const google = new URL(links[1].url);
    expect(google.pathname).toBe('/travel/flights');
    expect(google.searchParams.get('q')).toBe('Flights to 도쿄도 from Seoul on 2026-12-05 through 2026-12-12');
    // Spaces travel as "+", as a form query does.
    expect(google.search).toContain('q=Flights+to+');
  });

  it('without a start: the root link, and a query without dates even when an end is set', () => {
    const links = flightSearchLinks('도쿄도', undefined, dec(12));
    expect(new URL(links[0].url).pathname).toBe('/');
    expect(links[0].note).toBe('도시를 채워 열어요');
    expect(new URL(links[1].url).searchParams.get('q')).toBe('Flights to 도쿄도 from Seoul');
  });

  it('a city that is not a flight city gets Google only', () => {
    expect(flightSearchLinks('서울', dec(5), undefined).map((l) => l.label)).toEqual(['Google 항공권']);
    expect(new URL(flightSearchLinks('서울', dec(5), undefined)[0].url).searchParams.get('q')).toBe('Flights to 서울 from Seoul on 2026-12-05');
  });
});

describe('hotelSearchLinks', () => {
  const params = (url: string) => [...new URL(url).searchParams.entries()];

  it('a stay of a week: the dates on the two booking sites, the city alone on Google', () => {
    const [booking, agoda, google] = hotelSearchLinks('오사카부', dec(5), dec(12));
    expect([booking.label, agoda.label, google.label]).toEqual(['Booking.com', '아고다', 'Google 호텔']);
    expect(new URL(booking.url).pathname).toBe('/searchresults.ko.html');
    expect(params(booking.url)).toEqual([
      ['ss', '오사카부'],
      ['checkin', '2026-12-05'],
      ['checkout', '2026-12-12'],
    ]);
    expect(params(agoda.url)).toEqual([
      ['textToSearch', '오사카부'],
      ['checkIn', '2026-12-05'],
      ['checkOut', '2026-12-12'],
    ]);
    expect(params(google.url)).toEqual([['q', '오사카부 호텔']]);
  });

  it.each([
    ['no end', dec(5), undefined],
    ['an end before the start', dec(12), dec(5)],
    ['the same day', dec(5), dec(5)],
  ])('%s carries no dates', (_, start, end) => {
    for (const link of hotelSearchLinks('도쿄도', start, end).slice(0, 2)) expect(params(link.url)).toHaveLength(1);
  });

  it('travellers and rooms only from one up', () => {
    const [booking, agoda] = hotelSearchLinks('도쿄도', undefined, undefined, { adults: 2, rooms: 0 });
    expect(params(booking.url)).toEqual([
      ['ss', '도쿄도'],
      ['group_adults', '2'],
    ]);
    expect(params(agoda.url)).toEqual([
      ['textToSearch', '도쿄도'],
      ['adults', '2'],
    ]);
  });
});

describe('flight cities, chips and countries', () => {
  it.each([
    ['도쿄도', 'TYO'],
    ['오사카부', 'OSA'],
    [' 교토부 ', 'OSA'],
    ['서울', undefined],
    ['도', undefined],
    ['', undefined],
  ])('%s finds %s', (name, code) => {
    expect(flightCityByName(name)?.code).toBe(code);
  });

  it.each([
    ['JP', '도쿄도', '🇯🇵 도쿄도'],
    ['JP-13', '도쿄도', '🇯🇵 도쿄도'],
    ['kr', '부산광역시', '부산광역시'],
    ['?', '어딘가', '어딘가'],
  ])('chip of %s %s', (code, city, label) => {
    expect(cityChipLabel(code, city)).toBe(label);
  });

  it('names countries by their Korean name only', () => {
    expect([countryCodeOfName('일본'), countryCodeOfName('캄보디아'), countryCodeOfName('아랍에미리트연합'), countryCodeOfName('')]).toEqual(['JP', 'KH', undefined, undefined]);
  });
});

describe('esimPartnerLinks', () => {
  it('Japan: Yesim opens its Japan page, the others their general pages', () => {
    const [yesim, saily, gigsky] = esimPartnerLinks('JP');
    expect(yesim).toMatchObject({ id: 'yesim', name: 'Yesim', subtitle: '일본 eSIM 데이터 요금제', englishSite: false, tracked: true });
    expect(new URL(yesim.link).pathname).toBe('/ko/country/japan/');
    expect([new URL(saily.link).pathname, new URL(gigsky.link).pathname, gigsky.englishSite]).toEqual(['/ko/', '/', true]);
  });

  it.each([['KH'], ['KR'], [undefined]])('%s keeps the table as it is', (code) => {
    expect(esimPartnerLinks(code)).toEqual(esimPartnerLinks(undefined));
    expect(new URL(esimPartnerLinks(code)[0].link).pathname).toBe('/ko/');
    expect(esimPartnerLinks(code)[0].subtitle).toBe('eSIM 데이터 요금제 (사이트에서 여행지를 골라요)');
  });
});
