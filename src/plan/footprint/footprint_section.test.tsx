// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import type { FootprintPoint } from '../../data/records/footprint_points';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { createTrip } from '../../data/records/plan/trip';
import type { FootprintDay } from './footprint_days_list';
import { footprintRowLines } from './footprint_map';
import { TripFootprintSection, footprintSummaryLine } from './footprint_section';
import { switchOnSnackText } from './switch_footprint_on';

afterEach(cleanup);

const day = (dayKey: string, distanceKm: number, stays: number, routePoints = 2): FootprintDay => {
  const route = Array.from({ length: routePoints }, (_, i) => ({ lat: 33.5 + i / 100, lng: 126.5, time: i, accuracy: 10 }));
  return { dayKey, route, points: route, distanceKm, stays };
};

describe('the footprint texts', () => {
  it('sums the days with a route, each already rounded: 3.2 and 1.1 km, 1 and 2 stays', () => {
    expect(footprintSummaryLine([day('2026-12-07', 3.2, 1), day('2026-12-08', 1.1, 2), day('2026-12-09', 9, 4, 1)])).toBe('2일 · 4.3km · 머문 곳 3곳');
  });

  it('a trail with one usable point a day gives no line', () => {
    expect(footprintSummaryLine([day('2026-12-07', 0, 0, 1)])).toBeUndefined();
  });

  it('a day tile reads its number, month and day, distance and stays without "곳"', () => {
    expect(footprintRowLines(day('2026-01-05', 2, 1), 3)).toEqual(['3일째 · 01/05', '2.0km · 머문 곳 1']);
  });

  it.each([
    ['before the trip', new Date(2026, 11, 1, 9), 'da🐾de을 켰어요. 여행 첫날부터 쌓여요.'],
    ['on its second day', new Date(2026, 11, 8, 9), 'da🐾de을 켰어요. 이제 다닌 길이 쌓여요.'],
  ])('switching on %s', (_, now, text) => {
    expect(switchOnSnackText({ start: new Date(2026, 11, 7), end: new Date(2026, 11, 9) }, now)).toBe(text);
  });
});

/** A trail whose reads answer in the order the test settles them. */
class HeldLog implements FootprintLogService {
  readonly reads: ((points: FootprintPoint[]) => void)[] = [];
  async startFootprintService() {
    return undefined;
  }
  async stopFootprintService() {}
  async runningFootprintTrip() {
    return undefined;
  }
  readFootprintPoints(): Promise<FootprintPoint[]> {
    return new Promise((resolve) => this.reads.push(resolve));
  }
}

const walk = (km: number): FootprintPoint[] => {
  const start = new Date(2026, 11, 7, 10).getTime();
  // About 1.11 km per 0.01° of latitude.
  return [0, 1].map((i) => ({ lat: 33.5 + (i * km) / 111.2, lng: 126.5, time: start + i * 3_600_000, accuracy: 10 }));
};

describe('TripFootprintSection', () => {
  it('reads again when the app state notifies, and an older answer arriving last is dropped', async () => {
    const log = new HeldLog();
    const { app } = makeTestApp({ clock: new ManualClock(new Date(2026, 11, 10, 9)), footprintLog: log });
    const trip = createTrip({ id: 't1', owner: 'me', kind: 'trip', title: '제주', start: new Date(2026, 11, 7), end: new Date(2026, 11, 9) });
    render(
      <AppStoreScope app={app}>
        <TripFootprintSection trip={trip} />
      </AppStoreScope>,
    );
    await act(async () => app.update({}));
    expect(log.reads).toHaveLength(2);
    await act(async () => log.reads[1](walk(2)));
    expect(screen.getByTestId('foot-summary-total').textContent).toBe('1일 · 2.0km · 머문 곳 0곳');
    await act(async () => log.reads[0](walk(5)));
    expect(screen.getByTestId('foot-summary-total').textContent).toBe('1일 · 2.0km · 머문 곳 0곳');
  });

  it('draws nothing for a trail of one point', async () => {
    const log = new HeldLog();
    const { app } = makeTestApp({ footprintLog: log });
    const trip = createTrip({ id: 't1', owner: 'me', kind: 'trip', title: '제주', start: new Date(2026, 11, 7), end: new Date(2026, 11, 9) });
    const { container } = render(
      <AppStoreScope app={app}>
        <TripFootprintSection trip={trip} />
      </AppStoreScope>,
    );
    await act(async () => log.reads[0](walk(2).slice(0, 1)));
    expect(container.innerHTML).toBe('');
  });
});
