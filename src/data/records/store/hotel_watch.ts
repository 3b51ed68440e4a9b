import { isJsonMap, type JsonMap } from '../record_format';
import { parseDayKey } from '../../../core/time/day_key';

/** A signed-in user's watch of hotel prices in a Japanese city; the back end fills the prices (yen). */
export interface HotelWatch {
  /** City code. */
  readonly c: string;
  /** Check-in, yyyy-MM-dd. */
  readonly ci: string;
  readonly n: number;
  readonly a: number;
  /** 0 until the back end's first check. */
  readonly b: number;
  readonly now?: number;
  readonly hn: string;
  readonly hu: string;
  readonly at: number;
  readonly tg?: number;
  readonly pc?: number;
}

/** "TYO-2026-04-02-2-2": the same city, check-in, nights and adults are the same watch. */
export function hotelWatchId(watch: Pick<HotelWatch, 'c' | 'ci' | 'n' | 'a'>): string {
  return `${watch.c}-${watch.ci}-${watch.n}-${watch.a}`;
}

/** The document the app writes; "cn" is for the back end's notices and never read back. */
export function hotelWatchToJson(watch: HotelWatch, cityName: string): JsonMap {
  return {
    c: watch.c,
    cn: cityName,
    ci: watch.ci,
    n: watch.n,
    a: watch.a,
    b: watch.b,
    ...(watch.now !== undefined ? { now: watch.now } : {}),
    hn: watch.hn,
    hu: watch.hu,
    at: watch.at,
    ...(watch.tg !== undefined ? { tg: watch.tg } : {}),
    ...(watch.pc !== undefined ? { pc: watch.pc } : {}),
  };
}

const roundedInt = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : undefined);

/** A watch of a document, or none when its city, check-in, nights or adults do not read. */
export function readHotelWatch(value: unknown): HotelWatch | undefined {
  if (!isJsonMap(value)) return undefined;
  const { c, ci, n, a } = value;
  if (typeof c !== 'string' || typeof ci !== 'string' || !Number.isInteger(n) || !Number.isInteger(a) || parseDayKey(ci) === undefined) return undefined;
  const now = roundedInt(value.now);
  const tg = roundedInt(value.tg);
  const pc = roundedInt(value.pc);
  return {
    c,
    ci,
    n: n as number,
    a: a as number,
    b: roundedInt(value.b) ?? 0,
    ...(now !== undefined ? { now } : {}),
    hn: typeof value.hn === 'string' ? value.hn : '',
    hu: typeof value.hu === 'string' ? value.hu : '',
    at: roundedInt(value.at) ?? 0,
    ...(tg !== undefined ? { tg } : {}),
    ...(pc !== undefined ? { pc } : {}),
  };
}
