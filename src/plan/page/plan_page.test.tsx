// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { PlanPage, type PlanPageProps } from './plan_page';
import { planViewMemoryOf } from '../views/plan_view_memory';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const now = new Date(2026, 11, 1, 9);
const november = (d: number) => new Date(2026, 10, d);
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카', ...fields });
const page = (id: string, order: number, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, ...fields });
const cost = (id: string, amount: number, currency: string): PlanBlock => createPlanBlock({ id, type: 'cost', text: id, cost: { amount, currency } });

async function open(plans: Trip[], props: Partial<PlanPageProps> = {}, options: { load?: boolean } = {}) {
  const server = new ScriptedPlansServer(plans);
  const store = new PlanStore(server, 700, { clock: new ManualClock(now) });
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(now) });
  const loading = store.openPlansFor('u');
  if (options.load !== false) await loading;
  const back = new MemoryBackDispatcher();
  const onClose = vi.fn();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={back}>
        <PlanPage pageId="t" onClose={onClose} {...props} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, store, server, back, onClose, loading };
}


// The travelogue tab is a lazy chunk; it is fetched once here so a busy machine's first transform is not timed by a case.
beforeAll(async () => {
  await import('../trip_log/trip_log_tab');
}, 60_000);

describe('what the plan page opens on', () => {
  it('a memo with costs in won and yen totals them in the order first met', async () => {
    await open([createTrip({ id: 'm', owner: 'u', kind: 'note', blocks: [cost('a', 12000, 'KRW'), cost('b', 1490, 'JPY')] })], { pageId: 'm' });
    expect(screen.getByTestId('page-total').textContent).toBe('합계 ₩12,000 + ¥1,490');
  });

  it('shows the loading placeholder while the store loads, then the plan; an id it lacks shows plan-gone until it arrives', async () => {
    const { store, loading } = await open([trip(), page('d1', 0, { title: '도착' })], {}, { load: false });
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-gone')).toBeNull();
    await act(() => loading);
    expect(screen.getByTestId('trip-title').textContent).toContain('오사카');

    cleanup();
    const later = await open([trip()], { pageId: 'later' });
    expect(screen.getByTestId('plan-gone').textContent?.replaceAll('\u2060', '')).toContain('이 여행을 찾을 수 없어요');
    act(() => later.store.applyRemotePlanChanges({ changed: [createTrip({ id: 'later', owner: 'u', kind: 'note', title: '메모' })], removed: [] }));
    expect(screen.queryByTestId('plan-gone')).toBeNull();
    expect((screen.getByTestId('root-later') as HTMLInputElement).value).toBe('메모');
    expect([store.openPlanId, later.store.openPlanId]).toEqual(['t', 'later']);
  });

  it.each<[string, Partial<PlanPageProps>, boolean]>([
    ['a trip ended yesterday opens on its travelogue', {}, true],
    ['asked for the plan, it opens on the plan', { showLog: false }, false],
    ['opened at a page, it never opens on the travelogue', { subPageId: 'd1', showLog: true }, false],
  ])('%s', async (_name, props, travelogue) => {
    await open([trip({ start: november(27), end: november(30) }), page('d1', 0)], props);
    if (!travelogue) {
      expect(screen.queryByTestId('trip-log-tab')).toBeNull();
      return;
    }
    // The log loads on its own; its switch goes back to the plan.
    expect(await screen.findByTestId('trip-log-tab')).toBeTruthy();
    fireEvent.click(screen.getByTestId('trip-tab-plan'));
    expect(screen.getByTestId('trip-title')).toBeTruthy();
  });

  it('a subPageId naming an eat list, a shopping page or no page selects the first tab', async () => {
    const pages = [page('d1', 0, { title: '첫날' }), page('eats', 1, { kind: 'topic', title: 'davir' }), page('buy', 2, { kind: 'topic', title: '살 것' })];
    for (const sub of ['eats', 'buy', 'gone']) {
      await open([trip(), ...pages], { subPageId: sub });
      expect((screen.getByTestId('title-d1') as HTMLInputElement).value).toBe('첫날');
      expect(screen.queryByTestId('page-tab-eats')).toBeNull();
      cleanup();
    }
  });

  it('a trip without pages shows its own blocks without a title row', async () => {
    await open([trip({ blocks: [createPlanBlock({ id: 'x', text: '여권 챙기기' })] })]);
    expect((screen.getByTestId('block-text-x') as HTMLTextAreaElement).value).toBe('여권 챙기기');
    expect(document.querySelector('[data-testid^="title-"]')).toBeNull();
  });

  it('ends the second onboarding and takes a "trip" goal once, a frame later', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const server = new ScriptedPlansServer([trip()]);
    const { app } = makeTestApp({ planStore: new PlanStore(server, 0) });
    await app.planStore.openPlansFor('u');
    app.update({ secondOnboardingPending: true, pendingFirstGoal: 'trip' });
    const goal = vi.fn();
    render(
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <PlanPage pageId="t" onFirstTripGoal={goal} />
        </OverlayRoot>
      </AppStoreScope>,
    );
    expect([app.secondOnboardingPending, app.pendingFirstGoal]).toEqual([false, undefined]);
    act(() => vi.advanceTimersToNextFrame());
    expect(goal).toHaveBeenCalledTimes(1);
  });
});

