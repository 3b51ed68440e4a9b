import { describe, expect, it } from 'vitest';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { packingListItems, savePackingList, todoTextsOf, unionInOrder } from './packing_list';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { PlanStore } from '../data/plans/store/plan_store';
import { PlanSaveError } from '../data/plans/store/synced_plans';
import { createTrip } from '../data/records/plan/trip';

describe('unionInOrder', () => {
  it.each<[string[], string[], string[]]>([
    [['a', 'a', 'b'], ['b', 'c', 'c'], ['a', 'a', 'b', 'c']],
    [[], ['x', 'x'], ['x']],
    [['y'], [], ['y']],
  ])('%j ∪ %j', (first, second, expected) => {
    expect(unionInOrder(first, second)).toEqual(expected);
  });
});

describe('todoTextsOf', () => {
  it('takes trimmed to-do texts of the trip, then its pages, the first of equal texts, no blank ones', () => {
    const todo = (id: string, text: string) => createPlanBlock({ id, type: 'todo', text });
    const trip = createTrip({ id: 't', owner: 'u', blocks: [todo('1', ' 여권 '), todo('2', '   '), createPlanBlock({ id: '3', text: '메모' })] });
    const page = createTrip({ id: 'p', owner: 'u', blocks: [todo('4', '여권'), todo('5', '어댑터')] });
    expect(todoTextsOf(trip, [page])).toEqual(['여권', '어댑터']);
  });
});

describe('the default packing list', () => {
  async function storeFor(uid?: string) {
    const server = new ScriptedPlansServer();
    const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
    if (uid) await store.openPlansFor(uid);
    return { server, store };
  }

  it('is saved whole as "packing-<uid>" and read back trimmed, repeats kept; none without a list', async () => {
    const { server, store } = await storeFor('u7');
    expect(packingListItems(store)).toEqual([]);
    await savePackingList(store, ['여권', '여권', '충전기'], new Date(2027, 0, 1));
    const doc = server.storedPlan('packing-u7');
    expect([doc?.title, doc?.kind, doc?.owner, doc?.blocks.map((b) => [b.type, b.checked])]).toEqual(['내 기본 준비물', 'note', 'u7', [['todo', false], ['todo', false], ['todo', false]]]);
    expect(packingListItems(store)).toEqual(['여권', '여권', '충전기']);
    await savePackingList(store, ['우산']);
    expect(packingListItems(store)).toEqual(['우산']);
  });

  it('signed out it is "packing-me"; a refused write keeps it and says so', async () => {
    const { server, store } = await storeFor();
    server.failing = true;
    await expect(savePackingList(store, ['물'])).rejects.toBeInstanceOf(PlanSaveError);
    expect(store.tripById('packing-me')?.owner).toBe('me');
    expect(packingListItems(store)).toEqual(['물']);
  });
});
