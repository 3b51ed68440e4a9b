import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../device/key_value_store';
import { userListKey } from '../../device/user_lists';
import { parkedPlansKey } from './parked_edits';
import { ScriptedPlansServer } from '../../repositories/plans/scripted_plans_server';
import { createPlanBlock } from '../../records/plan/plan_block';
import { samePlanContent } from './plan_merge';
import { PlanStore, purgeDeletedPages, resetPlanStore } from './plan_store';
import { PlanSaveError } from './synced_plans';
import type { SaveState } from '../../records/app_enums';
import { type Trip, copyTripWith, createTrip } from '../../records/plan/trip';

const trip = (id: string, fields: Partial<Trip> = {}): Trip =>
  createTrip({ id, owner: 'u1', kind: 'trip', title: id, ...fields });

let server: ScriptedPlansServer;
let store: PlanStore;
let states: SaveState[];

async function openStore(seed: Trip[], options: { debounceMs?: number; latencyMs?: number; remoteDeliveryMs?: number; prefs?: MemoryKeyValueStore } = {}) {
  server = new ScriptedPlansServer(seed, { writeLatencyMs: options.latencyMs ?? 0, remoteDeliveryMs: options.remoteDeliveryMs });
  let n = 0;
  store = new PlanStore(server, options.debounceMs ?? 700, { newId: () => `new${++n}`, retryDelaysMs: [2000], keyValueStore: options.prefs });
  states = [];
  store.saveState.addListener(() => states.push(store.saveState.value));
  await store.openPlansFor('u1');
}

