import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { copyTripWith, createTrip } from '../../../data/records/plan/trip';
import { PageSessionRegistry } from './page_session_registry';

async function storeWith() {
  const page = createTrip({ id: 'p', owner: 'u', kind: 'note', blocks: [createPlanBlock({ id: 'a', text: '' })] });
  const clock = new ManualClock(new Date(2026, 11, 1, 9));
  const store = new PlanStore(new InMemoryPlansRepository([page]), 700, { clock });
  await store.openPlansFor('u');
  return { store, clock, registry: new PageSessionRegistry(store) };
}

describe('the session registry', () => {
  it('a change reaches the store and the session holds the stored, stamped object', async () => {
    const { store, clock, registry } = await storeWith();
    const session = registry.sessionFor('p')!;
    clock.advance(5_000);
    session.replaceBlock(createPlanBlock({ id: 'a', text: '가' }), { merge: true });
    expect(session.page).toBe(store.tripById('p'));
    expect(session.page.updatedAt).toEqual(clock.now());
    expect(store.saveState.value).toBe('saving');
    expect(registry.sessionFor('p')).toBe(session);
  });

  it('an outside change re-seats the session with its history; undo takes back only the session\'s own step', async () => {
    const { store, registry } = await storeWith();
    const session = registry.sessionFor('p')!;
    session.renamePage('오사카');
    store.updatePlan(copyTripWith(store.tripById('p')!, { companions: '지우' }));
    const again = registry.sessionFor('p')!;
    expect(again).toBe(session);
    expect(again.page.companions).toBe('지우');
    again.undo();
    expect(store.tripById('p')).toMatchObject({ title: '', companions: '지우' });
    again.redo();
    expect(store.tripById('p')).toMatchObject({ title: '오사카', companions: '지우' });
  });

  it.each([
    ['the echo of its own save keeps a run of typing one step', '', ''],
    ['another device’s change of the title ends the run: undo goes back to that change', '다른 기기', '가나'],
  ])('%s', async (_, title, textAfterUndo) => {
    const { store, registry } = await storeWith();
    const type = (text: string) => registry.sessionFor('p')!.replaceBlock(createPlanBlock({ id: 'a', text }), { merge: true });
    type('가');
    type('가나');
    // The server's version of the page as typed so far, with or without another change.
    store.applyRemotePlanChanges({ changed: [copyTripWith(store.tripById('p')!, { title })], removed: [] });
    type('가나다');
    registry.sessionFor('p')!.undo();
    expect([store.tripById('p')?.blocks[0].text, store.tripById('p')?.title]).toEqual([textAfterUndo, title]);
  });

  it('a dropped session starts fresh; a page the store does not hold gets none', async () => {
    const { registry } = await storeWith();
    const session = registry.sessionFor('p')!;
    session.renamePage('x');
    registry.drop('p');
    const fresh = registry.sessionFor('p')!;
    expect([fresh === session, fresh.canUndo, fresh.page.title]).toEqual([false, false, 'x']);
    expect(registry.sessionFor('gone')).toBeUndefined();
  });
});
