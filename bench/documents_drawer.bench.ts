// What the documents drawer and its passport card derive again on every app-state notification: the drawer
// rows (entry pictures of the trips, then the stored documents) and the passport's trip warnings.
// 300 trips (a third of them abroad with an entry QR), 500 documents.
import { readFileSync } from 'node:fs';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import type { VaultDocument } from '../src/data/records/wallet/vault_document';
import { passportTripWarnings } from '../src/store/wallet/passport/passport_trip_warnings';
import { listVaultDocuments } from '../src/store/wallet/vault_store';
import { measure } from './harness';

const regionIndex = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const regions = ['JP-27100', 'TH-10', 'KR-26230', 'VN-HN', 'FR-75'];
const now = new Date(2027, 4, 10, 9);

const trips: Trip[] = Array.from({ length: 300 }, (_, i) => {
  const start = new Date(2027, 4, 1 + (i % 60));
  return createTrip({
    id: `t${i}`,
    owner: 'u',
    kind: 'trip',
    title: `여행 ${i}`,
    start,
    end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 4),
    blocks: [createPlanBlock({ id: `b${i}`, type: 'place', regionId: regions[i % regions.length] })],
    ...(i % 3 === 0 ? { entry: { done: new Map(), passports: new Map(), qr: new Map([['jp', `/qr/${i}.png`]]) } } : {}),
  });
});
const documents: VaultDocument[] = Array.from({ length: 500 }, (_, i) => ({
  id: `d${i}`,
  kind: i % 7 === 0 ? 'passport' : 'voucher',
  title: `서류 ${i}`,
  note: '',
  ...(i % 2 === 0 ? { path: `documents/vault/${i}.png` } : {}),
  ...(i % 3 === 0 ? { tripId: `t${i % 300}` } : {}),
  addedAt: i,
}));
const app = { planStore: { plans: new Map(trips.map((t) => [t.id, t])) }, vaultDocuments: documents, regionIndex, passportExpiry: new Date(2027, 7, 1).getTime() };

await measure('documents drawer rows, unfiltered (300 trips, 500 documents)', () => listVaultDocuments(app).length, 500);
await measure('documents drawer rows of one trip', () => listVaultDocuments(app, 't3').length, 500);
await measure('passport trip warnings (300 trips)', () => passportTripWarnings(app, now).length, 200);
// A notification after one trip changed elsewhere: the plan map holds a new record for it, the rest as before.
let edits = 0;
await measure('  the same after one trip changed', () => {
  const trip = app.planStore.plans.get('t7') as Trip;
  app.planStore.plans.set('t7', { ...trip, title: `여행 7 (${++edits})` });
  return passportTripWarnings(app, now).length;
}, 200);
await measure('one notification: drawer rows and passport warnings', () => listVaultDocuments(app).length + passportTripWarnings(app, now).length, 200);
