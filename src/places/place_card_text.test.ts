import { describe, expect, it } from 'vitest';
import { cardPhotoUrl, dialLink, naverMapSearchLink, placeDirectionsLink, placePriceText } from './place_card_text';

describe('place card words', () => {
  it.each([
    ['', 3, '₩₩₩'],
    ['', 0, ''],
    ['₩12,000~20,000', 2, '₩12,000~20,000'],
  ])('range %j at level %s shows %j', (priceRange, priceLevel, text) => expect(placePriceText({ priceRange, priceLevel })).toBe(text));

  it('links Naver Map only for a named place in Korea', () => {
    expect(naverMapSearchLink({ name: '성수 카페', lat: 37.5445, lng: 127.0557 })).toBe(
      `https://map.naver.com/p/search/${encodeURIComponent('성수 카페')}?c=${encodeURIComponent('127.0557,37.5445,17,0,0,0,dh')}`,
    );
    expect(naverMapSearchLink({ name: '渋谷', lat: 35.658, lng: 139.7016 })).toBeUndefined();
    expect(naverMapSearchLink({ name: ' ', lat: 37.5445, lng: 127.0557 })).toBeUndefined();
    expect(naverMapSearchLink({ name: '성수 카페' })).toBeUndefined();
  });

  it('routes by the place link, else by Google Maps with the id and the encoded name', () => {
    expect(placeDirectionsLink({ directionsLink: 'https://maps.google.com/?daddr=x', id: 'p', name: 'n' })).toBe('https://maps.google.com/?daddr=x');
    const link = new URL(placeDirectionsLink({ directionsLink: '', id: 'ChIJ9', name: 'Café & Bar' }));
    expect([link.pathname, link.searchParams.get('api'), link.searchParams.get('destination_place_id'), link.searchParams.get('destination')]).toEqual(['/maps/dir/', '1', 'ChIJ9', 'Café & Bar']);
  });

  it('sizes photos to 400 keeping other parameters; the dialler gets the number without blanks', () => {
    expect(cardPhotoUrl('https://photos.example/p?id=1&w=1600')).toBe('https://photos.example/p?id=1&w=400');
    expect(cardPhotoUrl('not a url')).toBe('');
    expect(dialLink('02 1234 5678')).toBe('tel:0212345678');
  });
});
