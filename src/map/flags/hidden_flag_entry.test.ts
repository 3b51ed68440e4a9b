import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { type HiddenFlagEvent, InMemoryHiddenFlagsRepository } from '../../data/repositories/flags_regions_repository';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { attachTravelogueAction, hiddenFlagEntryOf } from './hidden_flag_entry';

const event: HiddenFlagEvent = { id: 'h1', title: '숨은 뀨', regionId: 'KR-11', lat: 0, lon: 0, radiusM: 100, start: 0, end: 9e15, hint: '', prize: '', winners: [] };

async function setup(options: { signedIn?: boolean; entry?: boolean; trips?: Trip[] } = {}) {
  const hidden = new InMemoryHiddenFlagsRepository();
  if (options.entry ?? true) await hidden.saveHiddenEntry('h1', { uid: 'u-test', name: '여행자', at: 42 });
  let reads = 0;
  const read = hidden.hiddenEntryOf.bind(hidden);
  hidden.hiddenEntryOf = (eventId, uid) => {
    reads++;
    return read(eventId, uid);
  };
  const server = new ScriptedPlansServer(options.trips ?? []);
  const { app } = makeTestApp({ clock: new ManualClock(new Date(2026, 11, 1)), hiddenFlagsRepository: hidden, planStore: new PlanStore(server, 0) });
  if (options.signedIn ?? true) {
    app.update({ profile: aProfile() });
    await app.planStore.openPlansFor('u-test');
  }
  return { app, hidden, reads: () => reads };
}

const trip = (id: string, day: number, log = true) =>
  createTrip({ id, owner: 'u-test', kind: 'trip', title: id, start: new Date(2026, 10, day), end: new Date(2026, 10, day + 1), ...(log ? { log: emptyTravelogue } : {}) });

describe('the hidden-flag entry', () => {
  it('reads none signed out without asking, and none on a failing read', async () => {
    const out = await setup({ signedIn: false });
    expect(await hiddenFlagEntryOf(out.app, 'h1')).toBeUndefined();
    expect(out.reads()).toBe(0);
    const failing = await setup();
    failing.hidden.hiddenEntryOf = async () => {
      throw new Error('offline');
    };
    expect(await hiddenFlagEntryOf(failing.app, 'h1')).toBeUndefined();
  });

  it('offers the trips with a travelogue by start date and attaches the chosen one, name and time kept', async () => {
    const { app, hidden } = await setup({ trips: [trip('late', 20), trip('bare', 5, false), trip('early', 2)] });
    let offered: string[] = [];
    let shown: unknown = 'untouched';
    await attachTravelogueAction(app, event, {
      pickTrip: async (candidates) => {
        offered = candidates.map((t) => t.id);
        return candidates[1];
      },
      isShown: () => true,
      showEntry: (entry) => {
        shown = entry;
      },
    });
    expect(offered).toEqual(['early', 'late']);
    expect(shown).toEqual({ uid: 'u-test', name: '여행자', at: 42, planId: 'late' });
    expect(await hidden.hiddenEntryOf('h1', 'u-test')).toEqual(shown);
  });

  it('writes nothing without an entry, and nothing when the sheet is dismissed', async () => {
    const { app, hidden } = await setup({ entry: false, trips: [trip('t1', 2)] });
    let shown: unknown = 'untouched';
    const card = { pickTrip: async (c: readonly Trip[]) => c[0], isShown: () => true, showEntry: (e: unknown) => (shown = e) };
    await attachTravelogueAction(app, event, card);
    expect([shown, hidden.entries.size]).toEqual([undefined, 0]);
    shown = 'untouched';
    await attachTravelogueAction(app, event, { ...card, pickTrip: async () => undefined });
    expect(shown).toBe('untouched');
  });

  it('keeps the card as it was when the write fails', async () => {
    const { app, hidden } = await setup({ trips: [trip('t1', 2)] });
    hidden.saveHiddenEntry = async () => {
      throw new Error('refused');
    };
    let shown: unknown = 'untouched';
    await expect(attachTravelogueAction(app, event, { pickTrip: async (c) => c[0], isShown: () => true, showEntry: (e) => (shown = e) })).rejects.toThrow('refused');
    expect(shown).toBe('untouched');
  });
});
