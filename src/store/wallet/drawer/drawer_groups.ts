// How the drawer lays its code sections out: by trip and day, the pinned ones, the rest.
import { calendarDaysBetween } from '../../../core/time/local_day';
import { dayAt, hourMinuteText, midnightOf } from '../../../core/time/notice_days';
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import type { Trip } from '../../../data/records/plan/trip';
import { qrDayText } from '../codes/qr_day_text';
import { qrKindWords } from '../codes/qr_kind_words';
import { type QrSection, stableSortedBy } from '../qr_sections';
import { compareSectionsByTime } from './ready_now';

export type QrDrawerGroupKind = 'trip' | 'pinned' | 'other';

export interface QrDrawerDay {
  /** Local midnight of the day; none for the sections without a time. */
  readonly day?: number;
  readonly sections: readonly QrSection[];
}

export interface QrDrawerGroup {
  readonly kind: QrDrawerGroupKind;
  /** Only for a trip group. */
  readonly trip?: Trip;
  readonly days: readonly QrDrawerDay[];
}

const dayMs = 86_400_000;

/** The end of a trip for ordering and tidying: its end, else its start. */
export const tripLastDay = (trip: Trip): Date | undefined => trip.end ?? trip.start;

/** Ended when its last day lies before today; a trip without a start never ends. */
export function isTripEnded(trip: Trip, now: number): boolean {
  const last = tripLastDay(trip);
  return trip.start !== undefined && last !== undefined && last.getTime() < midnightOf(now);
}

/** Used up: its trip has ended, or, without a trip, its day is before today; an undated code never is. */
export function isSectionPast(section: QrSection, now: number): boolean {
  if (section.trip) return isTripEnded(section.trip, now);
  return section.when !== undefined && calendarDaysBetween(now, section.when) < 0;
}

export const isSectionPinned = (section: QrSection, pinned: ReadonlySet<string>) => section.documents.some((d) => pinned.has(d.id));

// Sections with a time by that time, the others after them, otherwise as they came.
const byWhenThenNone = (a: QrSection, b: QrSection) => (a.when === undefined ? (b.when === undefined ? 0 : 1) : b.when === undefined ? -1 : a.when - b.when);

function tripDays(sections: readonly QrSection[]): QrDrawerDay[] {
  const days = new Map<number | undefined, QrSection[]>();
  for (const s of sections) {
    const day = s.when === undefined ? undefined : midnightOf(s.when);
    const list = days.get(day) ?? [];
    list.push(s);
    days.set(day, list);
  }
  const keys = [...days.keys()].sort((a, b) => (a === undefined ? 1 : b === undefined ? -1 : a - b));
  return keys.map((day) => ({ ...(day === undefined ? {} : { day }), sections: stableSortedBy(days.get(day) ?? [], compareSectionsByTime) }));
}

const startOrder = (a: Trip, b: Trip) => (a.start === undefined ? (b.start === undefined ? 0 : 1) : b.start === undefined ? -1 : a.start.getTime() - b.start.getTime());
const endedOrder = (a: Trip, b: Trip) => (tripLastDay(b)?.getTime() ?? 0) - (tripLastDay(a)?.getTime() ?? 0);

/** Running and coming trips by start, "고정", ended trips latest first, "다른 QR". */
export function buildDrawerGroups(sections: readonly QrSection[], now: number, pinnedIds: ReadonlySet<string>): QrDrawerGroup[] {
  const buckets = new Map<string, { trip: Trip; sections: QrSection[] }>();
  const pinned: QrSection[] = [];
  const other: QrSection[] = [];
  for (const s of sections) {
    const pinnedAny = isSectionPinned(s, pinnedIds);
    if (s.trip && !(pinnedAny && isTripEnded(s.trip, now))) {
      const bucket = buckets.get(s.trip.id) ?? { trip: s.trip, sections: [] };
      bucket.sections.push(s);
      buckets.set(s.trip.id, bucket);
    } else if (pinnedAny) pinned.push(s);
    else other.push(s);
  }
  const all = [...buckets.values()];
  const tripGroup = (b: { trip: Trip; sections: QrSection[] }): QrDrawerGroup => ({ kind: 'trip', trip: b.trip, days: tripDays(b.sections) });
  const open = stableSortedBy(
    all.filter((b) => !isTripEnded(b.trip, now)),
    (a, b) => startOrder(a.trip, b.trip),
  );
  const ended = stableSortedBy(
    all.filter((b) => isTripEnded(b.trip, now)),
    (a, b) => endedOrder(a.trip, b.trip),
  );
  const single = (kind: QrDrawerGroupKind, list: QrSection[]): QrDrawerGroup[] => (list.length === 0 ? [] : [{ kind, days: [{ sections: stableSortedBy(list, byWhenThenNone) }] }]);
  return [...open.map(tripGroup), ...single('pinned', pinned), ...ended.map(tripGroup), ...single('other', other)];
}

export interface SectionCardTexts {
  readonly time: string;
  readonly extra: string;
  /** A timed section of today: its time shows in red. */
  readonly today: boolean;
}

/** The time line and the small print of a section's card; a trip group's day header already names the day. */
export function sectionCardTexts(section: QrSection, now: number, inTripGroup: boolean): SectionCardTexts {
  const d0 = section.documents[0];
  const n = section.documents.length;
  const verb = qrKindWords(d0.kind).verb;
  let time = '';
  if (section.when !== undefined) {
    const day = inTripGroup ? [] : [qrDayText(section.when)];
    time = (section.timed ? [...day, hourMinuteText(section.when), ...(verb ? [verb] : [])] : day).join(' ');
  }
  const blockText = section.block?.text.trim() ?? '';
  const extra = [
    ...(blockText !== '' ? [`viz 「${blockText}」`] : []),
    ...(n >= 2 ? [`한 예약 ${n}장 · 옆으로 넘겨요`] : []),
    ...(time === '' && !section.block && n === 1 && d0.note !== '' ? [d0.note] : []),
  ].join(' · ');
  const today = section.timed && section.when !== undefined && calendarDaysBetween(now, section.when) === 0;
  return { time, extra, today };
}

const questions: Partial<Record<QrSectionKind, string>> = {
  flight: '탑승권을 서랍에 넣을까요?',
  hotel: '숙소 바우처를 서랍에 넣을까요?',
  ticket: '입장권 QR을 서랍에 넣을까요?',
};

export const bookingPromptQuestion = (kind: QrSectionKind): string => questions[kind] ?? '바우처 QR을 서랍에 넣을까요?';

/** Out of sight until 09:00 the day before its event, or for a day when that has passed (or there is no event). */
export function snoozeQrCard(card: QrCard, now: number): QrCard {
  const eve = card.at === undefined ? undefined : dayAt(card.at, -1, 9);
  return { ...card, snoozed: eve !== undefined && eve > now ? eve : now + dayMs };
}

/** Whole days before a tidied code is deleted, 0 to 30; 30 when its move time is unknown. */
export function archiveDaysLeft(archivedAt: number | undefined, now: number): number {
  if (archivedAt === undefined) return 30;
  return Math.min(30, Math.max(0, 30 - Math.trunc((now - archivedAt) / dayMs)));
}
