// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { packingListDocument } from '../packing_list';
import { childTrips } from '../../data/records/plan/plan_selections';
import { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { createTripFromWizard } from './create_trip_from_wizard';
import { NewTripWizard, type NewTripWizardProps } from './new_trip_wizard';
import { quickTripDraft } from '../trip_skeleton';

afterEach(cleanup);

const now = new Date(2027, 4, 3, 10);
const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

async function setUp(seed: Trip[] = []) {
  const server = new ScriptedPlansServer(seed);
  const clock = new ManualClock(now);
  const store = new PlanStore(server, 0, { clock, retryDelaysMs: [60_000] });
  const { app } = makeTestApp({ planStore: store, clock });
  await store.openPlansFor('u1');
  return { app, store, server };
}

async function open(seed: Trip[] = [], props: Partial<NewTripWizardProps> = {}) {
  const parts = await setUp(seed);
  const onClose = vi.fn();
  render(
    <AppStoreScope app={parts.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <NewTripWizard onClose={onClose} {...props} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { ...parts, onClose };
}

const packing = (items: string[]) => packingListDocument('u1', items, now);

describe('NewTripWizard', () => {
  it('opened with a destination: its chip alone, the title hint and button follow it', async () => {
    await open([], { firstDestination: { regionId: 'JP-27', name: '오사카' } });
    expect(screen.getByTestId('new-trip-dest-JP-27')).toBeTruthy();
    expect((screen.getByTestId('new-trip-title') as HTMLInputElement).placeholder).toBe('오사카 여행');
    expect(text('new-trip-make')).toBe('「오사카 여행」 만들기');
  });

  it('searches regions, adds a chosen one and clears the search; nothing found shows the no-place line', async () => {
    await open();
    expect(screen.queryByTestId('new-trip-no-place')).toBeNull();
    fireEvent.change(screen.getByTestId('new-trip-search'), { target: { value: '오사카시' } });
    fireEvent.click(screen.getByTestId('new-trip-result-JP-27100'));
    expect((screen.getByTestId('new-trip-search') as HTMLInputElement).value).toBe('');
    expect(text('new-trip-make')).toBe('「오사카시 여행」 만들기');
    fireEvent.change(screen.getByTestId('new-trip-search'), { target: { value: '오사카시' } });
    expect(screen.queryByTestId('new-trip-result-JP-27100')).toBeNull();
    expect(text('new-trip-no-place')).toBe('찾는 곳이 없어요. 나라나 도시 이름을 다르게 적어 보세요.');
  });

  it('the packing row shows four items and the rest; without a list it is absent', async () => {
    await open([packing(['여권', '충전기', '우산', '약', '어댑터'])]);
    expect(text('use-packing-row')).toContain('여권, 충전기, 우산, 약 외 1개');
    cleanup();
    await open();
    expect(screen.queryByTestId('use-packing')).toBeNull();
  });

  it('makes the trip with its packing to-dos on the trip page and closes with its id', async () => {
    const { store, onClose } = await open([packing(['여권', '충전기'])]);
    fireEvent.click(screen.getByTestId('new-trip-nights-0'));
    expect(text('new-trip-summary-line')).toBe('1일치 날짜 페이지');
    // A second press while the first runs makes nothing more.
    await act(async () => {
      fireEvent.click(screen.getByTestId('new-trip-make'));
      fireEvent.click(screen.getByTestId('new-trip-make'));
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect([...store.plans.values()].filter((p) => p.kind === 'trip')).toHaveLength(1);
    const trip = store.tripById(onClose.mock.calls[0][0] as string);
    expect(trip?.blocks.map((b) => [b.type, b.text, b.checked])).toEqual([
      ['todo', '여권', false],
      ['todo', '충전기', false],
    ]);
    expect(childTrips(store, trip?.id ?? '')).toHaveLength(1);
  });

  it('a name past 100 letters stays whole with the reason and makes no trip until shortened', async () => {
    const { store, onClose } = await open();
    const long = '가'.repeat(101);
    fireEvent.change(screen.getByTestId('new-trip-title'), { target: { value: long } });
    await act(async () => fireEvent.click(screen.getByTestId('new-trip-make')));
    expect([(screen.getByTestId('new-trip-title') as HTMLInputElement).value, text('new-trip-title-error'), onClose.mock.calls.length]).toEqual([long, '100자까지 쓸 수 있어요 (지금 101자)', 0]);
    expect([...store.plans.values()].filter((p) => p.kind === 'trip')).toHaveLength(0);
    fireEvent.change(screen.getByTestId('new-trip-title'), { target: { value: '오사카 먹방' } });
    await act(async () => fireEvent.click(screen.getByTestId('new-trip-make')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('a failed creation tells so, takes nothing and keeps every answer for another try', async () => {
    const { server, store, onClose } = await open();
    server.failing = true;
    fireEvent.change(screen.getByTestId('new-trip-title'), { target: { value: '가족 여행' } });
    fireEvent.click(screen.getByTestId('new-trip-style-food'));
    await act(async () => fireEvent.click(screen.getByTestId('new-trip-make')));
    await waitFor(() => expect(screen.getByTestId('trip-not-made').textContent).toBe('여행을 만들지 못했어요. 잠시 뒤 다시 해 주세요.'));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.plans.size).toBe(0);
    expect((screen.getByTestId('new-trip-title') as HTMLInputElement).value).toBe('가족 여행');
    expect(screen.getByTestId('new-trip-style-food').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('new-trip-make').hasAttribute('disabled')).toBe(false);
  });
});

describe('createTripFromWizard', () => {
  const snacks = () => ({ show: vi.fn() });

  it.each<[string, Date | undefined, boolean]>([
    ['a trip starting today earns "terminal"', new Date(2027, 4, 3), true],
    ['one starting tomorrow earns nothing', new Date(2027, 4, 4), false],
    ['one without dates earns nothing', undefined, false],
  ])('%s', async (_, start, earned) => {
    const { app } = await setUp();
    const id = await createTripFromWizard({ app, snacks: snacks() as never }, { ...quickTripDraft(), ...(start ? { start, end: start } : {}) });
    expect(id).toBeDefined();
    expect(app.jpBadges.has('terminal')).toBe(earned);
  });

  it('a packing write that is refused takes the whole trip back and tells so', async () => {
    const { app, server, store } = await setUp();
    let writes = 0;
    const save = server.savePlan.bind(server);
    server.savePlan = (plan, over) => {
      // The trip page's second write, the one with the packing items, is refused.
      if (++writes === 5) server.failingIds.add(plan.id);
      return save(plan, over);
    };
    const shown = snacks();
    const id = await createTripFromWizard({ app, snacks: shown as never }, { ...quickTripDraft(), packingItems: ['여권'] });
    expect(id).toBeUndefined();
    expect(store.plans.size).toBe(0);
    expect(shown.show).toHaveBeenCalledWith(expect.objectContaining({ key: 'trip-not-made' }));
  });
});
