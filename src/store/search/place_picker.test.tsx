// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/port';
import { PartnerPlaceLookup } from '../../data/services/partner_services';
import { PlacePicker, placeTypingPauseMs } from './place_picker';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Outside HTTP whose answers the test releases by hand, per request. */
function heldHttp() {
  const held: { request: HttpRequest; answer: (json: unknown) => void }[] = [];
  const http: HttpClient = {
    send: (request) =>
      new Promise<HttpResponse>((resolve) => {
        held.push({ request, answer: (json) => resolve({ status: 200, headers: new Map(), body: new TextEncoder().encode(JSON.stringify(json)) }) });
      }),
  };
  return { http, held };
}

const shownRows = () => screen.getByTestId('place-list').querySelectorAll('[data-testid^="place-city-"], [data-testid^="place-airport-"]');

describe('PlacePicker', () => {
  it('asks once per pause in typing and shows only the answer for the text still in the field', async () => {
    const { http, held } = heldHttp();
    const app = { http, partnerPlaces: new PartnerPlaceLookup() };
    render(<PlacePicker app={app} label="도착지" options={{}} onPick={() => {}} />);
    const input = screen.getByTestId('place-input');
    fireEvent.change(input, { target: { value: 'o' } });
    fireEvent.change(input, { target: { value: 'os' } });
    await act(async () => vi.advanceTimersByTime(placeTypingPauseMs));
    expect(held).toHaveLength(1);
    expect(held[0].request.url).toContain('term=os&');

    fireEvent.change(input, { target: { value: 'osa' } });
    // The answer for "os" arrives after the text changed: dropped from the screen, kept for the run.
    await act(async () => held[0].answer([{ code: 'OSX', name: '오스', type: 'city', country_code: 'ZZ' }]));
    expect(screen.queryByTestId('place-city-OSX')).toBeNull();
    expect(app.partnerPlaces.cache.get('os')).toHaveLength(1);
    expect([...shownRows()].map((el) => el.getAttribute('data-testid'))).toEqual(['place-city-OSA']);

    await act(async () => vi.advanceTimersByTime(placeTypingPauseMs));
    await act(async () => held[1].answer([{ code: 'OSA', name: '오사카', type: 'city', country_code: 'JP', country_name: '일본' }, { code: 'KIX', name: '간사이', type: 'airport', country_code: 'JP', country_name: '일본', city_name: '오사카' }]));
    // The answered Osaka shows once, before the built-in rows.
    expect([...shownRows()].map((el) => el.getAttribute('data-testid'))).toEqual(['place-city-OSA', 'place-airport-KIX']);
    expect(screen.getByTestId('place-airport-KIX').textContent).toContain('오사카 · 일본');
  });
});
