// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { demoLogTripId } from '../../app/demo/demo_trip_log';
import { demoRouteTrips } from '../../app/demo/demo_world';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { InMemoryBlocksRepository } from '../../data/repositories/social_repositories';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { TraveloguePage } from './travelogue_page';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const routeTrips = () => demoRouteTrips().filter((t) => t.id.startsWith('route-u5'));
const withVisibility = (visibility: Trip['visibility']) => routeTrips().map((t) => ({ ...t, visibility }));

function show(planId: string, options: { repository?: InMemoryPlansRepository; blocks?: InMemoryBlocksRepository; lookupKey?: string } = {}) {
  const { app } = makeTestApp({
    live: false,
    ...(options.repository ? { planStore: new PlanStore(options.repository) } : {}),
    ...(options.blocks ? { blocksRepository: options.blocks } : {}),
  });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <TraveloguePage planId={planId} regionId="JP-27" {...(options.lookupKey ? { lookupKey: options.lookupKey } : {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

describe('the travelogue reader', () => {
  it('shows one’s own trip from the app state as a preview, never fetching it', async () => {
    const repository = new InMemoryPlansRepository();
    const { app } = makeTestApp({ live: false });
    await app.planStore.openPlansFor('tovani');
    const own = [...app.planStore.plans.values()].filter((p) => p.id === demoLogTripId || p.parentId === demoLogTripId);
    for (const p of own) await repository.savePlan(p);
    const fetch = vi.spyOn(repository, 'loadPublicPlanTree');
    const store = new PlanStore(repository);
    await store.openPlansFor('tovani');
    render(
      <AppStoreScope app={makeTestApp({ live: false, planStore: store }).app}>
        <OverlayRoot>
          <TraveloguePage planId={demoLogTripId} regionId="KR-47" />
        </OverlayRoot>
      </AppStoreScope>,
    );
    expect(await screen.findByTestId('read-preview-note')).toBeTruthy();
    expect((screen.getByTestId('read-plan') as HTMLButtonElement).disabled).toBe(true);
    expect([screen.queryByTestId('read-more'), screen.queryByTestId('read-follow')]).toEqual([null, null]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['all', undefined, true, true],
    ['friends', 'crew-a', true, false],
    ['me', 'crew-a', false, false],
  ] as const)('another’s %s trip (crew %s): comments %s, link share %s, the follow button and no preview note', async (visibility, crew, comments, share) => {
    const trips = routeTrips().map((t) => ({ ...t, visibility: t.id === 'route-u5' ? visibility : t.visibility, ...(crew ? { crewId: crew } : {}) }));
    show('route-u5', { repository: new InMemoryPlansRepository(trips), ...(crew ? { lookupKey: crew } : {}) });
    expect(await screen.findByTestId('read-follow')).toBeTruthy();
    expect([!!screen.queryByTestId('read-comments'), !!screen.queryByTestId('read-share'), !!screen.queryByTestId('read-preview-note'), !!screen.queryByTestId('read-more')]).toEqual([comments, share, false, true]);
  });

  it('another’s private trip is not found, with a retry', async () => {
    show('route-u5', { repository: new InMemoryPlansRepository(withVisibility('me')) });
    const notice = await screen.findByTestId('read-missing');
    expect(notice.textContent?.replaceAll('\u2060', '')).toContain('이 여행기를 찾을 수 없어요');
    expect(screen.queryByTestId('read-list')).toBeNull();
  });

  it('a report-hidden trip shows the hidden notice without a button', async () => {
    const blocks = new InMemoryBlocksRepository();
    for (const uid of ['a', 'b', 'c', 'd', 'e']) await blocks.flagItem('plans/route-u5', uid);
    show('route-u5', { repository: new InMemoryPlansRepository(withVisibility('all')), blocks });
    const notice = await screen.findByTestId('read-missing');
    expect(notice.textContent?.replaceAll('\u2060', '')).toContain('가려 둔 여행기예요');
    expect(notice.querySelector('button')).toBeNull();
  });

  it('a failed fetch shows the error card; its retry refreshes the hidden items and loads again', async () => {
    const repository = new InMemoryPlansRepository(withVisibility('all'));
    const real = repository.loadPublicPlanTree.bind(repository);
    vi.spyOn(repository, 'loadPublicPlanTree').mockRejectedValueOnce(new Error('offline')).mockImplementation(real);
    const blocks = new InMemoryBlocksRepository();
    const hidden = vi.spyOn(blocks, 'hiddenItems');
    show('route-u5', { repository, blocks });
    const error = await screen.findByTestId('read-error');
    expect(hidden).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(error.querySelector('button') as HTMLButtonElement));
    expect(await screen.findByTestId('read-list')).toBeTruthy();
    expect(hidden).toHaveBeenCalledTimes(2);
  });
});
