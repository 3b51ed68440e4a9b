import type { AppStore } from '../../../state/app_store';
import { courseStampKey, mountainStampKey } from '../../../data/records/activity/stamp_keys';
import type { CourseCatalogue } from '../../../data/records/activity/course_catalogue';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { type StampSet, stampSetCatalogue } from '../../../data/records/stamps/stamp_sets';

// The stamp books: the fixed sets seen as books, plus the two generated from the mountain and course lists,
// and the progress figures every stamp-book screen shows. A stamp counts when its key is in the stamp map.

export interface StampBookSpot {
  readonly id: string;
  readonly name: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly regionIds: readonly string[];
  readonly subtitle: string;
}

export interface StampBook {
  readonly id: string;
  readonly title: string;
  readonly reward: string;
  readonly note: string;
  readonly kind: string;
  readonly iconName: string;
  readonly spots: readonly StampBookSpot[];
}

export interface StampBookKind {
  readonly id: string;
  readonly label: string;
  readonly iconName: string;
}

export const stampBookKinds: readonly StampBookKind[] = [
  { id: 'hike', label: '등산·걷기', iconName: 'hiking' },
  { id: 'park', label: '국립공원', iconName: 'forest' },
  { id: 'island', label: '섬', iconName: 'island' },
  { id: 'beach', label: '해변', iconName: 'beach' },
  { id: 'temple', label: '사찰', iconName: 'temple' },
  { id: 'ballpark', label: '야구장', iconName: 'baseball' },
  { id: 'spa', label: '온천', iconName: 'spa' },
  { id: 'museum', label: '박물관', iconName: 'museum' },
  { id: 'market', label: '시장', iconName: 'store' },
  { id: 'bike', label: '자전거', iconName: 'bike' },
  { id: 'city', label: '도시 산책', iconName: 'bridge' },
  { id: 'rail', label: '철도', iconName: 'train' },
  { id: 'bus', label: '버스', iconName: 'directions_bus' },
  { id: 'landmark', label: '랜드마크', iconName: 'account_balance' },
  { id: 'japan', label: '일본', iconName: 'temple_buddhist' },
];

const bookOfSet = (s: StampSet): StampBook => ({
  id: s.id,
  title: s.title,
  reward: s.rewardSkin,
  note: s.note,
  kind: s.category,
  iconName: s.icon,
  spots: s.stops.map((stop) => ({
    id: stop.id,
    name: stop.name,
    regionIds: stop.regionIds,
    subtitle: stop.subtitle,
    ...(stop.lat !== undefined && stop.lon !== undefined ? { latitude: stop.lat, longitude: stop.lon } : {}),
  })),
});

export const fixedStampBooks: readonly StampBook[] = stampSetCatalogue.map(bookOfSet);

/** The mountain and course-start books; each only when its list is not empty. */
export function generatedStampBooks(catalogue: CourseCatalogue): StampBook[] {
  const { mountains, courses } = catalogue;
  return [
    ...listBook(
      mountains,
      catalogue.mountainsSample ? '곳' : undefined,
      { id: 'mt100', title: '100대 명산', reward: '명산 등정 깃발 스킨', iconName: 'terrain' },
      (sample) => `정상 300m 안에서 현장 뀨인증하면 도장이 찍혀요.${sample}\n자료: 산림청`,
      (m) => ({ id: mountainStampKey(m.id), subtitle: m.peak === '' ? m.name : `${m.name} ${m.peak}` }),
    ),
    ...listBook(
      courses,
      catalogue.coursesSample ? '개' : undefined,
      { id: 'crs-start', title: '걷기·자전거길', reward: '길 위의 깃발 스킨', iconName: 'hiking' },
      (sample) => `출발점에서 뀨 꽂기: 코스 출발점 300m 안에서 현장 뀨인증하면 도장이 찍혀요.${sample}\n자료: 한국관광공사 두루누비`,
      (c) => ({ id: courseStampKey(c), subtitle: '출발점에서 뀨 꽂기' }),
    ),
  ];
}

