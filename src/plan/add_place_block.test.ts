import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { InMemoryPlansRepository } from '../data/repositories/plans/in_memory_plans_repository';
import { aTrip } from '../widgets/widget.fixture';
import { addPlaceBlockToTrip } from './add_place_block';
import { planBlockToJson } from '../data/records/plan/plan_block';
import { PlanStore } from '../data/plans/store/plan_store';

async function withTrip() {
  const planStore = new PlanStore(new InMemoryPlansRepository([aTrip({ id: 't1', owner: 'u', title: '부산' })]));
  const { app } = makeTestApp({ planStore });
  await planStore.openPlansFor('u');
  return { app, blocks: () => app.planStore.tripById('t1')?.blocks ?? [] };
}

describe('addPlaceBlockToTrip', () => {
  it('appends a new place block each time, tagged with its source', async () => {
    const { app, blocks } = await withTrip();
    await addPlaceBlockToTrip(app, 't1', '해운대', 'KR-26350', { sourceLabel: '뀨로밍 AI', placeRef: 'naver:1_2' });
    await addPlaceBlockToTrip(app, 't1', '해운대', 'KR-26350', { sourceLabel: '뀨로밍 AI', placeRef: 'naver:1_2' });
    const [a, b] = blocks();
    expect(blocks()).toHaveLength(2);
    expect(a.id).not.toBe(b.id);
    expect(a.id).toMatch(/^[0-9a-z]{12}$/);
    expect(planBlockToJson(a)).toMatchObject({ type: 'place', text: '해운대', tags: ['뀨로밍 AI'], regionId: 'KR-26350', placeRef: 'naver:1_2' });
    expect(app.planStore.hasUnsavedEdits).toBe(true);
  });

  it('writes no region or reference keys it was not given, and tags "rozi" by default', async () => {
    const { app, blocks } = await withTrip();
    await addPlaceBlockToTrip(app, 't1', '광안리');
    const json = planBlockToJson(blocks()[0]);
    expect(json.tags).toEqual(['rozi']);
    expect(Object.keys(json)).not.toContain('regionId');
    expect(Object.keys(json)).not.toContain('placeRef');
  });

  it('changes nothing for a trip the store does not hold', async () => {
    const { app, blocks } = await withTrip();
    await addPlaceBlockToTrip(app, 'nope', '광안리');
    expect([...app.planStore.plans.keys()]).toEqual(['t1']);
    expect(blocks()).toEqual([]);
    expect(app.planStore.hasUnsavedEdits).toBe(false);
  });
});
