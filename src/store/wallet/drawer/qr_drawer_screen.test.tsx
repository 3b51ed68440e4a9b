// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { PlanStore } from '../../../data/plans/store/plan_store';
import type { KeyValueStore } from '../../../data/device/key_value_store';
import { qrShelfKey, qrSlotsKey } from '../qr_stores';
import { qrCardsOf, qrShelfOf, qrShelfStateOf } from '../user_qr_stores';
import { emptyQrShelfState, type QrCard } from '../../../data/records/wallet/qr_records';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { filingFailedText } from '../capture/capture_filing';
import { archiveInShelfState } from '../qr_shelf_ops';
import { refusingPrefs, vaultDoc } from '../wallet.fixture';
import { QrDrawerScreen } from './qr_drawer_screen';

const imports = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('../capture/capture_import', () => ({
  importCodesFromScreenshots: async (_ctx: unknown, options: unknown) => {
    imports.calls.push(options);
    return false;
  },
}));

afterEach(cleanup);
beforeEach(() => {
  imports.calls.length = 0;
});

// The test clock reads 2026-12-01 09:00 in Seoul.
const busan = createTrip({ id: 'busan', owner: 'u-test', kind: 'trip', title: '부산 바다 주말', start: new Date(2026, 10, 27), end: new Date(2026, 10, 28) });
const card: QrCard = { id: 'store-1', kind: 'ticket', title: '아쿠아리움', addedAt: new Date(2026, 10, 30).getTime(), timed: false, site: '클룩', at: new Date(2026, 11, 3).getTime() };

async function mount(
  props: Parameters<typeof QrDrawerScreen>[0] = {},
  setup: { trips?: Trip[]; documents?: ReturnType<typeof vaultDoc>[]; cards?: QrCard[]; prefs?: KeyValueStore; back?: MemoryBackDispatcher } = {},
) {
  const test = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(setup.trips ?? [])), ...(setup.prefs ? { prefs: setup.prefs } : {}) });
  await test.app.planStore.openPlansFor('u-test');
  test.app.update({ vaultDocuments: setup.documents ?? [] });
  await qrShelfOf(test.app).loadQrShelfOnce();
  await qrCardsOf(test.app).setQrCards(setup.cards ?? []);
  const view = render(
    <AppStoreScope app={test.app}>
      <ClockScope.Provider value={test.clock}>
        <OverlayRoot back={setup.back ?? new MemoryBackDispatcher()}>
          <QrDrawerScreen {...props} />
        </OverlayRoot>
      </ClockScope.Provider>
    </AppStoreScope>,
  );
  return { ...test, view };
}

const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('QrDrawerScreen start-up', () => {
  it('takes shared pictures to the capture sheet and leaves a card id aside then', async () => {
    await mount({ sharedFiles: ['/a.jpg'], cardId: card.id }, { cards: [card] });
    await waitFor(() => expect(imports.calls).toEqual([{ paths: ['/a.jpg'] }]));
  });

  it('opens the capture for the booking card of the id; an unknown id or an empty list opens nothing', async () => {
    await mount({ cardId: card.id }, { cards: [card] });
    // The first frame and the card store's load come when a busy machine lets them.
    await waitFor(() => expect(imports.calls).toEqual([{ target: card }]));
    cleanup();
    imports.calls.length = 0;
    await mount({ sharedFiles: [], cardId: 'store-unknown' }, { cards: [card] });
    await afterFirstFrame();
    expect(imports.calls).toEqual([]);
  });

  it('does nothing once the drawer has left before its first frame', async () => {
    const { view } = await mount({ sharedFiles: ['/a.jpg'] });
    view.unmount();
    await afterFirstFrame();
    expect(imports.calls).toEqual([]);
  });
});

