import { calendarDaysBetween, dateOnly } from '../../core/time/local_day';
import { formatIsoDate } from '../../core/time/day_key';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { costByCurrency } from '../../data/plans/ops/trip_costs';
import type { Trip } from '../../data/records/plan/trip';
import { emptyTravelogue, type Travelogue } from '../../data/records/plan/travelogue';
import { addDays } from '../../core/time/local_day';

/** One place of a diary day. */
export interface TravelogueStop {
  /** The block text, "장소" when empty. */
  readonly name: string;
  readonly time?: string;
  readonly visited: boolean;
  readonly regionId?: string;
}

/** One entry of the diary: a calendar day, or the one entry of all undated day pages. */
export interface TravelogueDay {
  readonly dayNumber: number;
  readonly date?: Date;
  readonly pageTitles: string;
  readonly stops: readonly TravelogueStop[];
  /** Per flag of that day, the deepest id of its chain; distinct, in flag order. */
  readonly regionIds: readonly string[];
  readonly photos: readonly string[];
  readonly note: string;
}

/** A trip arranged as a diary by day. */
export interface TravelogueView {
  readonly title: string;
  readonly lengthText: string;
  readonly regionText: string;
  readonly days: readonly TravelogueDay[];
  readonly placeCount: number;
  readonly visitedCount: number;
  readonly regionCount: number;
  /** Raw block costs of the trip and all pages, not converted. */
  readonly spendByCurrency: ReadonlyMap<string, number>;
}

/** "2박 3일", "당일" under one whole day, empty without a start. */
export function nightsDaysBetween(start: Date | undefined, end: Date | undefined): string {
  if (!start) return '';
  const n = calendarDaysBetween(start, end ?? start);
  return n < 1 ? '당일' : `${n}박 ${n + 1}일`;
}

/** The first n UTF-16 code units. */
export function clipText(text: string, n: number): string {
  return text.length <= n ? text : text.slice(0, n);
}

const isUploaded = (ref: string) => ref.startsWith('https://');

/** The cover, else the first uploaded photo of the days in their order; never a local file. */
export function travelogueCoverUrl(log: Travelogue): string | undefined {
  if (log.cover !== undefined && isUploaded(log.cover)) return log.cover;
  for (const photos of log.photos.values()) {
    const found = photos.find(isUploaded);
    if (found !== undefined) return found;
  }
  return undefined;
}

interface Slot {
  readonly date?: Date;
  readonly key: string;
}

/** Dated pages by date; any pair with an undated page by their order value. */
function sortedDayPages(pages: readonly Trip[]): Trip[] {
  return pages
    .filter((p) => p.kind === 'day')
    .sort((a, b) => (a.date && b.date ? dateOnly(a.date).getTime() - dateOnly(b.date).getTime() : a.order - b.order));
}

function daySlots(trip: Trip, dayPages: readonly Trip[]): Slot[] {
  const slots: Slot[] = [];
  const seen = new Set<string>();
  const add = (date: Date | undefined) => {
    const key = date ? formatIsoDate(date) : '';
    if (seen.has(key)) return;
    seen.add(key);
    slots.push(date ? { date: dateOnly(date), key } : { key });
  };
  if (trip.start) {
    const count = calendarDaysBetween(trip.start, trip.end ?? trip.start) + 1;
    for (let i = 0; i < count; i++) add(addDays(trip.start, i));
  }
  for (const page of dayPages) add(page.date);
  if (slots.length === 0) add(undefined);
  return slots;
}

/** The longest id of a chain (the first of equal lengths). */
function deepestId(chain: readonly string[]): string | undefined {
  let best: string | undefined;
  for (const id of chain) if (best === undefined || id.length > best.length) best = id;
  return best;
}

class NameCounter {
  private readonly counts = new Map<string, number>();

