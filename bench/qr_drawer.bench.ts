// The QR drawer's rebuild on a notification: its feed, the sections and the groups, over 500 documents and 40 trips.
import { MemoryPhotoFiles } from '../src/platform/camera/photo_files';
import { MemoryKeyValueStore } from '../src/data/device/key_value_store';
import { qrCardsOf } from '../src/store/wallet/user_qr_stores';
import { fixedPlanSource } from '../src/data/records/plan/plan_selections';
import type { QrEntry } from '../src/data/records/wallet/qr_records';
import { qrTripIndexOf } from '../src/data/records/wallet/qr_trip_index';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import type { VaultDocument } from '../src/data/records/wallet/vault_document';
import { buildDrawerGroups } from '../src/store/wallet/drawer/drawer_groups';
import { groupQrSections } from '../src/store/wallet/qr_sections';
import { qrDrawerDocuments } from '../src/store/wallet/vault_store';
import { medianRun } from './harness';

const dayMs = 86_400_000;
const now = new Date(2027, 2, 9, 10).getTime();
const trips: Trip[] = Array.from({ length: 40 }, (_, i) => {
  const start = new Date(2026, 0, 1 + i * 12);
  return createTrip({ id: `t${i}`, owner: 'u', kind: 'trip', title: `여행 ${i}`, start, end: new Date(start.getTime() + 3 * dayMs) });
});
const kinds = ['flight', 'hotel', 'ticket', 'voucher', 'other'] as const;
const vaultDocuments: VaultDocument[] = Array.from({ length: 500 }, (_, i) => ({
  id: `d${i}`,
  kind: kinds[i % kinds.length],
  title: `코드 ${i}`,
  note: '',
  path: `documents/vault/d${i}.png`,
  ...(i % 10 === 9 ? {} : { tripId: `t${i % 40}` }),
  addedAt: now - i * 3_600_000,
}));
const app = {
  prefs: new MemoryKeyValueStore(),
  buildLocalNotifications: async () => undefined,
  planStore: fixedPlanSource({ plans: new Map(trips.map((t) => [t.id, t])) }),
  vaultDocuments,
  lastQr: 'd7',
  profile: undefined,
  photoFiles: new MemoryPhotoFiles(undefined),
  update() {},
};
const entries: QrEntry[] = vaultDocuments.map((d, i) => ({
  id: d.id,
  at: (trips[i % 40].start as Date).getTime() + (i % 3) * dayMs + 9 * 3_600_000,
  timed: i % 2 === 0,
  order: i % 3,
  label: '',
  clean: false,
  alarm: false,
  ...(i % 5 === 0 ? { group: `g${Math.trunc(i / 5)}` } : {}),
}));

await qrCardsOf(app).putQrEntries(entries);
const pinned = new Set(['d3', 'd40', 'd77']);

medianRun('QR drawer notification: feed + sections + groups, 500 codes, 40 trips', () => {
  const feed = qrDrawerDocuments(app, new Date(now));
  const sections = groupQrSections(feed, qrCardsOf(app).entries, qrTripIndexOf(app));
  buildDrawerGroups(sections, now, pinned);
}, 'a notification', 200);
