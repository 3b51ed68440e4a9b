import { describe, expect, it } from 'vitest';
import { formatPlacePrice, localizedTextOf, parsePlaceDetails, placeHitFromDetails } from './place_details';

const won = (units: string) => ({ currencyCode: 'KRW', units });

describe('parsePlaceDetails', () => {
  it.each([[undefined], [null], [[]], [{}], [{ id: '' }], ['text']])('%j gives no details', (value) => {
    expect(parsePlaceDetails(value)).toBeUndefined();
  });

  it('reads a full reply field by field', () => {
    const details = parsePlaceDetails({
      id: 'ChIJ-x',
      displayName: { text: ' 명동교자 ' },
      primaryTypeDisplayName: { text: '칼국수 전문점' },
      priceRange: { startPrice: won('12000'), endPrice: won('20000') },
      nationalPhoneNumber: '02-776-5348',
      formattedAddress: '서울 중구',
      googleMapsUri: 'https://maps.google.com/?cid=1',
      googleMapsLinks: { directionsUri: 'https://www.google.com/maps/dir/?x' },
      websiteUri: 'https://mdkj.example',
      rating: 4.3,
      userRatingCount: 2011.7,
      priceLevel: 'PRICE_LEVEL_MODERATE',
      location: { latitude: 37.5625, longitude: 126.9856 },
      currentOpeningHours: { openNow: true },
      regularOpeningHours: { weekdayDescriptions: ['월요일: 10:00~21:00', 5] },
    });
    expect(details).toEqual({
      id: 'ChIJ-x',
      name: '명동교자',
      primaryType: '칼국수 전문점',
      priceRange: '₩12,000~20,000',
      phone: '02-776-5348',
      address: '서울 중구',
      mapLink: 'https://maps.google.com/?cid=1',
      directionsLink: 'https://www.google.com/maps/dir/?x',
      webSite: 'https://mdkj.example',
      rating: 4.3,
      lat: 37.5625,
      lng: 126.9856,
      ratingCount: 2011,
      priceLevel: 2,
      openNow: true,
      weekdayLines: ['월요일: 10:00~21:00', '5'],
      photos: [],
    });
    expect(placeHitFromDetails(details as NonNullable<typeof details>)).toEqual({
      provider: 'google',
      id: 'ChIJ-x',
      name: '명동교자',
      category: '칼국수 전문점',
      address: '서울 중구',
      link: 'https://maps.google.com/?cid=1',
      lat: 37.5625,
      lng: 126.9856,
    });
  });

  it.each<[string, unknown, string]>([
    ['won range', { startPrice: won('12000'), endPrice: won('20000') }, '₩12,000~20,000'],
    ['start only', { startPrice: won('12000') }, '₩12,000~'],
    ['dollars', { startPrice: { currencyCode: 'USD', units: '12' }, endPrice: { currencyCode: 'USD', units: '15' } }, '12 USD~15 USD'],
    ['no start', { endPrice: won('20000') }, ''],
    ['units that are no whole number', { startPrice: won('12.5') }, ''],
  ])('price range, %s', (_name, priceRange, text) => {
    expect(parsePlaceDetails({ id: 'x', priceRange })?.priceRange).toBe(text);
  });

  it('keeps the first six named photos; a proxy URL that is not https is emptied', () => {
    const photos = Array.from({ length: 9 }, (_, i) => ({
      name: i === 1 ? '' : `p${i}`,
      proxyUrl: i === 2 ? 'http://insecure.example/p.jpg' : `https://p.example/${i}.jpg`,
      authorAttributions: [{ displayName: `작가 ${i}`, uri: `https://a.example/${i}` }],
    }));
    const got = parsePlaceDetails({ id: 'x', photos: [...photos, 'nope'] })?.photos ?? [];
    expect(got.map((p) => p.url)).toEqual(['https://p.example/0.jpg', '', 'https://p.example/3.jpg', 'https://p.example/4.jpg', 'https://p.example/5.jpg', 'https://p.example/6.jpg']);
    expect([got[0].authorName, got[0].authorLink]).toEqual(['작가 0', 'https://a.example/0']);
  });

  it('odd field types read as absent', () => {
    const details = parsePlaceDetails({ id: 3, displayName: 'plain', rating: '4.5', priceLevel: 7, location: [], currentOpeningHours: { openNow: 'yes' }, photos: {} });
    expect(details).toMatchObject({ id: '3', name: '', priceLevel: 0, ratingCount: 0, photos: [], weekdayLines: [] });
    expect([details?.rating, details?.lat, details?.openNow]).toEqual([undefined, undefined, undefined]);
  });

  it('the readers of localized texts and money', () => {
    expect([localizedTextOf({ text: ' 카페 ' }), localizedTextOf('카페'), formatPlacePrice(won('1234567')), formatPlacePrice({ units: '900', currencyCode: '' })]).toEqual(['카페', '', '₩1,234,567', '900 ']);
  });
});
