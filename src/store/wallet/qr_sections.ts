import { durationTextOfMinutes } from '../../core/time/duration_text';
import type { VaultDocument } from '../../data/records/wallet/vault_document';
import type { LocalNotice } from '../../data/services/local_notifier';
import { tripsOnDay, vaultDocumentsForDay } from '../../widgets/trip_facts';
import { dayAt, hourMinuteText, midnightOf } from '../../core/time/notice_days';
import { calendarDaysBetween } from '../../core/time/local_day';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { PlanSource } from '../../data/records/plan/plan_selections';
import { type QrTripIndex, blockWhen, indexedBlockById, indexedTripById, indexedTripOfPage, qrTripIndexOf } from '../../data/records/wallet/qr_trip_index';
import type { QrEntry } from '../../data/records/wallet/qr_records';
import { qrShelfIdSet } from '../../data/records/wallet/qr_records';
import { type QrUserOwner, qrCardsOf, qrShelfOf, qrShelfStateOf } from './user_qr_stores';
import type { Trip } from '../../data/records/plan/trip';
import { entryQrPlaceholders } from '../../data/records/wallet/entry_qr_documents';

/** The trip under way on the day and the day's number in it. */
export function tripOnDate(trips: readonly Trip[], at: number): { readonly trip: Trip; readonly day: number } | undefined {
  const trip = tripsOnDay(trips, new Date(at));
  if (!trip?.start) return undefined;
  return { trip, day: calendarDaysBetween(trip.start, at) + 1 };
}

export interface QrSection {
  readonly documents: readonly VaultDocument[];
  readonly entries: readonly (QrEntry | undefined)[];
  readonly when?: number;
  readonly timed: boolean;
  readonly trip?: Trip;
  readonly page?: Trip;
  readonly block?: PlanBlock;
}

/** Sorted by the comparison; equal items keep their order. */
export function stableSortedBy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => compare(a.item, b.item) || a.i - b.i)
    .map(({ item }) => item);
}

function resolveSection(documents: VaultDocument[], entries: ReadonlyMap<string, QrEntry>, index: QrTripIndex): QrSection {
  const d = documents[0];
  const e = entries.get(d.id);
  let when: number | undefined;
  let timed = false;
  let page: Trip | undefined;
  let block: PlanBlock | undefined;
  const linked = indexedBlockById(index, e?.block);
  if (linked) {
    page = linked.page;
    block = linked.block;
    const moment = blockWhen(linked.page, linked.block);
    if (moment) ({ when, timed } = moment);
  }
  if (when === undefined && e?.at !== undefined) {
    when = e.at;
    timed = e.timed;
  }
  let trip = indexedTripById(index, d.tripId) ?? (page ? indexedTripOfPage(index, page.id) : undefined);
  if (when === undefined && d.kind === 'entry' && trip?.start) {
    when = midnightOf(trip.start);
    timed = false;
  }
  if (!trip && when !== undefined) trip = tripOnDate(index.trips, when)?.trip;
  return {
    documents,
    entries: documents.map((doc) => entries.get(doc.id)),
    ...(when === undefined ? {} : { when }),
    timed,
    ...(trip ? { trip } : {}),
    ...(page ? { page } : {}),
    ...(block ? { block } : {}),
  };
}

/** One section per group of documents (by entry order, then oldest first), or per single document. */
export function groupQrSections(documents: readonly VaultDocument[], entries: ReadonlyMap<string, QrEntry>, index: QrTripIndex): QrSection[] {
  const groups = new Map<string, VaultDocument[]>();
  for (const d of documents) {
    const group = entries.get(d.id)?.group;
    if (group === undefined) continue;
    const list = groups.get(group) ?? [];
    list.push(d);
    groups.set(group, list);
  }
  const sections: QrSection[] = [];
  const met = new Set<string>();
  for (const d of documents) {
    const group = entries.get(d.id)?.group;
    if (group === undefined) {
      sections.push(resolveSection([d], entries, index));
      continue;
    }
    if (met.has(group)) continue;
    met.add(group);
    const members = stableSortedBy(groups.get(group) ?? [], (a, b) => (entries.get(a.id)?.order ?? 0) - (entries.get(b.id)?.order ?? 0) || a.addedAt - b.addedAt);
    sections.push(resolveSection(members, entries, index));
  }
  return sections;
}

