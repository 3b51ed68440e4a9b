import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../app/startup/app_screens.fixture';
import { aProfile, makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { ModalHost } from '../ui/kit/overlays/modal_host';
import { SnackHost } from '../ui/kit/overlays/snack_host';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { PlanStore } from '../data/plans/store/plan_store';
import { PlanSaveError } from '../data/plans/store/synced_plans';
import { createTrip } from '../data/records/plan/trip';
import { createTripFromSkeleton, earnJpBadge, jpBadgesKey, makeImpromptuTrip, placeBlocksFromFlags } from './trip_making';
import { userSettingKey } from '../device/user_settings';
import { addedToNewTripText, chooseOrCreateTrip, noFlagsTodayText, showAddedToNewTripSnack, startImpromptuTrip, tripNotMadeText } from './trip_choice';
import { tripPickDatesText } from './trip_pick_sheet';
import { quickTripDraft } from './trip_skeleton';

withAppScreens();

const march5 = new Date(2026, 2, 5, 20, 0);

function flag(code: string, at: Date, uid = 'u-test'): FlagRecord {
  return { uid, regionChain: ['KR', code], visitedAt: at.getTime(), visitedUntil: at.getTime(), grade: 'field', inHomeArea: false, held: false, tags: [] };
}

async function storeOver(server: ScriptedPlansServer, uid = 'u1'): Promise<PlanStore> {
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
  await store.openPlansFor(uid);
  return store;
}

describe('making a new trip', () => {
  it('writes every page in order and gives the trip page', async () => {
    const server = new ScriptedPlansServer();
    const store = await storeOver(server);
    const trip = await createTripFromSkeleton(store, quickTripDraft(), march5);
    const stored = [...store.plans.values()];
    expect(trip.kind).toBe('trip');
    expect(stored.map((p) => p.kind)).toEqual(['trip', 'day', 'day', 'day']);
    expect(stored.every((p) => p.owner === 'u1' && server.storedPlan(p.id) !== undefined)).toBe(true);
  });

  it('a store without an owner makes the pages as "me"', async () => {
    const store = new PlanStore(new ScriptedPlansServer(), 0);
    const trip = await createTripFromSkeleton(store, quickTripDraft(), march5);
    expect(trip.owner).toBe('me');
  });

  it('a refused page fails the whole trip, and none of its pages stays on the device or the server', async () => {
    const server = new ScriptedPlansServer();
    const store = await storeOver(server);
    const original = server.savePlan.bind(server);
    const sent: string[] = [];
    // The third page (the second day) is refused; the trip page and the first day are written.
    server.savePlan = (plan, over) => {
      sent.push(plan.id);
      return sent.length === 3 ? Promise.reject(new Error('unavailable')) : original(plan, over);
    };
    await expect(createTripFromSkeleton(store, quickTripDraft(), march5)).rejects.toBeInstanceOf(PlanSaveError);
    expect(sent).toHaveLength(4);
    expect(store.plans.size).toBe(0);
    expect(store.hasUnsavedEdits).toBe(false);
    expect(store.saveState.value).toBe('saved');
    expect(await server.loadOwnerPlans('u1')).toEqual([]);
  });
});

describe('the trip-picking flow', () => {
  function fixture(failing = false) {
    const server = new ScriptedPlansServer([
      createTrip({ id: 'past', owner: 'u1', kind: 'trip', title: '지난 여행', start: new Date(2026, 1, 1), end: new Date(2026, 1, 3) }),
      createTrip({ id: 'soon', owner: 'u1', kind: 'trip', title: '', start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) }),
    ]);
    server.failing = failing;
    const { app } = makeTestApp({ clock: new ManualClock(march5), planStore: new PlanStore(server, 0, { retryDelaysMs: [60_000] }) });
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const snacks = new SnackHost();
    return { app, server, modals, snacks };
  }

  it('offers the upcoming trips; a picked one is given as not created', async () => {
    const { app, modals, snacks } = fixture();
    await app.planStore.openPlansFor('u1');
    const choice = chooseOrCreateTrip(app, { modals, snacks });
    expect(modals.top?.options.key).toBe('trip-pick-sheet');
    modals.close(modals.top!.id, 'soon');
    expect(await choice).toEqual({ tripId: 'soon', created: false });
  });

  it('dismissed: nothing', async () => {
    const { app, modals, snacks } = fixture();
    const choice = chooseOrCreateTrip(app, { modals, snacks });
    modals.dismissTop();
    expect(await choice).toBeUndefined();
    expect(snacks.current).toBeNull();
  });

  it('the new-trip row makes a trip with the region as its destination', async () => {
    const { app, modals, snacks } = fixture();
    await app.planStore.openPlansFor('u1');
    const choice = chooseOrCreateTrip(app, { modals, snacks }, { regionId: 'JP-13', name: '도쿄' });
    modals.close(modals.top!.id, '');
    const made = await choice;
    expect(made?.created).toBe(true);
    const trip = app.planStore.tripById(made!.tripId);
    expect([trip?.title, trip?.owner]).toEqual(['도쿄 여행', 'u1']);
  });

  it('a failed save shows the failure and gives no trip', async () => {
    const { app, modals, snacks } = fixture(true);
    await app.planStore.openPlansFor('u1');
    const before = app.planStore.plans.size;
    const choice = chooseOrCreateTrip(app, { modals, snacks });
    modals.close(modals.top!.id, '');
    expect(await choice).toBeUndefined();
    expect(snacks.current?.text).toBe(tripNotMadeText);
    expect(app.planStore.plans.size).toBe(before);
  });

  it('the confirmation: "보기" only for a created trip', () => {
    const snacks = new SnackHost();
    const opened: string[] = [];
    showAddedToNewTripSnack(snacks, (id) => opened.push(id), { tripId: 't1', created: true }, '담았어요');
    expect([snacks.current?.text, snacks.current?.durationMs, snacks.current?.action?.label]).toEqual([addedToNewTripText, 4000, '보기']);
    snacks.pressAction(snacks.current!.id);
    expect(opened).toEqual(['t1']);
    showAddedToNewTripSnack(snacks, (id) => opened.push(id), { tripId: 't2', created: false }, '오사카 여행에 담았어요');
    expect([snacks.current?.text, snacks.current?.action]).toEqual(['오사카 여행에 담았어요', undefined]);
  });

  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['3 to 5 March', new Date(2026, 2, 3), new Date(2026, 2, 5), '3/3 ~ 3/5'],
    ['3 March both', new Date(2026, 2, 3), new Date(2026, 2, 3), '3/3'],
    ['start only', new Date(2026, 11, 25), undefined, '12/25'],
    ['no dates', undefined, undefined, '날짜 미정'],
  ])('dates line, %s', (_, start, end, text) => {
    expect(tripPickDatesText(createTrip({ id: 'x', owner: 'u', start, end }))).toBe(text);
  });
});

