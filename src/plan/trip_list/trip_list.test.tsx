// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ValueNotifier } from '../../core/value_notifier';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TabShellScope } from '../../ui/kit/overlays/tab_shell_scope';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { TripList } from './trip_list';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { prepProgress } from '../page_model/prep_items';
import { type CalendarScroll, openPlanDoc, openSampleTrip, scrollToCalendar, takePendingAction } from './trip_list_actions';

afterEach(cleanup);

const now = new Date(2027, 4, 10, 9);
const day = (d: number) => new Date(2027, 4, d);
const trip = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'trip', title: id, ...fields });
const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

async function setUp(seed: Trip[]) {
  const clock = new ManualClock(now);
  const server = new ScriptedPlansServer(seed);
  const store = new PlanStore(server, 0, { clock, retryDelaysMs: [60_000] });
  const { app } = makeTestApp({ planStore: store, clock });
  await store.openPlansFor('u');
  const pushed: string[] = [];
  const shell = {
    selectTab: () => {},
    pushPage: (_render: (close: (value?: unknown) => void) => ReactNode, key: string) => {
      pushed.push(key);
      return new Promise<unknown>(() => {});
    },
  };
  return { app, store, server, shell, pushed };
}

/** Sets up, lets `before` change the state the list first reads, then shows the list. */
async function open(seed: Trip[], before?: (parts: Awaited<ReturnType<typeof setUp>>) => void) {
  const parts = await setUp(seed);
  before?.(parts);
  render(
    <AppStoreScope app={parts.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <TabShellScope value={parts.shell}>
          <TripList />
        </TabShellScope>
      </OverlayRoot>
    </AppStoreScope>,
  );
  return parts;
}

describe('TripList', () => {
  it('filter chips show with a business trip; "출장" without an upcoming one shows the notice and keeps the chips', async () => {
    await open([trip('beach', { start: day(20), end: day(22) }), trip('work', { tags: ['뀨출장'] })]);
    expect(screen.getByTestId('plan-upcoming-beach')).toBeTruthy();
    expect(screen.getByTestId('biz-badge-work')).toBeTruthy();
    fireEvent.click(screen.getByTestId('trip-filter-출장'));
    expect(screen.getByTestId('plan-no-upcoming')).toBeTruthy();
    expect(screen.getByTestId('trip-filter-전체')).toBeTruthy();
    expect(screen.getByTestId('biz-food')).toBeTruthy();
    fireEvent.click(screen.getByTestId('trip-filter-여행'));
    expect(screen.queryByTestId('biz-food')).toBeNull();
    expect(screen.getByTestId('plan-upcoming-beach')).toBeTruthy();
  });

  it('the card\'s "준비" figure is its page\'s: the trip\'s own to-dos and the entry items of a destination, not a day page\'s to-dos', async () => {
    const own = [createPlanBlock({ id: 't1', type: 'todo', text: '여권', checked: true }), createPlanBlock({ id: 't2', type: 'todo', text: '어댑터' })];
    const dayPage = trip('vn-d1', { parentId: 'vn', kind: 'day', blocks: [createPlanBlock({ id: 'd1', type: 'todo', text: '쌀국수' }), createPlanBlock({ id: 'p', type: 'place', regionId: 'VN' })] });
    const { app } = await open([trip('vn', { start: day(20), end: day(22), blocks: own }), dayPage]);
    const page = prepProgress(app, app.planStore.plans.get('vn') as Trip);
    expect(page.total).toBeGreaterThan(2);
    expect(text('plan-upcoming-line')).toBe(`준비 ${page.done}/${page.total} · 어댑터`);
  });

  it('two trips starting today: the card shows one, the other is a row labelled D-DAY; undated trips come after', async () => {
    await open([trip('a', { start: day(10), end: day(12) }), trip('b', { start: day(10) }), trip('later')]);
    expect(screen.getByTestId('plan-upcoming-badge').textContent).toBe('D-DAY');
    const rows = [...document.querySelectorAll('[data-testid^="plan-trip-"]')].map((r) => r.getAttribute('data-testid'));
    const shownOnCard = screen.queryByTestId('plan-upcoming-a') ? 'a' : 'b';
    expect(rows).toEqual([`plan-trip-${shownOnCard === 'a' ? 'b' : 'a'}`, 'plan-trip-later']);
    expect(text(rows[0]?.toString() ?? '')).toContain('D-DAY');
  });

  it('a memo without title or blocks reads "제목 없음" and "블록 0개"; a past trip without travelogue only counts in the vault button', async () => {
    await open([createTrip({ id: 'm', owner: 'u', kind: 'note' }), trip('old', { start: day(1), end: day(3) })]);
    expect(text('plan-doc-m')).toContain('제목 없음');
    expect(text('plan-doc-m')).toContain('블록 0개');
    expect(text('plan-past-vault')).toBe('보관함에서 지난 여행 1개 보기');
    expect(screen.getByTestId('plan-past-empty')).toBeTruthy();
  });

  it('the first goal "trip" is taken once and opens the new-trip screen', async () => {
    const parts = await open([], (p) => p.app.update({ pendingFirstGoal: 'trip' }));
    await waitFor(() => expect(parts.pushed).toEqual(['new-trip-page']));
    expect(parts.app.pendingFirstGoal).toBeUndefined();
  });
});

describe('the trip list actions', () => {
  it('openPlanDoc opens a page inside its trip, and nothing for an unknown id', async () => {
    const parts = await setUp([trip('t'), createTrip({ id: 'p', owner: 'u', parentId: 't', kind: 'day' })]);
    openPlanDoc(parts, 'nope');
    expect(parts.pushed).toEqual([]);
    openPlanDoc(parts, 'p');
    expect(parts.pushed).toEqual(['plan-page']);
  });

  it('takePendingAction takes only its own word', async () => {
    const { app } = await setUp([]);
    app.update({ pendingFirstGoal: 'photo' });
    expect(takePendingAction(app, 'trip')).toBe(false);
    expect(app.pendingFirstGoal).toBe('photo');
    expect(takePendingAction(app, 'photo')).toBe(true);
    expect(app.pendingFirstGoal).toBeUndefined();
  });

  it('the sample copy is the user\'s: four day pages and the eat list, no memo, nothing ticked, booked or given a status', async () => {
    const parts = await setUp([]);
    const ctx = { ...parts, modals: {} as never, snacks: { show: vi.fn() } as never, mounted: () => true };
    await act(() => openSampleTrip(ctx));
    const plans = [...parts.store.plans.values()];
    const root = plans.find((p) => p.parentId === undefined);
    expect([root?.title, root?.owner, root?.fromPlan, plans.length]).toEqual(['오사카 겨울 여행', 'u', undefined, 6]);
    const blocks = plans.flatMap((p) => p.blocks);
    expect(blocks.find((b) => b.text === '여권')?.checked).toBe(false);
    expect(blocks.some((b) => b.ref !== undefined || b.status !== undefined)).toBe(false);
    expect(parts.pushed).toEqual(['plan-page']);
  });
});

describe('scrollToCalendar', () => {
  function scroller(maxOffset: number, shownAt = Number.POSITIVE_INFINITY) {
    let offset = 0;
    const jumps: number[] = [];
    const scroll: CalendarScroll = {
      get offset() {
        return offset;
      },
      maxOffset,
      viewport: 500,
      jumpTo: (to) => {
        offset = to;
        jumps.push(to);
      },
      calendarShown: () => offset >= shownAt,
      mounted: () => true,
      nextFrame: () => Promise.resolve(),
    };
    return { scroll, jumps };
  }

  it.each<[string, number, number, number]>([
    ['jumps 0.8 viewports until the calendar shows', 100_000, 1200, 3],
    ['stops at the end of the list', 1000, Number.POSITIVE_INFINITY, 3],
    ['never more than 12 jumps', 100_000, Number.POSITIVE_INFINITY, 12],
  ])('%s', async (_, max, shownAt, count) => {
    const { scroll, jumps } = scroller(max, shownAt);
    await scrollToCalendar(new ValueNotifier<Date | undefined>(day(3)), scroll);
    expect(jumps).toHaveLength(count);
    expect(jumps.at(-1)).toBeLessThanOrEqual(max);
  });

  it('does nothing without a day, and stops once the day is taken', async () => {
    const { scroll, jumps } = scroller(100_000);
    await scrollToCalendar(new ValueNotifier<Date | undefined>(undefined), scroll);
    expect(jumps).toEqual([]);
    const asked = new ValueNotifier<Date | undefined>(day(3));
    const taking = { ...scroll, jumpTo: (to: number) => {
      scroll.jumpTo(to);
      if (jumps.length === 2) asked.value = undefined;
    } };
    await scrollToCalendar(asked, taking);
    expect(jumps).toHaveLength(2);
  });
});

describe('TripList and the schedule service', () => {
  it('listens to the schedules while open and lets go when it closes', async () => {
    const { ScheduleService, setScheduleService } = await import('../../widgets/outside/schedule_service');
    const schedules = new ScheduleService();
    setScheduleService(schedules);
    await act(async () => {
      await open([]);
    });
    expect(schedules.hasListeners).toBe(true);
    cleanup();
    expect(schedules.hasListeners).toBe(false);
  });
});
