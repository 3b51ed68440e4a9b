// Building the phone notice list over a large account.
import { readFileSync } from 'node:fs';
import { MemoryKeyValueStore } from '../src/data/device/key_value_store';
import { MemoryNotifier } from '../src/device/notification_service';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { buildLocalNotifications, type NoticeSource } from '../src/plan/notices/local_notices';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { qrEntryFromJson, type QrEntry } from '../src/data/records/wallet/qr_records';
import { qrCardsOf } from '../src/store/wallet/user_qr_stores';
import { createTrip, type Trip } from '../src/data/records/plan/trip';
import { measure } from './harness';

const now = new Date(2026, 4, 1, 9).getTime();
const regionIndex = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));

function account(tripCount: number): NoticeSource {
  const plans: Trip[] = [];
  for (let t = 0; t < tripCount; t++) {
    const start = new Date(2026, 4, 2 + (t % 60));
    plans.push(createTrip({ id: `t${t}`, owner: 'u', kind: 'trip', title: `여행 ${t}`, start, companions: '지은, 수아', blocks: [createPlanBlock({ id: `t${t}-r`, type: 'place', regionId: t % 2 ? 'JP-13' : 'VN' })] }));
    for (let d = 0; d < 10; d++) {
      const blocks = Array.from({ length: 20 }, (_, b) => createPlanBlock({ id: `t${t}-d${d}-b${b}`, type: b % 3 ? 'text' : 'place', text: `일정 ${b}`, time: `${8 + (b % 12)}:${b % 2 ? '30' : '00'}` }));
      plans.push(createTrip({ id: `t${t}-d${d}`, owner: 'u', parentId: `t${t}`, kind: 'day', title: '', order: d, date: new Date(start.getFullYear(), start.getMonth(), start.getDate() + d), blocks }));
    }
  }
  for (let m = 0; m < 200; m++) plans.push(createTrip({ id: `m${m}`, owner: 'u', kind: 'note', title: `메모 ${m}`, remindAt: new Date(now + (m + 1) * 3_600_000), blocks: [createPlanBlock({ id: 'x', text: '환전' })] }));
  const documents = Array.from({ length: 100 }, (_, i) => ({ id: `doc-${i}`, kind: 'flight' as const, title: `탑승권 ${i}`, note: '', path: `/d/${i}`, tripId: `t${i}`, addedAt: i }));
  const flags: FlagRecord[] = Array.from({ length: 3000 }, (_, i) => ({
    uid: 'u',
    regionChain: ['KR', i % 2 ? 'KR-11' : 'KR-26'],
    visitedAt: new Date(2025, 4, 1 + (i % 40), 12).getTime(),
    visitedUntil: new Date(2025, 4, 1 + (i % 40), 14).getTime(),
    grade: 'field',
    inHomeArea: false,
    held: false,
    tags: [],
  }));
  const app: NoticeSource = {
    planStore: { plans: new Map(plans.map((p) => [p.id, p])) },
    noticeSettings: new Map(),
    flags,
    profile: { uid: 'u', nickname: '민수' },
    passportExpiry: new Date(2027, 2, 31).getTime(),
    bookingNotes: [],
    vaultDocuments: documents,
    regionIndex,
    notifications: new MemoryNotifier(),
    prefs: new MemoryKeyValueStore(),
    buildLocalNotifications: async () => {},
  };
  const entries: QrEntry[] = documents.map((d, i) => qrEntryFromJson({ id: d.id, at: now + (i + 1) * 86_400_000 + 14 * 3_600_000, timed: true, alarm: true }) as QrEntry);
  qrCardsOf(app).putQrEntries(entries);
  return app;
}

const inputs = { footprintAvailable: () => true, now: () => now };
const small = account(100);
await measure('buildLocalNotifications: 100 trips, 200 memos, 100 QR, 3,000 flags', () => buildLocalNotifications(small, inputs), 20, 3);
const large = account(1000);
await measure('buildLocalNotifications: 1,000 trips (11,000 pages), 200 memos, 100 QR', () => buildLocalNotifications(large, inputs), 5, 1);
// One trip changed elsewhere: the plan map holds a new record for it, the rest as before.
let edits = 0;
await measure('  the same after one trip changed', () => {
  const plans = large.planStore.plans as Map<string, Trip>;
  const trip = plans.get('t7')!;
  plans.set('t7', { ...trip, title: `여행 7 (${++edits})` });
  return buildLocalNotifications(large, inputs);
}, 5, 1);
