import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { VaultDocument } from '../../data/records/wallet/vault_document';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type QrEntry, qrEntryFromJson } from '../../data/records/wallet/qr_records';
import { documentWithCode, groupQrSections, qrAlarmNotices, qrAlarmTime, qrIdHash } from './qr_sections';
import { entryQrPlaceholders } from '../../data/records/wallet/entry_qr_documents';
import { qrTripIndexOf } from '../../data/records/wallet/qr_trip_index';
import { qrCardsOf, qrShelfOf } from './user_qr_stores';
import { createTrip, type Trip } from '../../data/records/plan/trip';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const entry = (json: Record<string, unknown>) => qrEntryFromJson(json) as QrEntry;
const doc = (id: string, kind: VaultDocument['kind'], addedAt = 0, extra: Partial<VaultDocument> = {}): VaultDocument => ({ id, kind, title: `${id} 제목`, note: '', path: `/f/${id}`, addedAt, ...extra });

describe('qrAlarmTime', () => {
  it.each([
    ['14:00', at(2026, 5, 3, 14), at(2026, 5, 3, 11)],
    ['10:59', at(2026, 5, 3, 10, 59), at(2026, 5, 3, 8)],
    ['08:20', at(2026, 5, 3, 8, 20), at(2026, 5, 2, 20)],
    ['00:30', at(2026, 5, 3, 0, 30), at(2026, 5, 2, 20)],
    ['23:30', at(2026, 5, 3, 23, 30), at(2026, 5, 3, 20, 30)],
    ['11:00 (08:00 itself)', at(2026, 5, 3, 11), at(2026, 5, 3, 8)],
  ])('event %s', (_name, event, alarm) => {
    expect(qrAlarmTime(event)).toBe(alarm);
  });

  it('hashes ids the way the alarm ids expect', () => {
    expect(600000000 + (qrIdHash('doc-1') % 1000000)).toBe(600950043);
  });
});

const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '도쿄', start: new Date(2026, 4, 10), end: new Date(2026, 4, 12), entry: { done: new Map(), passports: new Map(), qr: new Map([['vjw', '/qr/vjw.png']]) } });
const day = createTrip({ id: 'd1', owner: 'u', parentId: 't', kind: 'day', title: '', order: 0, date: new Date(2026, 4, 10), blocks: [createPlanBlock({ id: 'fl', time: '14:00' })] });
const plans = (list: Trip[]) => ({ plans: new Map(list.map((p) => [p.id, p])) });

describe('groupQrSections', () => {
  it('sorts a group by order then age, standing where its first member stood', () => {
    const docs = [doc('solo', 'other', 1), doc('x', 'flight', 5), doc('y', 'flight', 20), doc('z', 'flight', 10)];
    const entries = new Map([
      ['x', entry({ id: 'x', group: 'g', order: 2 })],
      ['y', entry({ id: 'y', group: 'g', order: 1 })],
      ['z', entry({ id: 'z', group: 'g', order: 1 })],
    ]);
    const sections = groupQrSections(docs, entries, qrTripIndexOf({ planStore: plans([]) }));
    expect(sections.map((s) => s.documents.map((d) => d.id))).toEqual([['solo'], ['z', 'y', 'x']]);
  });

  it('resolves a block link, an entry placeholder by the trip start, and a trip by date', () => {
    const index = qrTripIndexOf({ planStore: plans([trip, day]) });
    const [placeholder] = entryQrPlaceholders(index.trips);
    expect(placeholder).toMatchObject({ id: 'entry-t-vjw', title: 'Visit Japan Web QR', kind: 'entry', tripId: 't' });
    const entries = new Map([
      ['f', entry({ id: 'f', block: 'fl' })],
      ['h', entry({ id: 'h', at: at(2026, 5, 11, 15), timed: true })],
    ]);
    const [a, b, c] = groupQrSections([placeholder, doc('f', 'flight'), doc('h', 'hotel')], entries, index);
    expect([a.when, a.timed, a.trip?.id]).toEqual([at(2026, 5, 10), false, 't']);
    expect([b.when, b.timed, b.trip?.id, b.page?.id]).toEqual([at(2026, 5, 10, 14), true, 't', 'd1']);
    expect([c.when, c.timed, c.trip?.id]).toEqual([at(2026, 5, 11, 15), true, 't']);
  });
});