describe('QrDrawerScreen', () => {
  it('shows the empty view with the entry sites and only the title without codes or cards', async () => {
    await mount();
    expect(screen.getByTestId('qr-empty')).toBeTruthy();
    expect(screen.getByTestId('qr-entry-sites')).toBeTruthy();
    expect(screen.queryByTestId('qr-edit')).toBeNull();
    expect(screen.queryByTestId('qr-add')).toBeNull();
  });

  it('a booking card alone: no 편집, but 찍기 and 넣기, and its prompt; 나중에 hides it until the day before', async () => {
    const { app } = await mount({}, { cards: [card] });
    expect(screen.queryByTestId('qr-edit')).toBeNull();
    expect(screen.getByTestId('qr-shoot')).toBeTruthy();
    expect(screen.getByTestId('qr-ask-store-1').textContent).toContain('입장권 QR을 서랍에 넣을까요?');
    await act(async () => fireEvent.click(screen.getByTestId('qr-ask-later-store-1')));
    expect(qrCardsOf(app).cards[0].snoozed).toBe(new Date(2026, 11, 2, 9).getTime());
    expect(screen.queryByTestId('qr-ask-store-1')).toBeNull();
  });

  it('puts a booking card of a shown trip under its day, and one of a trip without codes near the top', async () => {
    const osaka = createTrip({ id: 'osaka', owner: 'u-test', kind: 'trip', title: '오사카', start: new Date(2026, 11, 1), end: new Date(2026, 11, 4) });
    const inTrip: QrCard = { ...card, id: 'store-in', tripId: 'osaka' };
    const elsewhere: QrCard = { ...card, id: 'store-out', tripId: 'jeju' };
    await mount({}, { trips: [osaka], documents: [vaultDoc('pass', { tripId: 'osaka' })], cards: [inTrip, elsewhere] });
    const group = screen.getByTestId('qr-group-trip-osaka');
    expect(group.querySelector('[data-testid="qr-ask-store-in"]')).not.toBeNull();
    expect(screen.getByTestId(`qr-day-${new Date(2026, 11, 3).getTime()}`)).toBeTruthy();
    expect(group.querySelector('[data-testid="qr-ask-store-out"]')).toBeNull();
    expect(screen.getByTestId('qr-ask-store-out')).toBeTruthy();
  });

  it('tidy, pin another code, undo: the tidied codes come back, the pin stays', async () => {
    const documents = [vaultDoc('ktx', { tripId: 'busan', title: 'KTX' }), vaultDoc('other', { title: '멤버십' })];
    const { app } = await mount({}, { trips: [busan], documents });
    expect(screen.getByTestId('qr-cleanup-text').textContent?.replaceAll('\u2060', '')).toContain('부산 바다 주말 QR 1개');
    await act(async () => fireEvent.click(screen.getByTestId('qr-cleanup-all')));
    expect(screen.queryByTestId('qr-slot-ktx')).toBeNull();
    expect(screen.getByTestId('qr-past-count').textContent).toBe('1개');
    fireEvent.click(screen.getByTestId('qr-edit'));
    await act(async () => fireEvent.click(screen.getByTestId('qr-pin-other')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-cleanup-bar-action')));
    const state = qrShelfStateOf(app);
    expect([[...state.pinned], [...state.archived.keys()], [...state.dismissed]]).toEqual([['other'], [], []]);
    expect(screen.getByTestId('qr-slot-ktx')).toBeTruthy();
    expect(screen.getByTestId('qr-group-pinned').textContent).toContain('멤버십');
  });

  it('back while editing ends the editing and the drawer stays; the next back reaches the page', async () => {
    const back = new MemoryBackDispatcher();
    const pageBacks: string[] = [];
    back.addHandler(() => pageBacks.push('page'));
    await mount({}, { documents: [vaultDoc('a', { title: '교환권' })], back });
    fireEvent.click(screen.getByTestId('qr-edit'));
    expect(screen.getByTestId('qr-edit').textContent).toBe('완료');
    await act(async () => back.pressBack());
    expect(screen.getByTestId('qr-edit').textContent).toBe('편집');
    expect(pageBacks).toEqual([]);
    await act(async () => back.pressBack());
    expect(pageBacks).toEqual(['page']);
    // Ended by its own button, the editing takes no back press with it.
    fireEvent.click(screen.getByTestId('qr-edit'));
    fireEvent.click(screen.getByTestId('qr-edit'));
    await act(async () => back.pressBack());
    expect(pageBacks).toEqual(['page', 'page']);
  });

  it('the single move is undone on the shelf as it is then, and the drop asks first: a closed dialog is a no', async () => {
    const documents = [vaultDoc('a', { title: '교환권' }), vaultDoc('b', { title: '입장권' })];
    const { app } = await mount({}, { documents });
    fireEvent.click(screen.getByTestId('qr-edit'));
    await act(async () => fireEvent.click(screen.getByTestId('qr-del-a')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-del-b')));
    // The second bar replaced the first: its undo takes back only "b".
    await act(async () => fireEvent.click(screen.getByTestId('qr-undo')));
    expect([...qrShelfStateOf(app).archived.keys()]).toEqual(['a']);

    await act(async () => fireEvent.click(screen.getByTestId('qr-past')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-a')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-cancel')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['a', 'b']);
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-a')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-ok')));
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['b']);
    expect(qrShelfStateOf(app).archived.size).toBe(0);
    expect(screen.queryByTestId('qr-past-a')).toBeNull();
  });
});

