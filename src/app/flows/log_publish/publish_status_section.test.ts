import { describe, expect, it } from 'vitest';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip } from '../../../data/records/plan/trip';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { summaryOf } from '../../../data/records/plan/trip_summary.fixture';
import { fixedFollowUpText, fixFailedText, fixPublishFollowUpFromLog, loadListingStatus } from './publish_status_section';

async function world(rule: number) {
  const trip = createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산', visibility: 'all', log: { ...emptyTravelogue, went: true, rule } });
  const planStore = new PlanStore(new ScriptedPlansServer([trip]));
  await planStore.openPlansFor('u1');
  const { app } = makeTestApp({ planStore });
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  await app.routesRepository.saveTripSummary(summaryOf('t1'));
  const said: string[] = [];
  let reloads = 0;
  const tab = {
    app,
    tripId: 't1',
    mounted: () => true,
    pickCity: async () => 'KR-26350',
    reloadListing: async () => void reloads++,
    say: (t: string) => void said.push(t),
  };
  return { app, tab, said, reloads: () => reloads };
}

describe('the log section', () => {
  it('a failing listing read answers nothing, so the status stays', async () => {
    const { app } = await world(0);
    expect(await loadListingStatus(app, 't1')).toEqual({ listed: true, loaded: true });
    app.routesRepository.tripSummaryByPlan = async () => {
      throw new Error('offline');
    };
    expect(await loadListingStatus(app, 't1')).toBeUndefined();
  });

  it.each([
    [2, 'a place block', (w: Awaited<ReturnType<typeof world>>) => w.app.planStore.tripById('t1')?.blocks.map((b) => b.regionId)],
    [0, 'the travelogue where', (w: Awaited<ReturnType<typeof world>>) => [w.app.planStore.tripById('t1')?.log?.where]],
  ] as const)('a noRegion fix at rule %i names the city by %s, lists it and reloads', async (rule, _how, named) => {
    const w = await world(rule);
    await fixPublishFollowUpFromLog(w.tab, 'noRegion');
    expect(named(w)).toEqual(['KR-26350']);
    expect((await w.app.routesRepository.tripSummaryByPlan('t1'))?.regionIds).toContain('KR-26350');
    expect([w.said, w.reloads()]).toEqual([[fixedFollowUpText], 1]);
  });

  it('a fix that fails says so', async () => {
    const w = await world(0);
    w.app.routesRepository.saveTripSummary = async () => {
      throw new Error('offline');
    };
    await fixPublishFollowUpFromLog(w.tab, 'notVisited');
    expect(w.said).toEqual([fixFailedText]);
  });
});
