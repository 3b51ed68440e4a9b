// Encoding and decoding one trip: the trip page and 30 day pages of 20 blocks each.
import { measure } from './harness';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { type Trip, createTrip, tripFromJson, tripToJson } from '../src/data/records/plan/trip';

const owner = 'bench-user';
const tripPage = createTrip({
  id: 'trip-bench',
  owner,
  kind: 'trip',
  title: '한 달 유럽',
  start: new Date(2026, 5, 1),
  end: new Date(2026, 5, 30),
  travelMode: '기차',
  travelModes: ['도보'],
  tags: ['가족'],
  updatedAt: new Date(2026, 4, 20, 9, 30),
  budget: { amount: 6_000_000, currency: 'KRW' },
});
const dayPages: Trip[] = Array.from({ length: 30 }, (_, day) =>
  createTrip({
    id: `day-${day}`,
    owner,
    parentId: tripPage.id,
    kind: 'day',
    title: `${day + 1}일차`,
    date: new Date(2026, 5, day + 1),
    order: day,
    updatedAt: new Date(2026, 4, 20, 9, 30, day),
    blocks: Array.from({ length: 20 }, (_, i) =>
      createPlanBlock({
        id: `b-${day}-${i}`,
        type: i % 4 === 0 ? 'heading' : 'place',
        text: `장소 ${i}`,
        time: `${String(8 + (i % 12)).padStart(2, '0')}:30`,
        cost: i % 3 === 0 ? { amount: 15.5 * i, currency: 'EUR' } : undefined,
        tags: i % 2 === 0 ? ['맛집', '꼭 가기'] : [],
        note: i % 5 === 0 ? '예약 필요' : '',
        regionId: 'FR-75',
        status: i % 2 === 0 ? 'want' : 'confirmed',
        priority: i % 4,
        placeRef: `google:place-${day}-${i}`,
      }),
    ),
  }),
);
const pages = [tripPage, ...dayPages];
const docs = pages.map(tripToJson);
const texts = docs.map((doc) => JSON.stringify(doc));

let sink = 0;
await measure('tripToJson, whole trip (31 pages, 600 blocks)', () => {
  for (const page of pages) sink += Object.keys(tripToJson(page)).length;
});
await measure('tripToJson + JSON text, whole trip', () => {
  for (const page of pages) sink += JSON.stringify(tripToJson(page)).length;
});
await measure('tripFromJson, whole trip', () => {
  for (const doc of docs) sink += tripFromJson(doc).blocks.length;
});
await measure('JSON text + tripFromJson, whole trip', () => {
  for (const text of texts) sink += tripFromJson(JSON.parse(text)).blocks.length;
});
console.log(`(${texts.reduce((n, t) => n + t.length, 0).toLocaleString('en-US')} characters of JSON; checksum ${sink % 997})`);