describe('QrDrawerScreen with a booking of three pictures', () => {
  const pages = ['p1', 'p2', 'p3'];
  async function mountBundle() {
    const test = await mount({}, { documents: [...pages.map((id) => vaultDoc(id, { title: '유니버설 입장권' })), vaultDoc('solo', { title: '멤버십' })] });
    await act(() => qrCardsOf(test.app).putQrEntries(pages.map((id, order) => ({ id, timed: false, group: 'g', order, label: '', clean: false, alarm: false }))));
    return test;
  }

  it('a removed bundle is one item of the past-trip box; its restore brings back every page', async () => {
    const { app } = await mountBundle();
    fireEvent.click(screen.getByTestId('qr-edit'));
    await act(async () => fireEvent.click(screen.getByTestId('qr-del-p1')));
    expect([screen.getByTestId('qr-past-count').textContent, qrShelfStateOf(app).archived.size]).toEqual(['1개', 3]);
    await act(async () => fireEvent.click(screen.getByTestId('qr-past')));
    expect(screen.getAllByTestId(/^qr-past-p/).map((e) => e.dataset.testid)).toEqual(['qr-past-p1']);
    await act(async () => fireEvent.click(screen.getByTestId('qr-restore-p1')));
    expect([qrShelfStateOf(app).archived.size, screen.queryByTestId('qr-past')]).toEqual([0, null]);
  });

  it('dropping the item for good asks once and deletes every page with its entry', async () => {
    const { app } = await mountBundle();
    qrShelfOf(app).setQrShelfState(archiveInShelfState(emptyQrShelfState, pages, app.clock.nowMs()));
    await act(() => qrShelfOf(app).whenSaved());
    await act(async () => fireEvent.click(screen.getByTestId('qr-past')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-p1')));
    await act(async () => fireEvent.click(screen.getByTestId('qr-drop-ok')));
    expect([app.vaultDocuments.map((d) => d.id), qrShelfStateOf(app).archived.size, [...qrCardsOf(app).entries.keys()]]).toEqual([['solo'], 0, []]);
  });
});

describe('QrDrawerScreen on a device that refuses the write', () => {
  const documents = [vaultDoc('ktx', { tripId: 'busan', title: 'KTX' }), vaultDoc('other', { title: '멤버십' })];
  const click = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
  it.each([
    ['the move to the past-trip box', ['qr-edit', 'qr-del-other'], 'qr-undo-bar', 'qr-slot-other'],
    ['the trip tidy', ['qr-cleanup-all'], 'qr-cleanup-bar', 'qr-cleanup'],
    ['the pin', ['qr-edit', 'qr-pin-other'], 'qr-group-pinned', 'qr-slot-other'],
    ['keeping the trip as it is', ['qr-cleanup-keep'], undefined, 'qr-cleanup'],
    ['the snooze of a booking card', ['qr-ask-later-store-1'], undefined, 'qr-slot-other'],
  ])('%s says it was not kept, tells no success and leaves the shelf as the device keeps it', async (_name, taps, success, stays) => {
    const { prefs, gate } = refusingPrefs([qrShelfKey, qrSlotsKey]);
    gate.refusing = false;
    const { app } = await mount({}, { trips: [busan], documents, cards: [card], prefs });
    gate.refusing = true;
    for (const testId of taps) await click(testId);
    expect(screen.getByTestId('snack-bar').textContent).toBe(filingFailedText);
    expect([success && screen.queryByTestId(success), screen.getByTestId(stays)]).toEqual([success && null, expect.anything()]);
    const state = qrShelfStateOf(app);
    expect([state.archived.size, state.pinned.size, state.dismissed.size]).toEqual([0, 0, 0]);
  });

  it('a refused restore from the past-trip box leaves the code there and says so', async () => {
    const { prefs, gate } = refusingPrefs([qrShelfKey]);
    gate.refusing = false;
    const { app } = await mount({}, { documents, prefs });
    qrShelfOf(app).setQrShelfState(archiveInShelfState(emptyQrShelfState, ['other'], app.clock.nowMs()));
    await act(() => qrShelfOf(app).whenSaved());
    gate.refusing = true;
    await click('qr-past');
    await click('qr-restore-other');
    expect(screen.getByTestId('snack-bar').textContent).toBe(filingFailedText);
    expect([[...qrShelfStateOf(app).archived.keys()], screen.getByTestId('qr-past-other')]).toEqual([['other'], expect.anything()]);
  });
});
