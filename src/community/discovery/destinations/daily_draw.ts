import type { KeyValueStore } from '../../../data/device/key_value_store';
import type { RegionIntro } from '../../../data/records/map/region_intro';
import { openInOutsideApp } from '../../../data/device/outside_app';
import { filterDestinations } from './destination_rules';
import type { VerifiedDestination } from './verified_destinations';
import { shortDayKeyOf } from '../../../core/time/day_key';

export const dailyDrawKey = 'rec.pDraws';
export const dailyDrawLimit = 10;

/** The device's local date as "2026-1-5": unpadded, and compared as text. */
export function drawDayKey(date: Date): string {
  return shortDayKeyOf(date);
}

/** The draws used on the date; 0 for a missing, other-day or malformed entry. */
export async function readDailyDraws(store: KeyValueStore, date: Date): Promise<number> {
  const entry = await store.getStringList(dailyDrawKey);
  if (entry.length !== 2 || entry[0] !== drawDayKey(date) || !/^\d+$/.test(entry[1])) return 0;
  return Number.parseInt(entry[1], 10);
}

/** Counts one more draw on the date and gives the new count, once it is stored. */
export async function recordDailyDraw(store: KeyValueStore, date: Date): Promise<number> {
  const n = (await readDailyDraws(store, date)) + 1;
  await store.setStringList(dailyDrawKey, [drawDayKey(date), String(n)]);
  return n;
}

export interface RandomSource {
  /** A whole number from 0 below n. */
  nextInt(n: number): number;
}

export const mathRandom: RandomSource = { nextInt: (n) => Math.floor(Math.random() * n) };

/** One of the country's offerable destinations at random, never the previous one while there is another. */
export function drawDestination(country: string, random: RandomSource, previousId: string | undefined, destinations: readonly VerifiedDestination[]): VerifiedDestination | undefined {
  let candidates = filterDestinations(destinations, country);
  if (candidates.length === 0) return undefined;
  if (candidates.length > 1) candidates = candidates.filter((d) => d.id !== previousId);
  return candidates[random.nextInt(candidates.length)];
}

/** The first line of the destination's own introduction, else of its first one. */
export function drawFactLine(intros: readonly RegionIntro[], destination: VerifiedDestination): string | undefined {
  const intro = intros.find((i) => i.region === destination.id) ?? intros[0];
  return intro?.lines[0];
}

/** Opens a source page outside the app; only https pages are opened. */
export function openSourceLink(url: string, open: (link: URL) => Promise<boolean> = openInOutsideApp): void {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return;
  }
  if (link.protocol !== 'https:') return;
  void open(link).catch(() => undefined);
}