const retitle = (id: string, title: string) => store.updatePlan(copyTripWith(store.tripById(id)!, { title }));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('delayed saving', () => {
  it('writes five edits 100 ms apart once, 700 ms after the last, saving until then', async () => {
    await openStore([trip('p1')]);
    for (let i = 1; i <= 5; i++) {
      retitle('p1', `제목 ${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(store.saveState.value).toBe('saving');
    await vi.advanceTimersByTimeAsync(599);
    expect(server.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.writes.map((p) => p.title)).toEqual(['제목 5']);
    expect(states).toEqual(['saving', 'saved']);
    // The edit is stamped with the time it was made.
    expect(server.writes[0].updatedAt?.getTime()).toBe(new Date('2026-03-01T10:00:00.400').getTime());
  });

  it('stays saving while another plan waits for its delay', async () => {
    await openStore([trip('p1'), trip('p2')], { latencyMs: 50 });
    retitle('p1', 'a');
    await vi.advanceTimersByTimeAsync(100);
    retitle('p2', 'b');
    await vi.advanceTimersByTimeAsync(650); // 750 ms: p1 answered, p2's timer still runs
    expect(server.storedPlan('p1')?.title).toBe('a');
    expect(store.saveState.value).toBe('saving');
    await vi.advanceTimersByTimeAsync(100); // 850 ms: p2 answered
    expect(store.saveState.value).toBe('saved');
  });

  it('shows "saved" once no timer runs, even with a write still under way', async () => {
    await openStore([trip('p1'), trip('p2')], { latencyMs: 300 });
    retitle('p1', 'a');
    await vi.advanceTimersByTimeAsync(100);
    retitle('p2', 'b');
    await vi.advanceTimersByTimeAsync(900); // 1000 ms: p1 answered, p2 sent at 800 and not answered
    expect(store.saveState.value).toBe('saved');
    expect(store.hasUnsavedEdits).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(store.hasUnsavedEdits).toBe(false);
  });

  it('never writes inside updatePlan in the guest store, and writes on the next turn', async () => {
    await openStore([trip('p1')], { debounceMs: 0 });
    retitle('p1', '게스트');
    expect(server.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.writes.map((p) => p.title)).toEqual(['게스트']);
  });
});

describe('a failed write', () => {
  it('keeps the edit, shows "failed" and is written again with the next edit of any plan', async () => {
    await openStore([trip('p1'), trip('p2')]);
    server.failing = true;
    retitle('p1', '실패한 편집');
    await vi.advanceTimersByTimeAsync(700);
    expect(store.saveState.value).toBe('failed');
    expect(store.tripById('p1')?.title).toBe('실패한 편집');
    expect(store.hasUnsavedEdits).toBe(true);

    server.failing = false;
    retitle('p2', '다른 계획');
    expect(store.saveState.value).toBe('saving');
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('p1')?.title).toBe('실패한 편집');
    expect(server.storedPlan('p2')?.title).toBe('다른 계획');
    expect(store.saveState.value).toBe('saved');
  });

  it('is not covered up by later successes of other plans', async () => {
    await openStore([trip('p1'), trip('p2')]);
    server.failingIds.add('p1');
    retitle('p1', 'x');
    await vi.advanceTimersByTimeAsync(700);
    retitle('p2', 'y');
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('p2')?.title).toBe('y');
    expect(store.saveState.value).toBe('failed');
    expect(await store.savePlanNow(copyTripWith(store.tripById('p2')!, { title: 'z' }))).toBe(true);
    expect(store.saveState.value).toBe('failed');
    expect(store.hasUnsavedEdits).toBe(true);
  });

  it('is written again by itself after a wait, and by a flush', async () => {
    await openStore([trip('p1')]);
    server.failing = true;
    retitle('p1', 'x');
    await vi.advanceTimersByTimeAsync(700);
    server.failing = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.storedPlan('p1')?.title).toBe('x');
    expect(store.saveState.value).toBe('saved');

    server.failing = true;
    retitle('p1', 'z');
    await vi.advanceTimersByTimeAsync(700);
    expect(await store.flushPendingSaves()).toBe(false);
    server.failing = false;
    expect(await store.flushPendingSaves()).toBe(true);
    expect(server.storedPlan('p1')?.title).toBe('z');
    expect(store.hasUnsavedEdits).toBe(false);
  });

  it('fails savePlansNow and addChildPage, keeping the new pages to write later', async () => {
    await openStore([trip('p1', { start: new Date(2026, 2, 1) })]);
    server.failing = true;
    await expect(store.savePlansNow([trip('t2'), trip('t2-day', { parentId: 't2' })])).rejects.toBeInstanceOf(PlanSaveError);
    const added = store.addChildPage('p1', 'day', '4일차');
    await expect(added).rejects.toMatchObject({ unsavedIds: ['new1', 'p1'] });
    expect(store.tripById('new1')?.title).toBe('4일차');
    server.failing = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(['t2', 't2-day', 'new1'].map((id) => server.storedPlan(id)?.id)).toEqual(['t2', 't2-day', 'new1']);
  });
});

describe('server versions', () => {
  it('takes the echo of its own write without writing again', async () => {
    await openStore([trip('p1')]);
    retitle('p1', '새 제목');
    await vi.advanceTimersByTimeAsync(700);
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.writes).toHaveLength(1);
    expect(store.tripById('p1')).toBe(server.storedPlan('p1'));
  });

  it('merges another device’s change with an unsaved edit of another field and writes the merge', async () => {
    await openStore([trip('p1', { tags: ['가족'] })]);
    retitle('p1', '로컬 제목');
    server.remoteWrite(copyTripWith(server.storedPlan('p1')!, { tags: ['출장'] }));
    expect(store.tripById('p1')).toMatchObject({ title: '로컬 제목', tags: ['출장'] });
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('p1')).toMatchObject({ title: '로컬 제목', tags: ['출장'] });
  });

  it('ignores plans of another owner, and keeps a removed plan that still has an unsaved edit', async () => {
    await openStore([trip('p1'), trip('p2')]);
    store.applyRemotePlanChanges({ changed: [trip('p3', { owner: 'u2' })], removed: [] });
    expect(store.tripById('p3')).toBeUndefined();
    retitle('p1', '편집 중');
    store.applyRemotePlanChanges({ changed: [], removed: ['p1', 'p2'] });
    expect(store.tripById('p1')?.title).toBe('편집 중');
    expect(store.tripById('p2')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('p1')?.title).toBe('편집 중');
  });

  // In both, another device's change reaches the server at once and this device's listener 900 ms later,
  // so the first write's transaction meets it before the store has heard of it.
  it('sends a write queued behind another with what that write merged in, so no server change is undone', async () => {
    await openStore([trip('p1', { tags: ['가족'] })], { latencyMs: 400, remoteDeliveryMs: 900 });
    server.remoteWrite(copyTripWith(server.storedPlan('p1')!, { tags: ['출장'] }));
    void store.savePlanNow(copyTripWith(store.tripById('p1')!, { title: '첫째' }));
    void store.savePlanNow(copyTripWith(store.tripById('p1')!, { title: '둘째' }));
    await vi.advanceTimersByTimeAsync(400); // the first answered with the merge, the second sent
    expect(server.storedPlan('p1')).toMatchObject({ title: '둘째', tags: ['출장'] });
    server.remoteWrite(copyTripWith(server.storedPlan('p1')!, { tags: ['회의'] }));
    await vi.runAllTimersAsync();
    expect(server.storedPlan('p1')).toMatchObject({ title: '둘째', tags: ['회의'] });
    expect(store.tripById('p1')).toMatchObject({ title: '둘째', tags: ['회의'] });
  });

  it('keeps a removed plan whose edit waits behind a write, even when a merge has undone that edit', async () => {
    const blocks = ['a', 'b'].map((id) => createPlanBlock({ id, text: id }));
    await openStore([trip('p1', { blocks })], { latencyMs: 1200, remoteDeliveryMs: 900 });
    server.remoteWrite(copyTripWith(server.storedPlan('p1')!, { blocks: [blocks[0], { ...blocks[1], text: '다른 기기' }] }));
    void store.savePlanNow(copyTripWith(store.tripById('p1')!, { title: '로컬' }));
    await vi.advanceTimersByTimeAsync(0); // sent, and merged with the other device's edit
    server.remoteDelete('p1');
    // Deleted here after the removal reached the server; its write is queued at 700 ms behind the first.
    store.updatePlan(copyTripWith(store.tripById('p1')!, { blocks: [blocks[0]] }));
    await vi.runAllTimersAsync();
    // The other device's edit of b beats this device's deletion of it; the removal does not drop the plan.
    expect(store.tripById('p1')).toMatchObject({ title: '로컬', blocks: [{ id: 'a' }, { id: 'b', text: '다른 기기' }] });
    expect(samePlanContent(server.storedPlan('p1')!, store.tripById('p1')!)).toBe(true);
  });
});

describe('addChildPage', () => {
  const mar = (d: number) => new Date(2026, 2, d);
  it.each([
    ['after day pages of 1–3 March: 4 March, the trip end moves', { start: mar(1), end: mar(3) }, [1, 2, 3], mar(4), mar(4)],
    ['without dates and dated pages: undated, trip unchanged', {}, [], undefined, undefined],
    ['start 1 March, no end, no dated pages: 1 March, end 1 March', { start: mar(1) }, [], mar(1), mar(1)],
    ['a month end rolls into the next month', { start: new Date(2026, 0, 30), end: new Date(2026, 0, 31) }, [], new Date(2026, 0, 30), new Date(2026, 0, 31)],
  ])('%s', async (_, dates: Partial<Trip>, days: number[], pageDate, tripEnd) => {
    const pages = days.map((d, i) => trip(`d${d}`, { parentId: 'p1', kind: 'day', date: mar(d), order: i }));
    await openStore([trip('p1', dates), ...pages]);
    const page = await store.addChildPage('p1', 'day', '새 날');
    expect(page).toMatchObject({ owner: 'u1', parentId: 'p1', kind: 'day', order: days.length, visibility: 'me' });
    expect(page.date?.getTime()).toBe(pageDate?.getTime());
    expect(server.storedPlan(page.id)).toBe(page);
    expect(store.tripById('p1')?.end?.getTime()).toBe(tripEnd?.getTime());
  });

  it('fails for an unknown parent before anything is written', async () => {
    await openStore([]);
    await expect(store.addChildPage('nope', 'topic', '메모')).rejects.toThrow();
    expect(server.writes).toHaveLength(0);
  });
});

describe('opening, trash and sign-out', () => {
  const day = 24 * 60 * 60 * 1000;
  it('purges pages 30 whole days in the trash, keeps 29 days 23 hours, and drops them even when the delete fails', async () => {
    const now = new Date('2026-03-01T10:00:00');
    const trashed = (id: string, ms: number) => trip(id, { deletedAt: new Date(now.getTime() - ms) });
    await openStore([trashed('young', 30 * day - 60 * 60 * 1000), trashed('old', 30 * day), trip('live')]);
    expect([...store.plans.keys()]).toEqual(['young', 'live']);
    expect(server.deletes).toEqual(['old']);

    store.updatePlan(trashed('stale', 31 * day));
    server.failing = true;
    await purgeDeletedPages(store, now);
    expect(store.tripById('stale')).toBeUndefined();
  });

  it('marks itself loaded and passes the error on when the load fails, holding no plans', async () => {
    await openStore([trip('p1')]);
    vi.spyOn(server, 'loadOwnerPlans').mockRejectedValue(new Error('offline'));
    const notified = vi.fn();
    store.addListener(notified);
    await expect(store.openPlansFor('u2')).rejects.toThrow('offline');
    expect(store.loaded).toBe(true);
    expect(store.plans.size).toBe(0);
    expect(notified).toHaveBeenCalled();
  });

  it('tells sign-out about unsaved edits, and a reset forgets everything and writes nothing more', async () => {
    await openStore([trip('p1')]);
    retitle('p1', '안 저장됨');
    expect(store.hasUnsavedEdits).toBe(true);
    resetPlanStore(store);
    expect(store.plans.size).toBe(0);
    expect(store.ownerUid).toBeUndefined();
    expect(store.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.writes).toHaveLength(0);
    server.remoteWrite(trip('p1', { title: '다른 기기' }));
    expect(store.plans.size).toBe(0);
  });
});

describe('eat-list conversion', () => {
  const oldEats = () =>
    trip('eats', {
      kind: 'topic',
      title: '먹킷리스트 ',
      blocks: [createPlanBlock({ id: 'b', type: 'place', text: '라멘집', placeRef: 'google:abc', url: 'https://naver.me/x' })],
    });

  it('converts the user’s old pages once and remembers the user even when nothing changed', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('eatsMoved106', ['someone']);
    server = new ScriptedPlansServer([oldEats()]);
    store = new PlanStore(server, 700, { keyValueStore: prefs });
    await store.openPlansFor('u1');
    expect(store.tripById('eats')).toMatchObject({ title: 'davir', tags: ['eats'] });
    expect(store.tripById('eats')?.blocks[0]).toMatchObject({ text: '', tags: ['map:naver'] });
    expect(store.tripById('eats')?.blocks[0].url).toBeUndefined();
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('eats')?.title).toBe('davir');
    expect(await prefs.getStringList('eatsMoved106')).toEqual(['someone', 'u1']);

    server.remoteWrite(oldEats());
    await store.openPlansFor('u1');
    expect(store.tripById('eats')?.title).toBe('먹킷리스트 ');
  });
});

describe('edits kept on the device', () => {
  const titles = (items: readonly string[]) => items.map((item) => JSON.parse(item).plan.title);

  it('a parked edit keeps its device copy until its plan is stored, also when written again after a reload', async () => {
    const prefs = new MemoryKeyValueStore();
    await openStore([trip('p1')], { prefs });
    server.failing = true;
    retitle('p1', '못 쓴 편집');
    await vi.advanceTimersByTimeAsync(700);
    expect(await store.keepUnsavedEdits()).toBe(true);
    store.reset();

    // The owner signs in again while the server still refuses: shown, not stored, and still on the device.
    await store.openPlansFor('u1');
    await vi.advanceTimersByTimeAsync(700);
    expect([store.tripById('p1')?.title, store.saveState.value]).toEqual(['못 쓴 편집', 'failed']);
    expect(titles(await prefs.getStringList(userListKey(parkedPlansKey, 'u1')))).toEqual(['못 쓴 편집']);
    store.reset();
    const reloaded = new PlanStore(server, 700, { keyValueStore: prefs, retryDelaysMs: [2000] });
    await reloaded.openPlansFor('u1');
    expect(reloaded.tripById('p1')?.title).toBe('못 쓴 편집');

    server.failing = false;
    await vi.advanceTimersByTimeAsync(700);
    expect(server.storedPlan('p1')?.title).toBe('못 쓴 편집');
    expect(await prefs.getStringList(userListKey(parkedPlansKey, 'u1'))).toEqual([]);
    reloaded.reset();
  });

  it('a page-close journal entry outlasts the answer of a write sent before it, and goes once its own edit is stored', async () => {
    const prefs = new MemoryKeyValueStore();
    await openStore([trip('p1')], { prefs, latencyMs: 400 });
    const journal = () => prefs.getStringList(userListKey('planJournal', 'u1'));
    retitle('p1', '첫 편집');
    await vi.advanceTimersByTimeAsync(700); // sent, answered at 1100
    retitle('p1', '마지막 편집');
    void store.flushBeforeClose();
    server.failing = true; // the last edit's write, sent after the first's answer, is refused
    await vi.advanceTimersByTimeAsync(1000);
    expect([server.storedPlan('p1')?.title, store.saveState.value]).toEqual(['첫 편집', 'failed']);
    expect(titles(await journal())).toEqual(['마지막 편집']);

    server.failing = false;
    await vi.advanceTimersByTimeAsync(2500);
    expect(server.storedPlan('p1')?.title).toBe('마지막 편집');
    expect(await journal()).toEqual([]);
  });
});