describe('qrAlarmNotices', () => {
  function app(documents: VaultDocument[]) {
    return { prefs: new MemoryKeyValueStore(), buildLocalNotifications: async () => {}, planStore: plans([trip, day]), vaultDocuments: documents, profile: undefined };
  }

  it('raises one alarm per timed section with an alarm, and none for archived, gone, untimed or past ones', () => {
    const a = app([doc('f', 'flight'), doc('gone', 'ticket'), doc('arch', 'voucher'), doc('pass', 'passport')]);
    qrCardsOf(a).putQrEntries([
      entry({ id: 'f', block: 'fl', alarm: true }),
      entry({ id: 'gone', at: at(2026, 5, 10, 18), timed: true, alarm: true }),
      entry({ id: 'arch', at: at(2026, 5, 10, 18), timed: true, alarm: true }),
      entry({ id: 'pass', at: at(2026, 5, 10, 18), timed: true, alarm: true }),
    ]);
    qrShelfOf(a).setQrShelfState({ archived: new Map([['arch', 1]]), pinned: new Set(), gone: new Set(['gone']), dismissed: new Set() });
    const notices = qrAlarmNotices(a, at(2026, 5, 9));
    expect(notices).toEqual([
      {
        id: 600000000 + (qrIdHash('f') % 1000000),
        channel: 'normal',
        hideOnLockScreen: false,
        at: at(2026, 5, 10, 11),
        title: '3시간 뒤 출발 · 탑승권 꺼내기',
        body: 'f 제목 · 14:00. 뀨로밍 QR 서랍에서 바로 꺼내요.',
      },
    ]);
    // The alarm time passed, the flight is still ahead.
    expect(qrAlarmNotices(a, at(2026, 5, 10, 11, 30))).toEqual([]);
  });

  it('says 내일 and the event time when the alarm falls the evening before', async () => {
    const a = app([doc('e', 'entry')]);
    qrCardsOf(a).putQrEntries([entry({ id: 'e', at: at(2026, 5, 10, 8, 20), timed: true, alarm: true })]);
    await qrShelfOf(a).loadQrShelfOnce();
    expect(qrAlarmNotices(a, at(2026, 5, 9)).map((n) => [n.at, n.title])).toEqual([[at(2026, 5, 9, 20), '내일 8:20 · 입국 QR 꺼내기']]);
  });

  it('waits for the shelf: an archived document\'s alarm is never scheduled, not even before the shelf is read', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('qrShelf', [JSON.stringify({ archived: { arch: 1 }, pinned: [], gone: [], dismissed: [] })]);
    await prefs.setStringList('qrCards', [JSON.stringify({ id: 'arch', at: at(2026, 5, 10, 18), timed: true, alarm: true }), JSON.stringify({ id: 'live', at: at(2026, 5, 10, 18), timed: true, alarm: true })]);
    let release: () => void = () => {};
    const shelfRead = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The shelf is read last, as at a start where the cards come in first.
    const slow: KeyValueStore = {
      getStringList: async (key) => {
        if (key === 'qrShelf') await shelfRead;
        return prefs.getStringList(key);
      },
      setStringList: (key, value) => prefs.setStringList(key, value),
      getInt: (key) => prefs.getInt(key),
      setInt: (key, value) => prefs.setInt(key, value),
    };
    const seen: string[][] = [];
    const a = {
      ...app([doc('arch', 'voucher'), doc('live', 'ticket')]),
      // Signed in: the phone's lists of before are this user's.
      profile: { uid: 'u1' },
      prefs: slow,
      buildLocalNotifications: async () => void seen.push(qrAlarmNotices(a, at(2026, 5, 9)).map((n) => n.body.split(' ')[0])),
    };
    await qrCardsOf(a).loadQrCardsOnce();
    expect(qrAlarmNotices(a, at(2026, 5, 9))).toEqual([]);
    const shelfLoad = qrShelfOf(a).loadQrShelfOnce();
    release();
    await shelfLoad;
    expect(seen.flat()).not.toContain('arch');
    expect(seen.at(-1)).toEqual(['live']);
  });

  it('gives nothing while no entry has an alarm, even for the untimed placeholder', () => {
    const a = app([doc('h', 'hotel')]);
    qrCardsOf(a).putQrEntries([entry({ id: 'h', at: at(2026, 5, 10, 18), timed: true })]);
    expect(qrAlarmNotices(a, at(2026, 5, 9))).toEqual([]);
  });
});

describe('documentWithCode', () => {
  const documents = [doc('a', 'flight'), doc('b', 'flight'), doc('c', 'other')];
  const entries = new Map([
    ['a', entry({ id: 'a', code: 'M1KIM/MINSU EQK7Z2M ICNKIXKE 0723' })],
    ['b', entry({ id: 'b', code: 'M1KIM/MINSU EQK7Z2M ICNKIXKE 0723' })],
    ['c', entry({ id: 'c' })],
  ]);
  it.each<[string, string[], string | undefined]>([
    ['the first document whose code reads the text', ['X', 'M1KIM/MINSU EQK7Z2M ICNKIXKE 0723'], 'a'],
    ['a text only a prefix of a filed code', ['M1KIM/MINSU'], undefined],
    ['a whole capture without a code, against one without a code', [''], undefined],
    ['nothing to compare', [], undefined],
  ])('%s', (_, texts, want) => {
    expect(documentWithCode(documents, entries, texts)?.id).toBe(want);
  });
});
