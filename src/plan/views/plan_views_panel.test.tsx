// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { planViewMemoryOf } from './plan_view_memory';
import { type PlanBlock, copyBlockWith, createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip } from '../../data/records/plan/trip';
import type { DbView } from './db_view';
import { PlanViewsPanel, type SharedPlan } from './plan_views_panel';

afterEach(cleanup);

const now = new Date(2027, 0, 10, 9);
const b = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'place', text: id, ...fields });
const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');

async function open(dayBlocks: PlanBlock[], options: { view?: DbView; shared?: boolean; onSelect?: (v: DbView) => void } = {}) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2027, 0, 12), end: new Date(2027, 0, 15) });
  const d1 = createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 't', order: 0, date: new Date(2027, 0, 12), blocks: dayBlocks });
  const store = new PlanStore(new ScriptedPlansServer([trip, d1]), 700, { clock: new ManualClock(now) });
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(now) });
  await store.openPlansFor('u');
  const shared: SharedPlan | undefined = options.shared ? { trip, pages: [d1] } : undefined;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PlanViewsPanel tripId="t" view={options.view ?? 'calendar'} {...(shared ? { shared } : {})} onSelect={options.onSelect ?? (() => {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, store };
}

async function pickStatus(blockId: string, status: string) {
  fireEvent.click(screen.getByTestId(`summary-status-${blockId}`));
  fireEvent.click(await screen.findByTestId(`status-pick-${status}`));
}

describe('the calendar view', () => {
  it('a day of five shows two labels and "+3"; tapping it lists the five', () => {
    return open(['a', 'b', 'c', 'd', 'e'].map((id) => b(id))).then(() => {
      const cell = screen.getByTestId('day-2027-01-12');
      expect([cell.querySelectorAll('[data-testid="day-label"]').length, cell.querySelector('[data-testid="day-more"]')?.textContent]).toEqual([2, '+3']);
      expect(cell.getAttribute('aria-label')).toBe('1월 12일 5개');
      expect(screen.getByTestId('day-2027-01-15').dataset.trip).toBe('true');
      expect(screen.getByTestId('day-2027-01-16').dataset.trip).toBe('false');
      fireEvent.click(cell);
      expect(screen.getByTestId('plan-calendar-day').querySelectorAll('[data-testid^="summary-"][role="button"]').length).toBe(5);
    });
  });

  it('a status chip narrows the count; nothing kept leaves "0개", empty cells and "모두 보기" undoes it', async () => {
    await open([b('a'), b('c', { status: 'confirmed' })]);
    expect(plain('plan-db-count')).toBe('2개');
    fireEvent.click(screen.getByTestId('plan-db-status-confirmed'));
    expect(plain('plan-db-count')).toBe('1개');
    fireEvent.click(screen.getByTestId('plan-db-status-confirmed'));
    fireEvent.click(screen.getByTestId('plan-db-status-done'));
    expect(plain('plan-db-count')).toBe('0개');
    expect(screen.getByTestId('day-2027-01-12').querySelectorAll('[data-testid="day-label"]').length).toBe(0);
    fireEvent.click(screen.getByTestId('plan-db-all'));
    expect(plain('plan-db-count')).toBe('2개');
  });

  it('no place and no to-do: the count 0 above the empty notice', async () => {
    await open([b('x', { type: 'text' })]);
    expect([plain('plan-db-count'), screen.queryByTestId('plan-db-empty') !== null]).toEqual(['0개', true]);
  });
});

describe('changing a status in place', () => {
  it.each<[string, Partial<PlanBlock>, string, Partial<PlanBlock>]>([
    ['a visited place marked want clears visited', { visited: true }, 'want', { visited: false, status: 'want' }],
    ['a wanted place marked done is visited and keeps want', { status: 'want' }, 'done', { visited: true, status: 'want' }],
    ['a to-do marked done is checked', { type: 'todo' }, 'done', { checked: true }],
  ])('%s', async (_, fields, status, expected) => {
    const { store } = await open([b('a', { ...fields, day: undefined })]);
    fireEvent.click(screen.getByTestId('day-2027-01-12'));
    await pickStatus('a', status);
    await waitFor(() => expect(store.tripById('d1')?.blocks[0]).toMatchObject(expected));
    if (fields.type === 'todo') expect(screen.getByTestId('summary-status-a').textContent).toBe('다 함');
  });

  it('an edit saved from the sheet keeps a block changed elsewhere meanwhile', async () => {
    const { store } = await open([b('a'), b('z')]);
    fireEvent.click(screen.getByTestId('day-2027-01-12'));
    fireEvent.click(screen.getByTestId('summary-a'));
    await screen.findByTestId('block-edit-save');
    const page = store.tripById('d1') as Trip;
    act(() => store.updatePlan(copyTripWith(page, { blocks: page.blocks.map((x) => (x.id === 'z' ? copyBlockWith(x, { text: '바뀜' }) : x)) })));
    fireEvent.click(screen.getByTestId('block-edit-save'));
    await waitFor(() => expect(store.tripById('d1')?.blocks.map((x) => x.text)).toEqual(['a', '바뀜']));
  });

  it('a shared plan has inert rows without a status menu, and hides its footprints', async () => {
    await open([b('a')], { shared: true });
    fireEvent.click(screen.getByTestId('day-2027-01-12'));
    expect([screen.getByTestId('summary-a').getAttribute('role'), screen.queryByTestId('summary-status-a')]).toEqual([null, null]);
    cleanup();
    await open([b('a')], { shared: true, view: 'footprints' });
    expect(screen.getByTestId('shared-footprints-hidden')).toBeTruthy();
  });
});

describe('switching views', () => {
  it('the calendar sub-view in an embedded panel is remembered for its group and handed to the host; a shared plan is not the host\'s', async () => {
    const onSelect = vi.fn();
    const { app } = await open([b('a')], { view: 'timeline', onSelect });
    fireEvent.click(screen.getByTestId('plan-sub-calendar'));
    expect([planViewMemoryOf(app).lastViewByGroup.get('glance'), onSelect.mock.calls]).toEqual(['calendar', [['calendar']]]);
    expect(screen.getByTestId('plan-view-calendar')).toBeTruthy();
    cleanup();
    const sharedSelect = vi.fn();
    const shared = await open([b('a')], { view: 'timeline', shared: true, onSelect: sharedSelect });
    fireEvent.click(screen.getByTestId('plan-sub-calendar'));
    expect([sharedSelect.mock.calls.length, shared.app && planViewMemoryOf(shared.app).openViewByTrip.size]).toEqual([0, 0]);
    expect(screen.getByTestId('plan-view-calendar')).toBeTruthy();
  });

  it('a trip missing from the store gives an empty panel', async () => {
    const { app } = await open([]);
    cleanup();
    render(
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <PlanViewsPanel tripId="gone" view="calendar" />
        </OverlayRoot>
      </AppStoreScope>,
    );
    expect(screen.getByTestId('plan-view-calendar').childElementCount).toBe(0);
  });
});
