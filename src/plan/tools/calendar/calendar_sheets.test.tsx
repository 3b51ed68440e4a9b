// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlaceDetails } from '../../../places/place_details';
import { setPlaceDetailsSource } from '../../../places/place_details_source';
import { MemoryLinks } from '../../../platform/links/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { phoneEventCalendarText, SchedulePlaceSheet } from './calendar_sheets';
import { aSchedule } from './calendar_test_kit';

afterEach(() => {
  cleanup();
  setPlaceDetailsSource(new MemoryPlaceDetails());
});

describe('SchedulePlaceSheet', () => {
  it('a Google place shows its details, then opens Google Maps outside', async () => {
    const places = new MemoryPlaceDetails();
    places.places.set('ChIJ1', { name: '도쿄 타워', address: '미나토구 시바코엔', rating: 4.5 });
    setPlaceDetailsSource(places);
    const links = new MemoryLinks();
    render(
      <OverlayRoot>
        <SchedulePlaceSheet schedule={aSchedule({ title: '야경', place: '도쿄 타워', placeId: 'google:ChIJ1' })} links={links} onDirections={vi.fn()} />
      </OverlayRoot>,
    );
    expect(screen.getByTestId('place-card-loading')).toBeTruthy();
    expect(await screen.findByText('미나토구 시바코엔')).toBeTruthy();
    expect(screen.getByText('「야경」 일정의 장소')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('sched-place-map')));
    expect(screen.getByTestId('sched-place-map').textContent).toContain('구글 지도에서 보기');
    expect(links.log).toEqual([{ url: expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/search\//), mode: 'outside' }]);
  });

  it('an id that is neither gives no details card, a Naver search and directions', async () => {
    const onDirections = vi.fn();
    render(<SchedulePlaceSheet schedule={aSchedule({ place: '동네 카페', placeId: 'kakao:42' })} links={new MemoryLinks()} onDirections={onDirections} />);
    expect(screen.queryByTestId('place-card')).toBeNull();
    expect(screen.getByTestId('sched-place-map').textContent).toContain('네이버 지도에서 보기');
    await act(async () => fireEvent.click(screen.getByTestId('sched-place-go')));
    expect(onDirections).toHaveBeenCalledTimes(1);
  });
});

describe('phoneEventCalendarText', () => {
  it.each([
    [{ sourceLabel: '회사', calendarAccount: 'me@work.example' }, true, '회사 · me@work.example'],
    [{ sourceLabel: '개인', calendarAccount: '개인' }, true, '개인'],
    [{ sourceLabel: '폰 캘린더', calendarAccount: '' }, false, '폰 캘린더'],
  ])('%o reads %s', (entry, known, text) => {
    expect(phoneEventCalendarText(entry, known)).toBe(text);
  });
});
