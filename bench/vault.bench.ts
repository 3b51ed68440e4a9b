// The vault's redraw on a notification: the past trips, the travel totals and each card's spend, over 5,000 flags and 300 trips.
import { buildRegionIndex } from '../src/data/regions/region_index';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import { fixedPlanSource } from '../src/data/records/plan/plan_selections';
import { builtInFxRates } from '../src/data/records/money/fx_rates';
import { tripSpendWon } from '../src/data/plans/ops/trip_spend';
import { pastTrips, travelTotals } from '../src/store/wallet/vault/travel_totals';
import { medianRun } from './harness';

const flags = Array.from({ length: 5000 }, (_, i) => {
  const country = ['KR', 'JP', 'TW', 'VN'][i % 4] as string;
  const province = `${country}-${10 + (i % 17)}`;
  return { uid: 'u', regionChain: [province, country, `${province}-${i % 300}`], visitedAt: i, visitedUntil: i, tags: [] } as unknown as FlagRecord;
});
const trips: Trip[] = [];
for (let i = 0; i < 300; i++) {
  const start = new Date(2020, 0, 1 + i * 7);
  trips.push(createTrip({ id: `t${i}`, owner: 'u', kind: 'trip', start, end: new Date(start.getTime() + 2 * 86_400_000), blocks: [createPlanBlock({ id: `c${i}`, type: 'cost', cost: { amount: 1000 + i, currency: i % 2 ? 'JPY' : 'KRW' }, tags: ['지출'] })] }));
  for (let d = 0; d < 3; d++) trips.push(createTrip({ id: `t${i}-d${d}`, owner: 'u', kind: 'day', parentId: `t${i}`, order: d, date: new Date(start.getTime() + d * 86_400_000), blocks: [createPlanBlock({ id: `c${i}-${d}`, type: 'cost', cost: { amount: 5000, currency: 'KRW' }, tags: ['지출'] })] }));
}
const store = { plans: new Map(trips.map((t) => [t.id, t])) };
const roots = trips.filter((t) => t.kind === 'trip');
const now = new Date(2026, 0, 1).getTime();

medianRun('vault notification: past trips + totals + 300 cards’ spend', () => {
  const past = pastTrips(roots, now);
  travelTotals(flags, now, roots, buildRegionIndex([]));
  const source = { planStore: fixedPlanSource(store), fxRates: builtInFxRates };
  for (const trip of past) tripSpendWon(source, trip);
}, 'a notification', 200);
