// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BikeInfoPanel, distanceWalkText } from './bike_info_panel';
import type { BikeInfoPanelValues } from './bike_share_panel';

// A panel left in the document would make getByTestId find two matches in the next test and throw.
afterEach(cleanup);

/**
 * The base is a ready, live panel with one operator, whose three stations cover an unknown, a zero
 * and a positive bike count. Overrides are spread last, so they win.
 */
const panel = (over: Partial<BikeInfoPanelValues> = {}): BikeInfoPanelValues => ({
  testId: 'bikes-panel',
  state: 'ready',
  place: '서울',
  serviceName: '따릉이',
  kind: 'live',
  operators: ['따릉이'],
  selectedOperator: 0,
  notices: [],
  stations: [
    { id: 'a', name: '시청역 1번', distanceMeters: 30, hours: '' },
    { id: 'b', name: '덕수궁', distanceMeters: 2000, bikes: 0, docks: 5, hours: '' },
    { id: 'c', name: '광화문', distanceMeters: 120, bikes: 3, hours: '06:00~23:00' },
  ],
  fetchedAt: '오후 2:05',
  emptyTitle: '',
  emptyActionLabel: '',
  apps: [],
  sources: [{ label: '자전거 정보', value: '서울특별시', japanese: false }],
  extraCard: false,
  ...over,
});

/**
 * Strips the word joiner U+2060, which is invisible but would make a comparison with plain text
 * fail.
 */
const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

describe('BikeInfoPanel', () => {
  // A short distance still reads one minute, not zero, and whole kilometres keep their decimal.
  it.each([
    [30, '30m · 걸어서 약 1분'],
    [2000, '2.0km · 걸어서 약 30분'],
  ])('%s m reads %s', (m, words) => expect(distanceWalkText(m)).toBe(words));

  it('live counts read unknown, none and a number, with docks and hours', () => {
    render(<BikeInfoPanel panel={panel()} />);
    expect(text('bike-a-count')).toBe('수 모름');
    expect(text('bike-b-count')).toBe('자전거 없음');
    expect(text('bike-c-count')).toBe('자전거 3대');
    expect(text('bike-b')).toContain('빈 거치대 5칸');
    expect(text('bike-c')).toContain('120m · 걸어서 약 2분 · 운영 06:00~23:00');
    expect(text('bikes-fetched-at')).toBe('오후 2:05에 받은 정보');
    expect(text('bikes-header')).toContain('지금 빌릴 수 있는 자전거 수를 받아 와요.');
    expect(text('bikes-sources')).toContain('자전거 정보  서울특별시');
    // The chips need more than one operator, and the base panel has one.
    expect(screen.queryByTestId('bikes-companies')).toBeNull();
  });

  it('place-only stations say they are not live; failed hides the credits', () => {
    render(<BikeInfoPanel panel={panel({ kind: 'placeOnly', stations: [{ id: 'p', name: '공원', distanceMeters: 80, hours: '' }] })} />);
    expect(text('bike-p')).toContain('실시간 아님');
    // The station has no capacity, so that part is left out instead of showing a blank number.
    expect(text('bike-p')).not.toContain('보유');
    // The second render is in the same test, before afterEach has run, so the first panel must be
    // removed by hand.
    cleanup();
    render(<BikeInfoPanel panel={panel({ state: 'failed' })} />);
    expect(screen.getByTestId('bikes-failed')).toBeTruthy();
    // The source row is still in the values; it is the state that hides it.
    expect(screen.queryByTestId('bikes-sources')).toBeNull();
  });

  it('an app-only service with several operators shows no chips, only its apps', () => {
    // The state stays ready and the three stations are still passed, so the missing list shows
    // that the kind overrides both; the two operators would bring up chips for another kind.
    render(<BikeInfoPanel panel={panel({ kind: 'appOnly', operators: ['A', 'B'], apps: ['Lime'] })} />);
    expect(screen.queryByTestId('bikes-companies')).toBeNull();
    expect(screen.queryByTestId('bikes-list')).toBeNull();
    expect(text('bikes-apps')).toContain('Lime 열기');
  });
});
