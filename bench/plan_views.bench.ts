// One rebuild's pure work of the views panel (entries, each sort, the calendar index and months) for a trip of
// 60 day pages with 50 blocks each; the panel redoes it on every plan-store notification, so on saves while typing.
import { performance } from 'node:perf_hooks';
import { builtInFxRates } from '../src/data/records/money/fx_rates';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { createTrip } from '../src/data/records/plan/trip';
import { calendarIndexOf, calendarMonthsOf, emptyPlanViewFilter, filterAndSortEntries, planViewEntriesOf, tagChoicesOf } from '../src/plan/views/plan_view_entries';
import { dbSorts } from '../src/plan/views/plan_view_groups';

const tags = ['명소', '맛집', '숙소', '쇼핑', '이동', '꼭 가기', '예약'];
const currencies = ['KRW', 'JPY', 'USD', 'ZZZ'];
const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', start: new Date(2027, 0, 1), end: new Date(2027, 2, 1) });
const pages = Array.from({ length: 60 }, (_, d) =>
  createTrip({
    id: `d${d}`,
    owner: 'u',
    kind: 'day',
    parentId: 't',
    order: d,
    date: new Date(2027, 0, 1 + d),
    blocks: Array.from({ length: 50 }, (_, i) =>
      createPlanBlock({
        id: `b${i}`,
        type: i % 5 === 0 ? 'text' : i % 2 === 0 ? 'todo' : 'place',
        text: `장소 ${(i * 7919) % 1000}`,
        ...(i % 3 === 0 ? { time: `${String(8 + (i % 12)).padStart(2, '0')}:00` } : {}),
        ...(i % 4 === 0 ? { cost: { amount: 1000 + i * 37, currency: currencies[i % 4] } } : {}),
        tags: [tags[i % 7], tags[(i * 3) % 7]],
        priority: i % 4,
        ...(i % 9 === 0 ? { day: new Date(2027, 1, 1 + (i % 20)) } : {}),
      }),
    ),
  }),
);
const now = new Date(2027, 0, 5);

function rebuild() {
  const entries = planViewEntriesOf(trip, pages);
  tagChoicesOf(entries);
  let shown = entries;
  for (const sort of dbSorts) shown = filterAndSortEntries(entries, emptyPlanViewFilter, sort, builtInFxRates);
  calendarIndexOf(shown);
  return calendarMonthsOf(trip, shown, now).length + entries.length;
}

rebuild();
let best = Number.POSITIVE_INFINITY;
for (let r = 0; r < 20; r++) {
  const start = performance.now();
  rebuild();
  best = Math.min(best, performance.now() - start);
}
console.log(`${'views panel rebuild, 60 days × 50 blocks (entries, 4 sorts, index, months)'.padEnd(56)} ${best.toFixed(1).padStart(10)} ms (best of 20)`);
