// The trip list redraws on every plan-store notification: the day split, the travelogue badges and the
// country codes are derived again from the plans in memory. 300 trips of 10 pages each.
import { readFileSync } from 'node:fs';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { emptyTravelogue } from '../src/data/records/plan/travelogue';
import { type Trip, createTrip } from '../src/data/records/plan/trip';
import { tripListSections } from '../src/plan/trip_list/trip_list_model';
import { measure } from './harness';

const index = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const regions = ['JP-27100', 'JP-26100', 'KR-26230', 'KR-50110', 'TH-10', 'FR-75'];
const now = new Date(2027, 4, 10, 9);

function tripsOf(count: number, pagesEach: number): Trip[] {
  const plans: Trip[] = [];
  for (let i = 0; i < count; i++) {
    const id = `t${i}`;
    const offset = (i % 3) - 1; // past, this year's coming, undated
    const start = offset === 1 ? undefined : new Date(2027, 4 + offset * 6, 1 + (i % 27));
    const titled = i % 10 === 0;
    plans.push(
      createTrip({
        id,
        owner: 'u',
        kind: 'trip',
        title: titled ? '오사카여행' : `여행 ${i}`,
        start,
        end: start && new Date(start.getFullYear(), start.getMonth(), start.getDate() + 3),
        tags: i % 7 === 0 ? ['출장'] : [],
        visibility: i % 2 === 0 ? 'all' : 'friends',
        log: offset === -1 && i % 2 === 0 ? { ...emptyTravelogue, summary: '좋았다', photos: new Map([['2026-11-01', ['a.jpg', 'b.jpg']]]) } : undefined,
      }),
    );
    for (let p = 0; p < pagesEach; p++) {
      plans.push(
        createTrip({
          id: `${id}-p${p}`,
          owner: 'u',
          parentId: id,
          kind: p < pagesEach - 2 ? 'day' : 'topic',
          order: pagesEach - p,
          blocks: Array.from({ length: 6 }, (_, b) =>
            createPlanBlock({ id: `${id}-${p}-${b}`, type: b % 2 ? 'place' : 'todo', text: `블록 ${b}`, regionId: titled || b % 2 === 0 ? undefined : regions[(i + b) % regions.length] }),
          ),
        }),
      );
    }
  }
  for (let m = 0; m < 20; m++) plans.push(createTrip({ id: `memo${m}`, owner: 'u', kind: 'note', title: `메모 ${m}`, updatedAt: new Date(2027, 3, m + 1) }));
  return plans;
}

const plans = tripsOf(300, 10);
const store = { plans: new Map(plans.map((p) => [p.id, p])) };

await measure(
  'trip list sections, 300 trips × 10 pages (all)',
  () => {
    const sections = tripListSections(store, index, now, undefined);
    // The cards ask for the countries of every shown trip.
    for (const trip of [...sections.others, ...sections.pastWithBadge]) sections.countriesOf(trip);
    if (sections.summary) sections.countriesOf(sections.summary.trip);
  },
  50,
  5,
);
await measure('trip list sections, business filter', () => tripListSections(store, index, now, true), 50, 5);