/** The first document, in the order given, whose code reads one of the texts; none when no text is filed yet. */
export function documentWithCode(documents: readonly VaultDocument[], entries: ReadonlyMap<string, QrEntry>, texts: readonly string[]): VaultDocument | undefined {
  const wanted = new Set(texts.filter((t) => t !== ''));
  if (wanted.size === 0) return undefined;
  return documents.find((d) => {
    const code = entries.get(d.id)?.code;
    return code !== undefined && wanted.has(code);
  });
}

const hourMs = 3_600_000;

/** Three hours ahead, kept between 08:00 and 20:00 (never during the night). */
export function qrAlarmTime(event: number): number {
  const t = event - 3 * hourMs;
  const hour = new Date(t).getHours();
  if (hour >= 21) return dayAt(t, 0, 20);
  if (hour >= 8) return t;
  const morning = dayAt(t, 0, 8);
  return event >= morning + 30 * 60_000 ? morning : dayAt(t, -1, 20);
}

/** FNV-1a over UTF-16 units, kept to 31 bits. */
export function qrIdHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) & 0x7fffffff;
  return h;
}

const kindTexts: Record<VaultDocument['kind'], string> = {
  entry: ' · 입국 QR 꺼내기',
  flight: ' 출발 · 탑승권 꺼내기',
  hotel: ' 체크인 · 숙소 바우처 꺼내기',
  ticket: ' 입장 · 입장권 꺼내기',
  voucher: ' · 바우처 꺼내기',
  passport: ' · QR 꺼내기',
  other: ' · QR 꺼내기',
};

function leadText(alarm: number, when: number): string {
  const a = new Date(alarm);
  const w = new Date(when);
  if (a.getMonth() !== w.getMonth() || a.getDate() !== w.getDate()) return `내일 ${hourMinuteText(when)}`;
  const minutes = Math.floor((when - alarm) / 60_000);
  return `${durationTextOfMinutes(minutes)} 뒤`;
}

export interface QrAlarmSource extends QrUserOwner {
  readonly planStore: PlanSource;
  readonly vaultDocuments: readonly VaultDocument[];
}

/** `stores` is the app state whose QR stores hold the entries and shelf, when `app` is a view of it. */
export function qrAlarmNotices(app: QrAlarmSource, now: number, stores: QrUserOwner = app): LocalNotice[] {
  const entries = qrCardsOf(stores).entries;
  if (![...entries.values()].some((e) => e.alarm)) return [];
  // Until the shelf is known, an archived or gone document cannot be told apart: no alarm yet.
  if (!qrShelfOf(stores).loaded) return [];
  // Only the blocks the entries link to are looked up.
  const linked = new Set<string>();
  for (const entry of entries.values()) if (entry.block !== undefined) linked.add(entry.block);
  const index = qrTripIndexOf(app, linked);
  const documents = vaultDocumentsForDay([...entryQrPlaceholders(index.trips), ...app.vaultDocuments], undefined, qrShelfIdSet(qrShelfStateOf(stores)));
  const out: LocalNotice[] = [];
  for (const section of groupQrSections(documents, entries, index)) {
    if (!section.timed || section.when === undefined || !section.entries.some((e) => e?.alarm)) continue;
    const alarm = qrAlarmTime(section.when);
    if (alarm <= now) continue;
    const d = section.documents[0];
    out.push({
      id: 600000000 + (qrIdHash(d.id) % 1000000),
      channel: 'normal',
      hideOnLockScreen: false,
      at: alarm,
      title: leadText(alarm, section.when) + kindTexts[d.kind],
      body: `${d.title} · ${hourMinuteText(section.when)}. 뀨로밍 QR 서랍에서 바로 꺼내요.`,
    });
  }
  return out;
}
