// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { bundledRegionIndex, makeTestApp } from '../../../test/test_app';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { cityCountLine, postSecondLine } from './city_posts_sheet';
import type { MagazineCity } from './city_finder';
import { MagazineMapView } from './magazine_map_view';

const lookups = vi.hoisted(() => ({ calls: [] as string[], answers: new Map<string, (p: { lat: number; lng: number } | undefined) => void>() }));
vi.mock('../../../map/zoomable/map_focus', () => ({
  regionCenterPoint: (code: string) => {
    lookups.calls.push(code);
    return new Promise((resolve) => lookups.answers.set(code, resolve));
  },
}));

const korea = vi.hoisted(() => ({ loads: [] as { resolve: (m: unknown) => void; reject: (e: Error) => void }[] }));
vi.mock('../../../data/regions/region_map', async (original) => ({
  ...(await original<object>()),
  loadRegionMap: () => new Promise((resolve, reject) => korea.loads.push({ resolve, reject })),
}));

afterEach(() => {
  korea.loads.length = 0;
  cleanup();
  lookups.calls.length = 0;
  lookups.answers.clear();
});

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

function mount(articles: readonly MagazineArticle[], domestic = false, onMultiTouch?: (multi: boolean) => void) {
  const { app } = makeTestApp({ live: false });
  const view = (list: readonly MagazineArticle[]) => (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <MagazineMapView articles={list} domestic={domestic} onMultiTouch={onMultiTouch} />
      </OverlayRoot>
    </AppStoreScope>
  );
  const result = render(view(articles));
  return { rerender: (list: readonly MagazineArticle[]) => result.rerender(view(list)) };
}

const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

describe('MagazineMapView abroad', () => {
  it('without abroad articles shows the empty world text and no badge or country line', () => {
    mount([anArticle({ regionIds: ['KR-11110'] })]);
    expect(text('mag-world-0')).toContain('아직 지도에 꽂을 해외 글이 없어요. 새 글이 올라오면 여기에 핀이 생겨요.');
    expect(screen.queryByTestId('mag-map-count')).toBeNull();
    expect(screen.queryByTestId('mag-map-country')).toBeNull();
  });

  it('waits for looked-up positions, asks each code once, and then shows the pins and the badge', async () => {
    const tokyo = anArticle({ title: '도쿄', regionIds: ['JP-13'] }, 't');
    const { rerender } = mount([tokyo]);
    await flush();
    expect(text('mag-world-0')).toContain('도시 자리를 찾는 중이에요. 곧 핀이 생겨요.');
    expect(text('mag-map-country')).toMatch(/^…일본만 1편이네$/);
    rerender([tokyo, anArticle({ title: '도쿄 2', regionIds: ['JP-13'] }, 't2')]);
    await flush();
    expect(lookups.calls).toEqual(['JP-13']);
    await act(async () => lookups.answers.get('JP-13')?.({ lat: 35.68, lng: 139.76 }));
    expect(screen.getByTestId('mag-world-1')).toBeTruthy();
    expect(text('mag-map-count')).toBe('글 2편 · 1곳');
  });
});

describe('MagazineMapView in Korea', () => {
  it('a failed map shows its message and the retry loads "KR" again', async () => {
    mount([anArticle({ regionIds: ['KR-11110'] })], true);
    await flush();
    expect(korea.loads).toHaveLength(1);
    await act(async () => korea.loads[0].reject(new Error('offline')));
    expect(text('mag-map-error')).toContain('지도를 불러오지 못했어요.');
    fireEvent.click(screen.getByTestId('mag-map-error').querySelector('button') as HTMLElement);
    await flush();
    expect(korea.loads).toHaveLength(2);
    expect(screen.queryByTestId('mag-map-error')).toBeNull();
  });

  it('reports a second finger on the map and its lifting', () => {
    const seen: boolean[] = [];
    mount([], true, (multi) => seen.push(multi));
    const view = screen.getByTestId('mag-map-view');
    fireEvent.pointerDown(view, { pointerId: 1 });
    fireEvent.pointerDown(view, { pointerId: 2 });
    fireEvent.pointerUp(view, { pointerId: 2 });
    expect(seen).toEqual([false, true, false]);
  });
});

describe('city posts sheet lines', () => {
  const index = bundledRegionIndex();
  const city = (countryCode: string, n: number): MagazineCity => ({ code: `${countryCode}-1`, name: '도시', countryCode, articles: Array.from({ length: n }, (_, i) => anArticle({}, `a${i}`)) });

  it.each([
    ['a domestic city', city('KR', 3), true, '글 3편'],
    ['a city in Japan', city('JP', 2), false, '일본 · 글 2편'],
    ['an unknown country', city('QQ', 1), false, 'QQ · 글 1편'],
  ])('%s counts as %s', (_, c, domestic, line) => {
    expect(cityCountLine(c, domestic, index)).toBe(line);
  });

  it('shows the theme alone when the subtitle is empty', () => {
    expect(postSecondLine(anArticle({ theme: 'domestic', subtitle: '' }))).toBe('국내 여행');
    expect(postSecondLine(anArticle({ theme: 'overseas', subtitle: '골목 산책' }))).toBe('해외 여행 · 골목 산책');
  });
});