/** A hiking book with a spot per place of the list, none for an empty list; `sampleUnit` counts a list still made of sample data. */
function listBook<T extends { readonly name: string; readonly lat: number; readonly lng: number }>(
  list: readonly T[],
  sampleUnit: string | undefined,
  head: Pick<StampBook, 'id' | 'title' | 'reward' | 'iconName'>,
  note: (sample: string) => string,
  spot: (item: T) => { id: string; subtitle: string },
): StampBook[] {
  if (list.length === 0) return [];
  const sample = sampleUnit === undefined ? '' : ` (지금은 예시 자료 ${list.length}${sampleUnit})`;
  const spots = list.map((item) => {
    const { id, subtitle } = spot(item);
    return { id, name: item.name, subtitle, latitude: item.lat, longitude: item.lng, regionIds: [] };
  });
  return [{ id: head.id, title: head.title, reward: head.reward, note: note(sample), kind: 'hike', iconName: head.iconName, spots }];
}

const generatedCache = new WeakMap<CourseCatalogue, readonly StampBook[]>();

/** The twenty fixed books, then the generated ones. */
export function allStampBooks(app: Pick<AppStore, 'courseCatalogue'>): readonly StampBook[] {
  let books = generatedCache.get(app.courseCatalogue);
  if (!books) {
    books = [...fixedStampBooks, ...generatedStampBooks(app.courseCatalogue)];
    generatedCache.set(app.courseCatalogue, books);
  }
  return books;
}

export function booksOfKind(kind: string | undefined, books: readonly StampBook[]): readonly StampBook[] {
  return kind === undefined ? books : books.filter((b) => b.kind === kind);
}

/** The selected book among the kind's books, else the kind's first. */
export function selectedStampBook(kind: string | undefined, bookId: string, books: readonly StampBook[]): StampBook {
  const list = booksOfKind(kind, books);
  return list.find((b) => b.id === bookId) ?? list[0];
}

export function bookProgress(book: StampBook, stamps: ReadonlyMap<string, unknown>): { done: number; total: number } {
  let done = 0;
  for (const spot of book.spots) if (stamps.has(spot.id)) done++;
  return { done, total: book.spots.length };
}

export function isBookComplete(book: StampBook, stamps: ReadonlyMap<string, unknown>): boolean {
  return book.spots.every((s) => stamps.has(s.id));
}

export const hasPosition = (spot: StampBookSpot) => spot.latitude !== undefined && spot.longitude !== undefined;

/** A spot without a position is earned by a checked, unheld flag in one of its regions. */
export function spotMatchesFlags(spot: StampBookSpot, flags: readonly FlagRecord[]): boolean {
  if (hasPosition(spot) || spot.regionIds.length === 0) return false;
  return flags.some((f) => f.grade !== 'self' && !f.held && f.regionChain.some((code) => spot.regionIds.includes(code)));
}

export interface StampBookRow {
  readonly book: StampBook;
  readonly done: number;
  readonly total: number;
}

export interface StampBookOverview {
  readonly stamped: number;
  readonly total: number;
  readonly rows: readonly StampBookRow[];
  /** Province key ("KR-11") → done and total, in key order. */
  readonly provinces: ReadonlyMap<string, { readonly done: number; readonly total: number }>;
}

const share = (r: StampBookRow) => (r.total === 0 ? 0 : r.done / r.total);

export function stampBookOverview(books: readonly StampBook[], stamps: ReadonlyMap<string, unknown>): StampBookOverview {
  const rows = books.map((book) => ({ book, ...bookProgress(book, stamps) })).sort((a, b) => share(b) - share(a));
  const seen = new Set<string>();
  let stamped = 0;
  const provinces = new Map<string, { done: number; total: number }>();
  for (const book of books) {
    for (const spot of book.spots) {
      if (seen.has(spot.id)) continue;
      seen.add(spot.id);
      const done = stamps.has(spot.id);
      if (done) stamped++;
      const keys = new Set(spot.regionIds.filter((r) => r.startsWith('KR-') && r.length >= 5).map((r) => r.slice(0, 5)));
      for (const key of keys) {
        const p = provinces.get(key) ?? { done: 0, total: 0 };
        provinces.set(key, { done: p.done + (done ? 1 : 0), total: p.total + 1 });
      }
    }
  }
  const ordered = new Map([...provinces].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return { stamped, total: seen.size, rows, provinces: ordered };
}

export function completedBooks(overview: StampBookOverview): readonly StampBookRow[] {
  return overview.rows.filter((r) => r.total > 0 && r.done >= r.total);
}
