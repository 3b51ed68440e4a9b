// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { registerRegionPageLinks } from '../../app/startup/region_page_links';
import { days, me, signedInApp } from '../../test/conquest_test_kit';
import type { RoutesStore } from '../../data/repositories/routes_repository';
import type { TripSummary } from '../../data/records/plan/trip_summary';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { RegionScreen } from './region_screen';
import { regionTrip as summary } from './region_page.fixture';

afterEach(cleanup);
// The page's sections of other features come through the links the start-up fills.
registerRegionPageLinks();

const region = 'KR-26350';

/** Routes that fail until told otherwise, counting reads. */
function routes(list: TripSummary[]) {
  const state = { failing: true, reads: 0 };
  const store: Pick<RoutesStore, 'tripSummariesByRegion'> = {
    tripSummariesByRegion: async () => {
      state.reads++;
      if (state.failing) throw new Error('offline');
      return list;
    },
  };
  return { state, store };
}

function mount(app: AppStore) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <RegionScreen code={region} onClose={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('RegionScreen', () => {
  it('a region nobody visited reads as empty land with a first-flag invitation', async () => {
    const { app } = signedInApp([]);
    mount(app);
    expect(screen.getByTestId('region-visitors').textContent).toBe('방문자 0명');
    expect(screen.getByTestId('region-state').textContent).toContain('빈 땅');
    expect(screen.getByTestId('region-leader').textContent).toBe('아직 없어요');
    expect(screen.getByTestId('region-leader-line').textContent).toBe('처음 뀨인증하면 바로 점령자가 돼요');
    expect(screen.queryByTestId('region-scope-leader')).toBeNull();
    expect(screen.getByTestId('standing-first').textContent).toBe('아직 기록이 없어요');
    expect(screen.getByTestId('region-ranking-empty').textContent).toContain('첫 점령자가 돼 보세요');
    expect(screen.queryByTestId('boost-row')).toBeNull();
    await act(async () => {});
  });

  it('follows the scope and shows the leader, the follow button and the user behind', async () => {
    const { app } = signedInApp([...days('u2', [1, 10, 20]), ...days(me, [5])]);
    mount(app);
    expect(screen.getByTestId('region-leader').textContent).toBe('서울토박이');
    expect(screen.getByTestId('region-follow')).toBeTruthy();
    expect(screen.getByTestId('standing-first').textContent).toBe('나는 2위, 1회 방문');
    expect(screen.getByTestId('standing-second').textContent).toBe('3회 더 가면 점령');
    expect(await screen.findByTestId('boost-row')).toBeTruthy();
    expect(screen.getByTestId('region-rank-2').dataset.me).toBe('true');
    fireEvent.click(screen.getByTestId('region-scope-friends'));
    expect(screen.getByTestId('region-hero').textContent).toContain('친구 점령자');
    expect(screen.getByTestId('region-leader').textContent).toBe('여행자 (나)');
    expect(screen.queryByTestId('region-follow')).toBeNull();
    await act(async () => {});
  });

  it('loads travelogues once, shows the error with a retry, and keeps them across tab switches', async () => {
    const { app } = signedInApp([]);
    const r = routes([summary('a', { costPerPerson: 30_000 }), summary('b', { costPerPerson: 20_000 })]);
    (app as { routesRepository: unknown }).routesRepository = r.store;
    mount(app);
    expect(r.state.reads).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId('region-tab-1')));
    expect(await screen.findByTestId('region-routes-error')).toBeTruthy();
    r.state.failing = false;
    await act(async () => fireEvent.click(screen.getByTestId('quv-error-retry')));
    const cards = await screen.findAllByTestId(/^route-/);
    expect(cards.map((c) => c.dataset.testid)).toEqual(['route-b', 'route-a']);
    expect(cards[0].textContent).toContain('총비용 2만 원 (1인)');
    await act(async () => fireEvent.click(screen.getByTestId('region-tab-0')));
    await act(async () => fireEvent.click(screen.getByTestId('region-tab-1')));
    expect(r.state.reads).toBe(2);
  });

  it('the eateries tab has no verification button; the others do', async () => {
    const { app } = signedInApp([]);
    mount(app);
    expect(screen.getByTestId('region-verify').textContent).toContain('뀨인증');
    await act(async () => fireEvent.click(screen.getByTestId('region-tab-2')));
    expect(screen.getByTestId('region-eats')).toBeTruthy();
    expect(screen.queryByTestId('region-verify')).toBeNull();
  });
});