describe('a trip from today\'s flags', () => {
  function appWith(flags: FlagRecord[]) {
    const { app } = makeTestApp({ clock: new ManualClock(march5), planStore: new PlanStore(new ScriptedPlansServer(), 0) });
    app.update({ profile: aProfile(), flags });
    return app;
  }
  const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m);

  const dong = ['KR', 'KR-11', 'KR-11110', 'KR-1111051500'];
  const stay = (chain: string[], from: Date, until: Date, travelMode?: string): FlagRecord => ({ ...flag('x', from), regionChain: chain, visitedUntil: until.getTime(), ...(travelMode ? { travelMode } : {}) });

  it('one place per most specific region, the first by end time, in visiting order', () => {
    const blocks = placeBlocksFromFlags(
      [stay(dong, at(15), at(16)), flag('KR-26', at(9, 5)), stay([...dong].reverse(), at(8), at(10, 30), '도보'), stay(dong, at(11), at(12)), flag('KR-41', new Date(2026, 2, 4, 23))],
      at(12),
    );
    expect(blocks.map((b) => [b.regionId, b.time, b.tags, b.visited, b.type])).toEqual([
      ['KR-26', '09:05', [], true, 'place'],
      ['KR-1111051500', '10:30', ['도보'], true, 'place'],
    ]);
  });

  it.each<[string, FlagRecord, string | undefined, string | undefined]>([
    ['planted by hand for the day (midnight)', stay(['KR', 'KR-11'], at(0), at(0)), 'KR-11', undefined],
    ['a chain ending at a country', stay(['JP'], at(9), at(9, 5)), 'JP', '09:05'],
  ])('%s', (_, f, region, time) => {
    const [block] = placeBlocksFromFlags([f], at(12), (code) => `이름 ${code}`);
    expect([block.regionId, block.time, block.text]).toEqual([region, time, `이름 ${region}`]);
  });

  it('no region chain or an empty day gives no blocks', () => {
    expect(placeBlocksFromFlags([stay([], at(9), at(9))], at(12))).toEqual([]);
    expect(placeBlocksFromFlags([], at(12))).toEqual([]);
  });

  it.each([
    [4, false],
    [5, true],
  ])('%i places: the trip is made and the badge earned: %s', async (count, badge) => {
    const app = appWith(Array.from({ length: count }, (_, i) => flag(`KR-4${i}`, at(8 + i))));
    const trip = await makeImpromptuTrip(app);
    expect(trip?.title).toBe(`3월 5일 무계획 여행 ${count}곳`);
    expect([trip?.owner, trip?.start, trip?.end, trip?.blocks.length]).toEqual(['u-test', new Date(2026, 2, 5), new Date(2026, 2, 5), count]);
    expect(app.planStore.tripById(trip!.id)).toBeDefined();
    expect(app.jpBadges.has('impromptu')).toBe(badge);
    expect(await app.prefs.getStringList(userSettingKey(jpBadgesKey, 'u-test'))).toEqual(badge ? ['impromptu'] : []);
  });

  it('blocks are named after their regions', async () => {
    const trip = await makeImpromptuTrip(appWith([flag('KR-11', at(9))]));
    expect(trip?.blocks.map((b) => b.text)).toEqual(['서울']);
  });

  it.each([
    ['no flags today', [flag('KR-11', new Date(2026, 2, 4))], false, noFlagsTodayText, 0],
    ['a refused write', [flag('KR-11', at(9))], true, tripNotMadeText, 0],
    ['a trip made', [flag('KR-11', at(9))], false, undefined, 1],
  ])('from the screen, %s', async (_, flags, failing, message, opened) => {
    const server = new ScriptedPlansServer();
    server.failing = failing;
    const { app } = makeTestApp({ clock: new ManualClock(march5), planStore: new PlanStore(server, 0) });
    app.update({ profile: aProfile(), flags });
    const snacks = new SnackHost();
    const pages: string[] = [];
    await startImpromptuTrip(app, snacks, (id) => pages.push(id));
    expect([snacks.current?.text, pages.length, app.planStore.plans.size]).toEqual([message, opened, opened]);
  });

  it('a refused write fails and leaves no trip behind', async () => {
    const server = new ScriptedPlansServer();
    server.failing = true;
    const { app } = makeTestApp({ clock: new ManualClock(march5), planStore: new PlanStore(server, 0) });
    app.update({ flags: [flag('KR-11', at(9), 'tovani')] });
    await expect(makeImpromptuTrip(app)).rejects.toBeInstanceOf(PlanSaveError);
    expect(app.planStore.plans.size).toBe(0);
  });
});

describe('J/P badges', () => {
  it('earned once: one notification and one write', async () => {
    const { app } = makeTestApp();
    let notified = 0;
    app.subscribe(() => notified++);
    await earnJpBadge(app, 'terminal');
    await earnJpBadge(app, 'terminal');
    expect(notified).toBe(1);
    expect(await app.prefs.getStringList(userSettingKey(jpBadgesKey, 'tovani'))).toEqual(['terminal']);
  });
});