  add(name: string): void {
    if (name !== '') this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  get empty(): boolean {
    return this.counts.size === 0;
  }

  /** The most counted name; on a tie, the one counted first. */
  top(): string {
    let best = '';
    let bestCount = 0;
    for (const [name, count] of this.counts) {
      if (count > bestCount) {
        best = name;
        bestCount = count;
      }
    }
    return best;
  }
}

export function buildTravelogueView(
  trip: Trip,
  pages: readonly Trip[],
  shortName: (regionId: string) => string,
  flags: readonly FlagRecord[],
): TravelogueView {
  const log = trip.log ?? emptyTravelogue;
  const dayPages = sortedDayPages(pages);
  const flagDays = new Map<string, FlagRecord[]>();
  for (const flag of flags) {
    const key = formatIsoDate(new Date(flag.visitedAt));
    const list = flagDays.get(key);
    if (list) list.push(flag);
    else flagDays.set(key, [flag]);
  }
  const names = new NameCounter();
  const allRegions = new Set<string>();
  const days: TravelogueDay[] = [];
  let placeCount = 0;
  let visitedCount = 0;
  daySlots(trip, dayPages).forEach((slot, j) => {
    const slotPages = dayPages.filter((p) => (slot.date ? p.date !== undefined && formatIsoDate(p.date) === slot.key : p.date === undefined));
    if (!slot.date && slotPages.length === 0 && j > 0) return;
    const dayFlags = slot.date ? (flagDays.get(slot.key) ?? []) : [];
    const flagged = new Set(dayFlags.flatMap((f) => f.regionChain));
    const stops: TravelogueStop[] = [];
    const photos: string[] = [];
    for (const page of slotPages) {
      for (const block of page.blocks) {
        if (block.type === 'place') {
          const visited = block.visited || block.checked || (block.regionId !== undefined && flagged.has(block.regionId));
          stops.push({
            name: block.text === '' ? '장소' : block.text,
            ...(block.time !== undefined ? { time: block.time } : {}),
            visited,
            ...(block.regionId !== undefined ? { regionId: block.regionId } : {}),
          });
          if (block.regionId !== undefined) names.add(shortName(block.regionId));
          placeCount++;
          if (visited) visitedCount++;
        } else if (block.type === 'photo' && block.url !== undefined && block.url !== '') {
          photos.push(block.url);
        }
      }
    }
    photos.push(...(log.photos.get(slot.key) ?? []));
    const regionIds: string[] = [];
    for (const flag of dayFlags) {
      const id = deepestId(flag.regionChain);
      if (id !== undefined && !regionIds.includes(id)) regionIds.push(id);
      if (id !== undefined) allRegions.add(id);
    }
    days.push({
      dayNumber: days.length + 1,
      ...(slot.date ? { date: slot.date } : {}),
      pageTitles: slotPages
        .map((p) => p.title)
        .filter((t) => t !== '')
        .join(' · '),
      stops,
      regionIds,
      photos,
      note: log.notes.get(slot.key) ?? '',
    });
  });
  // The trip's own places lie on no day, yet are its places as its card counts them.
  for (const block of trip.blocks) {
    if (block.type !== 'place') continue;
    placeCount++;
    if (block.visited || block.checked) visitedCount++;
  }
  if (names.empty) {
    for (const page of [trip, ...pages]) for (const block of page.blocks) if (block.regionId !== undefined) names.add(shortName(block.regionId));
  }
  const regionText = names.top();
  const spend = new Map<string, number>();
  for (const page of [trip, ...pages]) for (const [code, amount] of costByCurrency(page)) spend.set(code, (spend.get(code) ?? 0) + amount);
  const lengthText = nightsDaysBetween(trip.start, trip.end);
  const title = [lengthText, regionText === '' ? trip.title : regionText, '여행기']
    .filter((part) => part !== '')
    .join(' ')
    .trim();
  return { title, lengthText, regionText, days, placeCount, visitedCount, regionCount: allRegions.size, spendByCurrency: spend };
}
