// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PageSessionRegistry } from '../page_model/session/page_session_registry';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { PlanPageEditor, type PlanPageEditorProps } from './plan_page_editor';
import { saveStateColor } from './save_state_lines';

afterEach(cleanup);

const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '교토', ...fields });
const child = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'topic', parentId: 't', ...fields });

async function renderHead(plans: Trip[], props: Partial<PlanPageEditorProps> = {}) {
  const server = new ScriptedPlansServer(plans);
  const store = new PlanStore(server, 0);
  const { app } = makeTestApp({ planStore: store });
  await store.openPlansFor('u');
  const sessions = new PageSessionRegistry(store);
  const doc = store.tripById(plans[0].id) as Trip;
  const onAction = vi.fn();
  const base: PlanPageEditorProps = {
    doc,
    pages: childTrips(store, doc.id).filter((p) => p.kind === 'day'),
    selectedPageId: doc.id,
    session: sessions.sessionFor(doc.id),
    store,
    collapsed: false,
    glance: false,
    prep: { done: 0, total: 0 },
    historyEpoch: 0,
    modals: undefined as never,
    canRun: () => true,
    onBack: vi.fn(),
    onUndo: vi.fn(),
    onRedo: vi.fn(),
    onAddPage: vi.fn(),
    onSelectPage: vi.fn(),
    onTitleChanged: vi.fn(),
    onPageHeld: vi.fn(),
    onCompanions: vi.fn(),
    onAction,
  };
  // The menu is not opened here, so no modal host is needed.
  const tree = (next: Partial<PlanPageEditorProps>) => (
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PlanPageEditor {...base} {...props} {...next} />
      </OverlayRoot>
    </AppStoreScope>
  );
  const view = render(tree({}));
  const rerender = (next: Partial<PlanPageEditorProps>) => view.rerender(tree(next));
  return { app, store, server, onAction, rerender, base };
}

describe('the trip head', () => {
  it('shows three circles of the user and four companions, and announces all five', async () => {
    await renderHead([trip({ companions: '지우, 민지, 서준, 하늘' })]);
    const bar = screen.getByTestId('trip-people');
    expect(bar.getAttribute('aria-label')).toBe('함께하는 사람 5명 · 대화 · 초대');
    const circles = screen.getAllByTestId('trip-person');
    expect(circles.map((c) => c.textContent)).toEqual(['', '지', '민']);
  });

  it('the chips count the eat list and unticked buys, "99+" above 99; none at 0; they go while collapsed', async () => {
    const many = Array.from({ length: 120 }, (_, i) => createPlanBlock({ id: `e${i}`, type: 'place' }));
    const { rerender } = await renderHead([trip(), child('eats', { title: 'davir', blocks: many }), child('buy', { title: '살 것', blocks: [createPlanBlock({ id: 'x', type: 'todo', checked: true })] })]);
    expect(screen.getByTestId('trip-eats-count').textContent).toBe('99+');
    expect(screen.queryByTestId('trip-buys-count')).toBeNull();
    expect(screen.queryByTestId('trip-mode-count')).toBeNull();
    rerender({ collapsed: true });
    expect(screen.queryByTestId('trip-chips')).toBeNull();
    rerender({ collapsed: false, canRun: (key) => key === 'eats' });
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid).filter((id) => id?.startsWith('trip-') && id !== 'trip-people' && id !== 'trip-head-title')).toEqual(['trip-eats']);
  });

  it('the status line follows the store\'s save state by itself, in red once a save failed', async () => {
    const { store, server } = await renderHead([trip({ start: new Date(2026, 11, 7), end: new Date(2026, 11, 10) })]);
    const line = () => screen.getByTestId('plan-save-state');
    expect(line().textContent).toBe('12.7(월) – 12.10(목) · 3박 4일 · 저장됨');
    server.failing = true;
    await act(async () => {
      store.updatePlan({ ...(store.tripById('t') as Trip), title: '교토 겨울' });
      await store.flushPendingSaves();
    });
    await waitFor(() => expect(line().textContent).toBe('12.7(월) – 12.10(목) · 3박 4일 · 저장 못 함 · 연결되면 다시'));
    expect(line().style.color).toBe(saveStateColor('failed').css);
    expect(saveStateColor('failed').css).not.toBe(saveStateColor('saved').css);
  });

  it('hides the tab row in glance mode and draws a 44-point row without dates', async () => {
    const { rerender } = await renderHead([trip(), createTrip({ id: 'd', owner: 'u', kind: 'day', parentId: 't' })]);
    expect(screen.getByTestId('page-tabs').style.height).toBe('44px');
    expect(screen.getByTestId('page-tab-d').textContent).toBe('1일차');
    rerender({ glance: true });
    expect(screen.queryByTestId('page-tabs')).toBeNull();
  });

  it('a tab held (or its context menu) hands its page to the page, a tap selects it', async () => {
    const onPageHeld = vi.fn();
    const onSelectPage = vi.fn();
    await renderHead([trip(), createTrip({ id: 'd', owner: 'u', kind: 'day', parentId: 't' })], { onPageHeld, onSelectPage });
    fireEvent.contextMenu(screen.getByTestId('page-tab-d'));
    expect(onPageHeld.mock.calls.map(([p]) => p.id)).toEqual(['d']);
    fireEvent.pointerDown(screen.getByTestId('page-tab-d'), { button: 0 });
    fireEvent.click(screen.getByTestId('page-tab-d'));
    expect(onSelectPage).toHaveBeenCalledWith('d');
    fireEvent.contextMenu(screen.getByTestId('tab-prep'));
    expect(onPageHeld).toHaveBeenCalledTimes(1);
  });
});
