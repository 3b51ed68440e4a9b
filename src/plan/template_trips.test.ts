import { describe, expect, it } from 'vitest';
import { ScriptedPlansServer } from '../data/scripted_plans_server';
import type { PlanWriteBase } from '../data/plans_access';
import type { PlanTemplate } from './plan_template';
import { PlanSaveError, PlanStore } from './plan_store';
import { createTripFromTemplate, startFromSavedTemplate, type TemplateWizard } from './template_trips';
import { createTrip, type Trip } from './trip';

const template: PlanTemplate = {
  id: 'busan3',
  name: '부산 2박 3일',
  hint: '',
  kind: 'trip',
  title: '부산 여행',
  blocks: [],
  pages: [
    { kind: 'day', title: '1일차', blocks: [] },
    { kind: 'topic', title: '맛집', blocks: [] },
    { kind: 'day', title: '2일차', blocks: [] },
    { kind: 'day', title: '3일차', blocks: [] },
  ],
  travelModes: [],
};

/** Refuses the n-th write of this device. */
class RefusingNth extends ScriptedPlansServer {
  private count = 0;
  constructor(private readonly nth: number) {
    super();
  }
  override savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip> {
    if (++this.count === this.nth) this.failingIds.add(plan.id);
    return super.savePlan(plan, over);
  }
}

async function storeOver(server: ScriptedPlansServer, uid?: string) {
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
  if (uid) await store.openPlansFor(uid);
  return store;
}

const ymd = (d: Date | undefined) => d && `${d.getMonth() + 1}/${d.getDate()}`;

describe('createTripFromTemplate', () => {
  it('makes the trip and its pages, day pages dated from the start, saved in the order built', async () => {
    const server = new ScriptedPlansServer();
    const store = await storeOver(server, 'u1');
    const trip = await createTripFromTemplate(store, template, new Date(2027, 4, 1, 15));
    expect([trip.title, ymd(trip.start), ymd(trip.end), trip.owner]).toEqual(['부산 여행', '5/1', '5/3', 'u1']);
    expect(server.writes.map((p) => [p.title, ymd(p.date), p.parentId === trip.id || p.id === trip.id])).toEqual([
      ['부산 여행', undefined, true],
      ['1일차', '5/1', true],
      ['맛집', undefined, true],
      ['2일차', '5/2', true],
      ['3일차', '5/3', true],
    ]);
  });

  it('signed out, the trip belongs to "me"; a given title wins', async () => {
    const trip = await createTripFromTemplate(await storeOver(new ScriptedPlansServer()), template, undefined, '나의 부산');
    expect([trip.owner, trip.title, trip.start]).toEqual(['me', '나의 부산', undefined]);
  });

  it('stops at the first plan not kept, naming it; the ones before stay saved', async () => {
    const server = new RefusingNth(2);
    const store = await storeOver(server, 'u1');
    const error = await createTripFromTemplate(store, template).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlanSaveError);
    const [unsaved] = (error as PlanSaveError).unsavedIds;
    expect(store.tripById(unsaved)?.title).toBe('1일차');
    expect(server.writes.map((p) => p.title)).toEqual(['부산 여행']);
  });
});

describe('startFromSavedTemplate', () => {
  it('offers the saved templates, starts on the chosen dates and closes with the new trip', async () => {
    const server = new ScriptedPlansServer([createTrip({ id: 'tpl-busan3', owner: 'u1', template }), createTrip({ id: 'x', owner: 'u1' })]);
    const store = await storeOver(server, 'u1');
    let offered: string[] = [];
    let closedWith: string | undefined;
    const wizard: TemplateWizard = {
      store,
      mounted: true,
      chosenStart: new Date(2027, 4, 1),
      pickTemplate: async (templates, ids) => {
        offered = [...ids];
        return templates[0];
      },
      close: (id) => {
        closedWith = id;
      },
    };
    await startFromSavedTemplate(wizard);
    expect(offered).toEqual(['busan3']);
    expect(ymd(store.tripById(closedWith ?? '')?.start)).toBe('5/1');
  });

  it('deleting in the picker deletes the template page for good; no choice does nothing', async () => {
    const server = new ScriptedPlansServer([createTrip({ id: 'tpl-busan3', owner: 'u1', template })]);
    const store = await storeOver(server, 'u1');
    let closed = false;
    await startFromSavedTemplate({
      store,
      mounted: true,
      chosenStart: undefined,
      pickTemplate: async (templates, _ids, onDelete) => {
        await onDelete(templates[0]);
        return undefined;
      },
      close: () => {
        closed = true;
      },
    });
    expect([server.deletes, store.tripById('tpl-busan3'), closed, server.writes.length]).toEqual([['tpl-busan3'], undefined, false, 0]);
  });
});
