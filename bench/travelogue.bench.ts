// The travelogue's derived records over a long trip: 30 day pages holding 600 blocks, 3,000 flags of the
// owner and 300 tagged photos. Each is rebuilt on every publish-sheet build, so it must stay well under a frame.
import { localDate } from '../src/core/time/local_day';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { createPlanBlock, type PlanBlock } from '../src/data/records/plan/plan_block';
import { emptyTravelogue } from '../src/data/records/plan/travelogue';
import { buildTravelogueView } from '../src/plan/travelogue/travelogue_view';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import { tripCostSummary } from '../src/data/plans/ops/trip_costs';
import { buildTripSummary } from '../src/plan/trip_summary_build';
import { builtInFxRates } from '../src/data/records/money/fx_rates';
import { measure } from './harness';

const days = 30;
const blocksPerDay = 20;
const flagCount = 3000;
const photoCount = 300;
const start = localDate(2026, 3, 1);
const districts = Array.from({ length: 40 }, (_, i) => `KR-26${String(110 + i * 10).padStart(3, '0')}`);
const ancestorsOf = (id: string) => (id.startsWith('KR-26') ? ['KR', 'KR-26', ...(id.length > 5 ? [id.slice(0, 8)] : []), ...(id.length > 8 ? [id] : [])] : []);

const pages: Trip[] = Array.from({ length: days }, (_, d) => {
  const blocks: PlanBlock[] = Array.from({ length: blocksPerDay }, (_, b) =>
    createPlanBlock({
      id: `d${d}b${b}`,
      type: b % 4 === 3 ? 'photo' : b % 2 === 0 ? 'place' : 'text',
      text: `곳 ${d}-${b}`,
      regionId: b % 2 === 0 ? districts[(d + b) % districts.length] : undefined,
      visited: b % 6 === 0,
      tags: b % 3 === 0 ? ['맛집'] : ['숙소'],
      cost: b % 2 === 1 ? { amount: 1000 + b, currency: b % 3 === 0 ? 'JPY' : 'KRW' } : undefined,
      url: b % 4 === 3 ? `https://img/${d}-${b}.jpg` : undefined,
    }),
  );
  return createTrip({ id: `day${d}`, owner: 'u1', kind: 'day', parentId: 't1', date: new Date(2026, 2, 1 + d), order: d, blocks });
});
const photos = new Map<string, string[]>();
const shots = Array.from({ length: photoCount }, (_, i) => {
  const day = `2026-03-${String(1 + (i % 28)).padStart(2, '0')}`;
  const p = `local/${i}.jpg`;
  photos.set(day, [...(photos.get(day) ?? []), p]);
  return { p, r: districts[i % districts.length], d: day };
});
const trip = createTrip({
  id: 't1',
  owner: 'u1',
  kind: 'trip',
  title: '부산 한 달',
  start,
  end: new Date(2026, 2, days),
  log: { ...emptyTravelogue, photos, shots, showCost: true },
});
const flags: FlagRecord[] = Array.from({ length: flagCount }, (_, i) => {
  const region = districts[i % districts.length];
  const visitedAt = start.getTime() + (i % (days + 10)) * 86_400_000 + 3_600_000;
  return { uid: 'u1', regionChain: ancestorsOf(region), visitedAt, grade: i % 3 === 0 ? 'field' : 'self', visitedUntil: visitedAt, inHomeArea: false, held: false, tags: [] };
});
const shortName = (id: string) => (id.startsWith('KR-26') ? '부산' : '');

await measure('buildTripSummary, 30 days, 600 blocks, 3,000 flags, 300 photos', () =>
  buildTripSummary('r-t1', pages, '토바니', 2, builtInFxRates, ancestorsOf, trip, { flags, coarsen: (id) => id.slice(0, 8), inHomeDistrict: () => false }), 200);
await measure('buildTravelogueView, the same trip', () => buildTravelogueView(trip, pages, shortName, flags), 200);
await measure('tripCostSummary, the same trip', () => tripCostSummary(trip, pages, builtInFxRates), 1000);
