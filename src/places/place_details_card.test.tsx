// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPlaceDetails } from './place_details';
import { PlaceDetailsCard } from './place_details_card';

afterEach(cleanup);

const places = new MemoryPlaceDetails();
places.places.set('abc', { name: '성수 카페', address: '성동구 성수동', rating: 4.2 });

describe('PlaceDetailsCard', () => {
  it('a Google place waits, then shows the details the service gives', async () => {
    render(<PlaceDetailsCard placeRef="google:abc" link="" name="성수" source={places} />);
    expect(screen.getByTestId('place-details-wait')).toBeTruthy();
    expect(await screen.findByText('성동구 성수동')).toBeTruthy();
    expect(screen.getByText('★ 4.2')).toBeTruthy();
  });

  it.each([
    ['google:zzz', true, true],
    ['kakao:1', true, false],
    ['google:zzz', false, false],
  ])('%s with map links %s: no details, the Google button %s', async (placeRef, showMapLinks, google) => {
    render(<PlaceDetailsCard placeRef={placeRef} link="https://example.com/p" name="동네 가게" showMapLinks={showMapLinks} source={places} />);
    await waitFor(() => expect(screen.queryByTestId('place-details-wait')).toBeNull());
    expect(screen.queryByTestId('place-details-none') !== null).toBe(!showMapLinks);
    expect(screen.queryByTestId('place-details')).toBeNull();
    expect(screen.queryByTestId('place-card-google') !== null).toBe(google);
    expect(screen.queryByTestId('place-card-link') !== null).toBe(showMapLinks);
  });
});
