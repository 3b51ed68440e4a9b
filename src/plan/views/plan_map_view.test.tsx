// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import type { AssetSource } from '../../platform/assets/port';
import { fileAssets } from '../../platform/assets/files';
import { MemoryLinks } from '../../platform/links/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { PlanMapView } from './plan_map_view';

afterEach(cleanup);
beforeEach(() => clearRegionMapCache());

const settle = () => act(async () => {});

let n = 0;
function plan(trip: (string | undefined)[], ...days: [string, string, string?][][]) {
  const place = (regionId: string | undefined, text = '', time?: string) =>
    createPlanBlock({ id: `b${n++}`, type: 'place', text, ...(regionId ? { regionId } : {}), ...(time ? { time } : {}) });
  const root = createTrip({ id: 't', owner: 'u', kind: 'trip', blocks: trip.map((c) => place(c, '트립')) });
  const pages = days.map((list, i) => createTrip({ id: `d${i}`, owner: 'u', kind: 'day', parentId: 't', order: i, blocks: list.map(([c, text, time]) => place(c, text, time)) }));
  return { root, pages };
}

function show({ root, pages }: { root: Trip; pages: Trip[] }, links = new MemoryLinks()) {
  const { app } = makeTestApp();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <PlanMapView trip={root} pages={pages} links={links} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return links;
}

describe('PlanMapView', () => {
  it('places without a region: the empty notice', () => {
    setRegionMapSource(fileAssets());
    show(plan([undefined], [[undefined as unknown as string, '어딘가']]));
    expect(screen.getByTestId('plan-spot-map-empty')).toBeTruthy();
  });

  it('JP 3 and KR 2: the others button lists Korea; chips numbered by time; the trip page is day 0', async () => {
    setRegionMapSource(fileAssets());
    const links = show(
      plan(
        ['JP-26100'],
        [
          ['JP-27128', '오후', '15:00'],
          ['JP-27213', '아침', '09:00'],
          ['KR-11110', '서울', '10:00'],
        ],
        [['KR-26110', '부산']],
      ),
    );
    await settle();
    expect(screen.getByTestId('plan-map-title').textContent).toBe('일본 지도 · 장소 3곳');
    expect(screen.getByTestId('plan-map-others').textContent).toBe('대한민국 2곳');
    expect(screen.queryByTestId('plan-map-others-list')).toBeNull();
    fireEvent.click(screen.getByTestId('plan-map-others'));
    expect(screen.getByTestId('plan-map-others-list').textContent).toContain('서울 · 종로구');
    expect(screen.getByTestId('plan-map-legend').textContent).toBe('날짜 없음1일차내 영토');
    // The chips keep plan order; the badge is the place's number in its day's clock order.
    const chips = screen.getAllByTestId(/^plan-map-place-/).map((chip) => chip.textContent);
    expect(chips).toEqual(['서울 · 종로구', '부산 · 중구', '1트립', '2오후', '1아침']);
    fireEvent.click(screen.getByTestId('plan-map-open-app'));
    await settle();
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
  });

  it('a map that cannot be read gives the retry card; the retry loads it again', async () => {
    let fail = true;
    const files = fileAssets();
    const flaky: AssetSource = { readText: (path) => (fail ? Promise.reject(new Error('offline')) : files.readText(path)) };
    setRegionMapSource(flaky);
    show(plan([], [['KR-11110', '종로']], [['KR-1111051500', '청운']]));
    await settle();
    expect(screen.getByTestId('plan-map-error').textContent).toContain('지도를 불러오지 못했어요.');
    fail = false;
    fireEvent.click(screen.getByText('다시 하기'));
    await settle();
    await settle();
    expect(screen.queryByTestId('plan-map-error')).toBeNull();
    expect(screen.getByTestId('plan-map-title').textContent).toBe('서울특별시 지도 · 장소 2곳');
    expect(screen.getByTestId('plan-map-open-app').textContent).toBe('네이버 지도에서 보기');
  });
});