describe('editing in place', () => {
  const memo = (blocks: PlanBlock[]) => createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모', blocks });
  const field = (id: string) => screen.getByTestId(`block-text-${id}`) as HTMLTextAreaElement;
  const type = (id: string, text: string) => {
    const el = field(id);
    el.value = text;
    fireEvent.input(el);
  };

  it('typing in one block is one undo step; undo writes the old text into the focused field', async () => {
    const { store } = await open([memo([createPlanBlock({ id: 'a', text: '' })])], { pageId: 'm' });
    field('a').focus();
    for (const text of ['오', '오사', '오사카']) type('a', text);
    expect(store.tripById('m')?.blocks[0].text).toBe('오사카');
    expect(store.saveState.value).toBe('saving');
    fireEvent.keyDown(field('a'), { key: 'z', ctrlKey: true });
    expect(store.tripById('m')?.blocks[0].text).toBe('');
    expect(field('a').value).toBe('');
    expect(document.activeElement).toBe(field('a'));
    fireEvent.keyDown(field('a'), { key: 'Z', ctrlKey: true, shiftKey: true });
    expect(field('a').value).toBe('오사카');
  });

  it('Enter in a todo adds a todo below and focuses it; in a heading it adds a text block', async () => {
    const { store } = await open([memo([createPlanBlock({ id: 'a', type: 'todo', text: '여권' }), createPlanBlock({ id: 'h', type: 'heading', text: '짐' })])], { pageId: 'm' });
    fireEvent.keyDown(field('a'), { key: 'Enter' });
    fireEvent.keyDown(field('h'), { key: 'Enter' });
    expect(store.tripById('m')?.blocks.map((b) => b.type)).toEqual(['todo', 'todo', 'heading', 'text']);
    const added = store.tripById('m')!.blocks[3].id;
    await waitFor(() => expect(document.activeElement).toBe(field(added)));
  });

  it('ticking a todo twice is two steps; typing in a toggle\'s inner text is one', async () => {
    const { store } = await open([memo([createPlanBlock({ id: 'a', type: 'todo', text: '여권' }), createPlanBlock({ id: 'g', type: 'toggle', text: '접힌 글' })])], { pageId: 'm' });
    fireEvent.click(screen.getByTestId('block-check-a'));
    fireEvent.click(screen.getByTestId('block-check-a'));
    fireEvent.click(screen.getByTestId('block-toggle-g'));
    const note = screen.getByTestId('block-note-g') as HTMLTextAreaElement;
    for (const text of ['안', '안쪽', '안쪽 글']) {
      note.value = text;
      fireEvent.input(note);
    }
    expect(store.tripById('m')?.blocks[1].note).toBe('안쪽 글');
    fireEvent.click(screen.getByTestId('page-undo'));
    expect(store.tripById('m')?.blocks[1].note).toBe('');
    fireEvent.click(screen.getByTestId('page-undo'));
    expect(store.tripById('m')?.blocks[0].checked).toBe(true);
    fireEvent.click(screen.getByTestId('page-undo'));
    expect(store.tripById('m')?.blocks[0].checked).toBe(false);
    expect((screen.getByTestId('page-undo') as HTMLButtonElement).disabled).toBe(true);
  });

  it('"/" opens the type picker; dismissed, the "/" stays; a chosen type converts the block and empties it', async () => {
    const { store } = await open([memo([createPlanBlock({ id: 'a', text: '' })])], { pageId: 'm' });
    type('a', '/');
    await screen.findByText('블록 고르기');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('블록 고르기')).toBeNull());
    expect(store.tripById('m')?.blocks[0]).toMatchObject({ type: 'text', text: '/' });
    type('a', '/');
    fireEvent.click(await screen.findByTestId('block-type-heading'));
    await waitFor(() => expect(store.tripById('m')?.blocks[0]).toMatchObject({ type: 'heading', text: '' }));
    expect(field('a').value).toBe('');
  });

  it('while the preparation tab shows, undo acts on the first page, not the trip\'s checklist', async () => {
    const { store } = await open([trip({ blocks: [createPlanBlock({ id: 'p', type: 'todo', text: '여권' })] }), page('d1', 0, { blocks: [createPlanBlock({ id: 'a', text: '' })] })]);
    type('a', '도착');
    fireEvent.click(screen.getByTestId('tab-prep'));
    fireEvent.click(within(screen.getByTestId('prep-t')).getByRole('checkbox'));
    expect(store.tripById('t')?.blocks[0].checked).toBe(true);
    fireEvent.keyDown(document.body, { key: 'z', metaKey: true });
    expect([store.tripById('d1')?.blocks[0].text, store.tripById('t')?.blocks[0].checked]).toEqual(['', true]);
  });
});

