// The yearly recap: one build over 5,000 of the user's flags (two years) and 200 trips with a day page each.
import { aProfile, makeTestApp } from '../src/test/test_app';
import { computeYearRecap } from '../src/community/profile/recap/year_recap';
import { InMemoryPlansRepository } from '../src/data/repositories/plans/in_memory_plans_repository';
import { localDate } from '../src/core/time/local_day';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { PlanStore } from '../src/data/plans/store/plan_store';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import { randomFlags } from './flag_fixtures';
import { measure } from './harness';

async function main(): Promise<void> {
  const trips: Trip[] = [];
  for (let i = 0; i < 200; i++) {
    const start = localDate(2025 + (i % 2), 1 + (i % 12), 1 + (i % 27));
    const blocks = Array.from({ length: 8 }, (_, b) => createPlanBlock({ id: `b${b}`, type: b % 4 === 3 ? 'todo' : 'place', text: `곳 ${b}`, ...(b % 2 === 0 ? { time: '10:00' } : {}) }));
    trips.push(createTrip({ id: `t${i}`, owner: 'me', kind: 'trip', title: `여행 ${i}`, start, blocks: blocks.slice(0, 2) }));
    trips.push(createTrip({ id: `t${i}-d`, owner: 'me', parentId: `t${i}`, kind: 'day', title: '1일', date: start, blocks }));
  }
  const { app } = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await app.planStore.openPlansFor('me');
  const index = app.regionIndex;
  const places = [...index.byId.values()].filter((e) => e.level === 'city' || e.level === 'dong').map((e) => e.id);
  const flags = randomFlags(index, places, 5000, (next) => localDate(2025 + Math.floor(next() * 2), 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime()).map((f) => ({ ...f, uid: 'me' }));
  app.update({ profile: aProfile({ uid: 'me', home: { code: '1144066000', changedAt: 0 } }), flags }, { silent: true });
  const now = localDate(2026, 12, 20);
  await measure('computeYearRecap, 5,000 flags and 200 trips', () => computeYearRecap(app, now), 200);
}

void main();
