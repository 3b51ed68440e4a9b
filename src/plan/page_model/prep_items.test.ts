import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { entryRequirements } from '../../data/records/entry/entry_requirements';
import { entryPrepItems } from '../entry_prep';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, copyTripWith, createTrip } from '../../data/records/plan/trip';
import { emptyEntryState } from '../../data/records/plan/trip_entry_state';
import { entryPrepProgress, gatherPrepChecklist, prepProgress } from './prep_items';

const todo = (id: string, text: string, checked = false) => createPlanBlock({ id, type: 'todo', text, checked });
const heading = (text: string) => createPlanBlock({ id: `h-${text}`, type: 'heading', text });
const trip = (blocks: PlanBlock[] = [], fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', blocks, ...fields });
const day = (id: string, order: number, blocks: PlanBlock[]) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, blocks });

function storeOf(...docs: Trip[]) {
  const plans = new Map(docs.map((d) => [d.id, d]));
  const writes: string[] = [];
  return {
    plans,
    writes,
    updatePlan(plan: Trip) {
      plans.set(plan.id, plan);
      writes.push(plan.id);
    },
  };
}

const texts = (doc: Trip | undefined) => doc?.blocks.map((b) => b.text);

describe('moving older checklists up into the trip page', () => {
  it('takes the to-dos right under the heading; the trip page gains them without trimmed repeats', () => {
    const store = storeOf(
      trip([todo('x', '여권')]),
      day('d1', 0, [createPlanBlock({ id: 'before', text: '앞' }), heading(' 출발 전 준비물 '), todo('a', ' 여권 '), todo('b', '충전기'), todo('c', '충전기 '), todo('e', '  '), createPlanBlock({ id: 'txt', text: '메모' }), todo('d', '우산')]),
      day('d2', 1, [todo('z', '그대로')]),
    );
    expect(gatherPrepChecklist(store, 't')).toEqual(['d1', 't']);
    expect(texts(store.plans.get('d1'))).toEqual(['앞', '메모', '우산']);
    expect(texts(store.plans.get('t'))).toEqual(['여권', '충전기']);
    expect(texts(store.plans.get('d2'))).toEqual(['그대로']);
  });

  it('a heading with nothing under it still leaves its page; the trip page is not written', () => {
    const store = storeOf(trip(), day('d1', 0, [heading('출발 전 준비물')]));
    expect(gatherPrepChecklist(store, 't')).toEqual(['d1']);
    expect(store.writes).toEqual(['d1']);
  });

  it('a second opening finds nothing to move; a page that is not a trip moves nothing', () => {
    const store = storeOf(trip(), day('d1', 0, [heading('출발 전 준비물'), todo('a', '여권')]));
    gatherPrepChecklist(store, 't');
    expect(gatherPrepChecklist(store, 't')).toEqual([]);
    const note = storeOf(createTrip({ id: 'n', owner: 'u', kind: 'note' }), day('d1', 0, [heading('출발 전 준비물'), todo('a', '여권')]));
    expect(gatherPrepChecklist(note, 'n')).toEqual([]);
  });
});

describe('the preparation progress', () => {
  const index = bundledRegionIndex();
  const app = (...docs: Trip[]) => ({ planStore: storeOf(...docs), regionIndex: index, profile: { nickname: '뀨' } });

  it('counts the trip page\'s own to-dos, not a page\'s', () => {
    const t = trip([todo('a', '여권', true), todo('b', '우산'), createPlanBlock({ id: 'x' })]);
    expect(prepProgress(app(t, day('d', 0, [todo('c', '충전기', true)])), t)).toEqual({ done: 1, total: 2 });
  });

  it('adds the entry items of a destination, each done only when every traveller ticked it', () => {
    const japan = [...new Set(entryPrepItems(entryRequirements.get('JP')!).map((i) => i.id))];
    const place = createPlanBlock({ id: 'p', type: 'place', regionId: 'JP-27' });
    const ticked = { ...emptyEntryState, done: new Map([[japan[0], ['뀨']], [japan[1], ['뀨', '지우']]]) };
    const alone = trip([place], { entry: ticked });
    expect(prepProgress(app(alone), alone)).toEqual({ done: 2, total: japan.length });
    const together = copyTripWith(alone, { companions: '지우' });
    expect(prepProgress(app(together), together)).toEqual({ done: 1, total: japan.length });
  });
  it('an item two destinations both list counts once; with two companions the user\'s tick alone is not done', () => {
    const ids = (country: string) => entryPrepItems(entryRequirements.get(country)!).map((i) => i.id);
    const shared = ids('VN').filter((id) => ids('TH').includes(id));
    expect(shared).toContain('insurance');
    const places = [createPlanBlock({ id: 'v', type: 'place', regionId: 'VN' }), createPlanBlock({ id: 'h', type: 'place', regionId: 'TH' })];
    const done = new Map([['insurance', ['뀨']], ['VN-visa', ['뀨', '지우', '민수']]]);
    const t = trip(places, { companions: '지우, 민수', entry: { ...emptyEntryState, done } });
    expect(entryPrepProgress(app(t), 't')).toEqual({ done: 1, total: new Set([...ids('VN'), ...ids('TH')]).size });
    expect(entryPrepProgress(app(t), 'missing')).toBeUndefined();
  });
});