describe('views and the back gesture', () => {
  it('map, then budget, then back twice: the map, then the blocks; a third back is the page\'s to close', async () => {
    const { app, back, onClose } = await open([trip(), page('d1', 0)]);
    const pageBack = back.addHandler(onClose);
    const views = planViewMemoryOf(app).openViewByTrip;
    fireEvent.click(screen.getByTestId('view-rail-handle'));
    fireEvent.click(screen.getByTestId('view-places'));
    await waitFor(() => expect(screen.getByTestId('db-t').dataset.view).toBe('map'));
    fireEvent.click(screen.getByTestId('view-rail-handle'));
    fireEvent.click(screen.getByTestId('view-budget'));
    await waitFor(() => expect(screen.getByTestId('db-t').dataset.view).toBe('budget'));
    act(() => back.pressBack());
    expect(views.get('t')).toBe('map');
    act(() => back.pressBack());
    expect([views.has('t'), screen.queryByTestId('db-t')]).toEqual([false, null]);
    expect(onClose).not.toHaveBeenCalled();
    act(() => back.pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    pageBack();
  });

  it('the all-days view opens from the rail, and a card opens its page', async () => {
    await open([trip(), page('d1', 0, { title: '도착' }), page('d2', 1, { title: '교토' })]);
    fireEvent.click(screen.getByTestId('view-rail-handle'));
    fireEvent.click(screen.getByTestId('view-glance'));
    await waitFor(() => expect(screen.getByTestId('db-t').dataset.view).toBe('timeline'));
    fireEvent.click(screen.getByTestId('view-rail-handle'));
    fireEvent.click(screen.getByTestId('view-sub-cards'));
    expect(screen.getByTestId('plan-all-days')).toBeTruthy();
    expect(screen.getByTestId('all-day-dot-0').dataset.current).toBe('true');
    fireEvent.click(screen.getByTestId('all-day-d2'));
    expect(screen.queryByTestId('plan-all-days')).toBeNull();
    expect((screen.getByTestId('title-d2') as HTMLInputElement).value).toBe('교토');
  });
});

describe('the head', () => {
  const titleField = (id: string) => screen.getByTestId(`root-${id}`) as HTMLInputElement;
  const typeTitle = (id: string, text: string) => {
    const el = titleField(id);
    el.value = text;
    fireEvent.input(el);
  };
  const undoButton = () => screen.getByTestId('page-undo') as HTMLButtonElement;
  const redoButton = () => screen.getByTestId('page-redo') as HTMLButtonElement;

  it('letters typed into a memo\'s title are one step: one undo brings the old title into the focused field; redo holds until the next edit', async () => {
    const { store } = await open([createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모', blocks: [createPlanBlock({ id: 'a', text: '' })] })], { pageId: 'm' });
    expect([undoButton().disabled, redoButton().disabled]).toEqual([true, true]);
    titleField('m').focus();
    for (const text of ['메모 ', '메모 하', '메모 하나']) typeTitle('m', text);
    expect(store.tripById('m')?.title).toBe('메모 하나');
    fireEvent.click(undoButton());
    expect([store.tripById('m')?.title, titleField('m').value]).toEqual(['메모', '메모']);
    expect([undoButton().disabled, redoButton().disabled]).toEqual([true, false]);
    fireEvent.click(redoButton());
    expect(titleField('m').value).toBe('메모 하나');
    fireEvent.click(undoButton());
    expect(redoButton().disabled).toBe(false);
    const text = screen.getByTestId('block-text-a') as HTMLTextAreaElement;
    text.value = '새 글';
    fireEvent.input(text);
    expect(redoButton().disabled).toBe(true);
  });

  it('a held tab renames its page, or trashes it after the question and leaves the tabs', async () => {
    const { store } = await open([trip(), page('d1', 0, { title: '도착' }), page('d2', 1, { title: '교토' })]);
    fireEvent.contextMenu(screen.getByTestId('page-tab-d2'));
    fireEvent.click(await screen.findByTestId('page-rename'));
    const field = (await screen.findByTestId('text-prompt-field')) as HTMLInputElement;
    expect(field.value).toBe('교토');
    fireEvent.change(field, { target: { value: '교토 당일치기' } });
    fireEvent.click(screen.getByTestId('text-prompt-ok'));
    await waitFor(() => expect(store.tripById('d2')?.title).toBe('교토 당일치기'));

    fireEvent.contextMenu(screen.getByTestId('page-tab-d1'));
    expect((await screen.findByTestId('page-trash')).textContent).toContain('1일차 지우기');
    fireEvent.click(screen.getByTestId('page-trash'));
    fireEvent.click(await screen.findByTestId('delete-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-tab-d1')).toBeNull());
    expect(store.tripById('d1')?.deletedAt).toBeDefined();
    expect(screen.getByTestId('page-tab-d2').textContent).toBe('1일차');
  });

  it('the companions sheet lists the travellers; without a crew the invite says where to make one', async () => {
    await open([trip({ companions: '지우, 민지' })]);
    fireEvent.click(screen.getByTestId('trip-people'));
    const sheet = await screen.findByTestId('trip-together-sheet');
    expect(within(sheet).getByText('함께하는 사람 3명')).toBeTruthy();
    expect(within(sheet).getByTestId('trip-together-person-0').textContent).toMatch(/ \(나\)$/);
    expect(within(sheet).getByTestId('trip-together-person-2').textContent).toBe('민민지');
    fireEvent.click(within(sheet).getByTestId('trip-invite'));
    await waitFor(() => expect(document.body.textContent?.replaceAll('\u2060', '')).toContain('먼저 rud를 만들어 주세요. 오른쪽 위 프로필 › 내 rud'));
  });
});
