// The travelogue reader's derived model of a long trip: the view, numbered stops, cover photos and glance rows.
import { performance } from 'node:perf_hooks';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { coverPhotos } from '../src/plan/travelogue/cover_photos';
import { glanceRows } from '../src/plan/travelogue/glance_rows';
import { numberStops } from '../src/plan/travelogue/reader_rules';
import { isWebPhotoUrl } from '../src/data/records/plan/public_plan';
import { limitCloudinaryWidth } from '../src/data/rules/photo_address';
import { emptyTravelogue } from '../src/data/records/plan/travelogue';
import { buildTravelogueView } from '../src/plan/travelogue/travelogue_view';
import { createTrip } from '../src/data/records/plan/trip';
import { builtInFxRates } from '../src/data/records/money/fx_rates';
import { formatIsoDate } from '../src/core/time/day_key';

const days = 30;
const start = new Date(2026, 9, 1);
const dayDate = (i: number) => new Date(2026, 9, 1 + i);
const photos = new Map<string, string[]>();
for (let i = 0; i < days; i++) photos.set(formatIsoDate(dayDate(i)), Array.from({ length: 10 }, (_, p) => `https://res.cloudinary.com/demo/image/upload/v1/trip/d${i}-${p}.jpg`));
const trip = createTrip({
  id: 'long',
  owner: 'writer',
  kind: 'trip',
  title: '한 달 유럽',
  start,
  end: dayDate(days - 1),
  log: { ...emptyTravelogue, photos, cover: 'https://res.cloudinary.com/demo/image/upload/v1/trip/d20-3.jpg', showCost: true },
});
const pages = Array.from({ length: days }, (_, i) =>
  createTrip({
    id: `d${i}`,
    owner: 'writer',
    kind: 'day',
    parentId: 'long',
    order: i,
    date: dayDate(i),
    blocks: Array.from({ length: 20 }, (_, b) =>
      createPlanBlock({ id: `b${i}-${b}`, type: 'place', text: `장소 ${b}`, time: `${String(8 + (b % 12)).padStart(2, '0')}:${b % 2 ? '30' : '00'}`, regionId: b % 3 ? 'FR-75' : 'FR', cost: { amount: 12, currency: 'EUR' } }),
    ),
  }),
);

function build() {
  const view = buildTravelogueView(trip, pages, (id) => id, []);
  const numbered = numberStops(view);
  const covers = coverPhotos(view, trip.log?.cover, (ref) => isWebPhotoUrl(ref) && limitCloudinaryWidth(ref, 1400) !== '');
  const rows = glanceRows({ trip, pages, view, travelogue: trip.log ?? emptyTravelogue, eatVisits: new Map(), own: false, rates: builtInFxRates, people: 2 });
  return numbered.stops.length + covers.length + rows.length;
}

build();
const runs = 20;
let best = Number.POSITIVE_INFINITY;
let total = 0;
for (let r = 0; r < runs; r++) {
  const t = performance.now();
  build();
  const ms = performance.now() - t;
  best = Math.min(best, ms);
  total += ms;
}
console.log(`${'reader model: 30 days, 600 blocks, 300 photos'.padEnd(56)} ${best.toFixed(2).padStart(10)} ms best, ${(total / runs).toFixed(2)} ms mean of ${runs}`);
