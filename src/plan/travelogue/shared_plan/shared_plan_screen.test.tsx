// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { InMemoryBlocksRepository } from '../../../data/repositories/social_repositories';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { SharedPlanScreen } from './shared_plan_screen';

afterEach(cleanup);

const plan = (fields: Partial<Trip> = {}): Trip =>
  createTrip({ id: 'p1', owner: 'u5', kind: 'trip', title: '오사카', visibility: 'all', blocks: [createPlanBlock({ id: 'ph', type: 'photo', text: '야경', url: '/storage/DCIM/1.jpg' })], ...fields });
const day = (n: number, fields: Partial<Trip> = {}): Trip => createTrip({ id: `p1-d${n}`, owner: 'u5', kind: 'day', parentId: 'p1', order: n, visibility: 'all', title: '', ...fields });

async function show(trips: Trip[], options: { blocks?: InMemoryBlocksRepository; repository?: InMemoryPlansRepository; crewId?: string } = {}) {
  const repository = options.repository ?? new InMemoryPlansRepository(trips);
  const { app } = makeTestApp({ live: false, planStore: new PlanStore(repository), ...(options.blocks ? { blocksRepository: options.blocks } : {}) });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <SharedPlanScreen planId="p1" title="공개된 여행" copyLabel="내 일정으로 복사" {...(options.crewId ? { crewId: options.crewId } : {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return app;
}

const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '') ?? '';

describe('the shared plan viewer', () => {
  it('counts the plan itself among its pages, names its owner and keeps a crew plan\'s phone-only photo pending', async () => {
    const crew = { crewId: 'crew-a', visibility: 'me' } as const;
    await show([plan(crew), day(1, crew), day(2, crew), day(3, crew)], { crewId: 'crew-a' });
    expect((await screen.findByTestId('shared-owner-line')).textContent).toBe('하루토여행의 여행 · 페이지 4개');
    expect(screen.getByTestId('shared-photo-pending')).toBeTruthy();
    expect(screen.queryByTestId('shared-photo')).toBeNull();
    expect(screen.getByTestId('shared-more')).toBeTruthy();
    expect(screen.getByTestId('copy-shared')).toBeTruthy();
  });

  it.each([
    ['not public', [plan({ visibility: 'me' })]],
    ['in the trash', [plan({ deletedAt: new Date(2026, 0, 1) })]],
    ['missing', []],
  ])('a plan %s shows the missing notice with its retry', async (_, trips) => {
    await show(trips);
    await screen.findByTestId('shared-missing');
    expect(text('shared-missing')).toContain('이 여행을 찾을 수 없어요');
    expect(screen.getByTestId('shared-missing-retry').textContent).toContain('다시 해 보기');
    expect([screen.queryByTestId('shared-views'), screen.queryByTestId('copy-shared')]).toEqual([null, null]);
  });

  it('a plan held back after reports is hidden from others without a retry, and shown to its owner', async () => {
    const blocks = new InMemoryBlocksRepository();
    for (const uid of ['a', 'b', 'c', 'd', 'e']) await blocks.flagItem('plans/p1', uid);
    await show([plan()], { blocks });
    await screen.findByTestId('shared-missing');
    expect(text('shared-missing')).toContain('가려 둔 여행이에요');
    expect(screen.queryByTestId('shared-missing-retry')).toBeNull();
    cleanup();
    await show([plan({ owner: 'tovani' })], { blocks });
    expect(await screen.findByTestId('shared-views')).toBeTruthy();
    // One's own plan offers no report or block.
    expect(screen.queryByTestId('shared-more')).toBeNull();
  });

  it('a failing read shows the error card, whose retry loads the plan', async () => {
    const repository = new InMemoryPlansRepository([plan()]);
    const real = repository.loadPublicPlanTree.bind(repository);
    vi.spyOn(repository, 'loadPublicPlanTree').mockRejectedValueOnce(new Error('offline')).mockImplementation(real);
    await show([], { repository });
    const error = await screen.findByTestId('shared-error');
    await act(async () => fireEvent.click(error.querySelector('button') as HTMLButtonElement));
    expect(await screen.findByTestId('shared-views')).toBeTruthy();
  });

  it('an owner outside the demo table is "여행자"; the tabs switch to a view and back', async () => {
    await show([plan({ owner: 'stranger' })]);
    expect((await screen.findByTestId('shared-owner-line')).textContent).toContain('여행자의 여행');
    await act(async () => fireEvent.click(screen.getByTestId('shared-view-places')));
    expect(screen.getByTestId('shared-db-places')).toBeTruthy();
    expect(screen.getByTestId('shared-view-places').getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('shared-view-page')));
    expect(screen.getByTestId('shared-page-list')).toBeTruthy();
  });

  it('"날짜 없이" copies the plan undated, with its source remembered', async () => {
    const app = await show([plan({ start: new Date(2027, 0, 12), end: new Date(2027, 0, 13) }), day(1, { date: new Date(2027, 0, 12) }), day(2, { date: new Date(2027, 0, 13) })]);
    await app.planStore.openPlansFor('tovani');
    const copies = () => [...app.planStore.plans.values()].filter((p) => p.fromPlan === 'p1');
    await act(async () => fireEvent.click(await screen.findByTestId('copy-shared')));
    await act(async () => fireEvent.click(await screen.findByTestId('date-picker-cancel')));
    await vi.waitFor(() => expect(copies()).toHaveLength(1));
    const undated = copies()[0];
    const undatedPages = [...app.planStore.plans.values()].filter((p) => p.parentId === undated.id);
    expect([undated.start, undated.end, undatedPages.map((p) => p.date)]).toEqual([undefined, undefined, [undefined, undefined]]);
  });
});
