// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import * as cells from '../../../map/flag_map_cells';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { TerritoryPanel } from './territory_panel';

vi.mock('../../../map/flag_map_cells', async (importOriginal) => {
  const real = await importOriginal<typeof cells>();
  return { ...real, myRegionConquests: vi.fn(real.myRegionConquests) };
});

const held = (label: string, myScore: number): cells.RegionConquestEntry => ({
  code: `KR-${label}`,
  label,
  conquest: { cellState: 'mine', photoVisitRuns: 0, inWorkCity: false, leaderName: '나', leaderScore: myScore, myScore, runnerUpName: undefined, runnerUpScore: 0, isHomeDistrict: false, visitedUncounted: false },
});

function mount(app = makeTestApp().app) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <TerritoryPanel mode="territory" />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

describe('TerritoryPanel', () => {
  afterEach(() => {
    cleanup();
    vi.mocked(cells.myRegionConquests).mockReset();
  });
  it('shows five of six held regions until the more button opens them all', () => {
    vi.mocked(cells.myRegionConquests).mockReturnValue(['가', '나', '다', '라', '마', '바'].map((l, i) => held(l, 10 - i)));
    mount();
    expect(screen.queryAllByTestId(/^territory-row-.$/)).toHaveLength(5);
    expect(screen.queryByTestId('territory-row-바')).toBeNull();
    fireEvent.click(screen.getByTestId('territory-more'));
    expect(screen.getByTestId('territory-row-바')).toBeTruthy();
    expect(screen.getByTestId('territory-more').textContent).toBe('접기');
  });
  it('shows the empty state with no held and no photo region', () => {
    vi.mocked(cells.myRegionConquests).mockReturnValue([]);
    mount();
    expect(screen.getByTestId('territory-empty')).toBeTruthy();
    expect(screen.queryByTestId('territory-alert')).toBeNull();
  });
  it('reads a friend with no stored map as loading, then as having none, and caches nothing', async () => {
    vi.mocked(cells.myRegionConquests).mockReturnValue([]);
    const { app } = makeTestApp();
    let answer: (v: undefined) => void = () => {};
    vi.spyOn(app.friendsRepository, 'friendMapOf').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    app.update({ friends: [{ uid: 'f1', nickname: '토바니', since: 0, via: 'code' }] as never }, { silent: true });
    mount(app);
    fireEvent.click(screen.getByTestId('territory-view-friends'));
    expect(screen.getByTestId('profile-friend-f1-line').textContent).toBe('지도를 불러오는 중…');
    await act(async () => answer(undefined));
    expect(screen.getByTestId('profile-friend-f1-line').textContent).toBe('아직 올린 vu이 없어요');
    expect(app.friendRegions.has('f1')).toBe(false);
    expect(screen.queryByTestId('friends-merge')).toBeNull();
  });
  it('offers 합쳐 보기 from two friends on, and counts the overlap of a cached map', async () => {
    vi.mocked(cells.myRegionConquests).mockReturnValue([]);
    const { app } = makeTestApp();
    app.update({ friends: [{ uid: 'f1', nickname: '가', since: 0, via: 'code' }, { uid: 'f2', nickname: '', since: 0, via: 'code' }] as never, friendRegions: new Map([['f1', { uid: 'f1', nickname: '가', regions: new Set(['JP']), updatedAt: 0 }]]) }, { silent: true });
    vi.spyOn(app.friendsRepository, 'friendMapOf').mockResolvedValue(undefined);
    mount(app);
    fireEvent.click(screen.getByTestId('territory-view-friends'));
    expect(screen.getByTestId('friends-merge')).toBeTruthy();
    expect(screen.getByTestId('profile-friend-f1-line').textContent).toBe('겹친 곳 0 · 친구만 간 곳 1');
    expect(screen.getByTestId('profile-friend-f2').textContent?.startsWith('?')).toBe(true);
    await act(async () => {});
  });
});
