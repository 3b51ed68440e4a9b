// The numbers of a short outing before a train: minutes left, how far one can walk, and the eats within it.
import type { Clock } from '../../../core/clock';
import { ValueNotifier } from '../../../core/value_notifier';
import { haversineMeters } from '../../../core/geo/geo_distance';
import { withTimeLimit } from '../../../core/async/time_limit';
import type { EatPlace } from '../../../data/records/eat_records';
import { type RegionIndex, regionAncestorIds } from '../../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../../data/regions/region_walk';
import type { ClockTime } from '../../../ui/kit/pickers/time_picker';

/** Minutes kept for reaching the station. */
export const stationMinutes = 15;
export const walkMetresPerMinute = 70;
/** Out and back, with time to eat: the radius is what 30 % of the minutes walk. */
const radiusShare = 0.3;
export const positionLimitMs = 12_000;

/** Whole minutes to the departure less the station's 15; never below 0. */
export function spareMinutesBefore(now: Date, departure: Date): number {
  return Math.max(0, Math.trunc((departure.getTime() - now.getTime()) / 60_000) - stationMinutes);
}

/** Metres walked in 30 % of the minutes (21 a minute). */
export function spareTimeWalkRadius(minutes: number): number {
  return Math.round(minutes * radiusShare * walkMetresPerMinute);
}

/** Today at the chosen time, or tomorrow when that has passed; none before a time is chosen. */
export function nextDepartureAt(departure: ClockTime | undefined, now: Date): Date | undefined {
  if (!departure) return undefined;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), departure.hour, departure.minute);
  if (at.getTime() < now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

/** Walking minutes to a place, rounded up. */
export function walkMinutesTo(metres: number): number {
  return Math.ceil(metres / walkMetresPerMinute);
}

export interface SpareTimeSource {
  readonly locationService: { currentFix(): Promise<{ readonly latitude: number; readonly longitude: number }> };
  readonly regionIndex: RegionIndex;
  readonly eatsRepository: { loadEatPlacesIn(regionId: string): Promise<EatPlace[]> };
}

export interface SpareTimePlace {
  readonly place: EatPlace;
  readonly metres: number;
}

export const spareLocationErrorText = '위치를 찾지 못했어요. 위치 권한을 켜고 다시 해 주세요.';
export const spareEatsErrorText = '주변 맛집을 불러오지 못했어요. 잠시 뒤 다시 해 주세요.';

/** What the spare-time screen shows: the chosen time, the search's busy flag, its error and its results. */
export interface SpareSearchFields {
  readonly departure?: ClockTime;
  readonly busy: boolean;
  readonly error?: string;
  readonly results?: readonly SpareTimePlace[];
}

/** The screen's state; each `set` is one change heard by the screen. */
export class SpareSearchState extends ValueNotifier<SpareSearchFields> {
  constructor(fields: SpareSearchFields = { busy: false }) {
    super(fields);
  }

  set(patch: Partial<SpareSearchFields>): void {
    this.value = { ...this.value, ...patch };
  }
}

export interface SpareSearchDeps extends SpareTimeSource {
  readonly clock: Clock;
  /** Whether the screen is still shown; nothing is written to a closed one. */
  readonly shown: () => boolean;
}

/** The city a position falls in (the third id from the country down), else the region found. */
export function spareSearchRegionId(index: RegionIndex, code: string): string {
  const chain = regionAncestorIds(index, code);
  return chain.length >= 3 ? (chain[2] as string) : code;
}

/** The places not farther than the radius, with their distance in metres, nearest first. */
export function eatsWithinWalk(places: readonly EatPlace[], position: { readonly latitude: number; readonly longitude: number }, radiusMetres: number): SpareTimePlace[] {
  return places
    .map((place) => ({ place, metres: haversineMeters(position.latitude, position.longitude, place.lat, place.lon) }))
    .filter((found) => found.metres <= radiusMetres)
    .sort((a, b) => a.metres - b.metres);
}

/**
 * "지금 여기서 찾기": the eats of the city here that can be walked to and back before the departure.
 * Without a chosen time nothing happens; a failure keeps the earlier results; busy never stays set.
 */
export async function searchSpareTimeEats(state: SpareSearchState, deps: SpareSearchDeps): Promise<void> {
  const now = deps.clock.now();
  const departure = nextDepartureAt(state.value.departure, now);
  if (!departure || state.value.busy) return;
  state.set({ busy: true, error: undefined });
  try {
    const radius = spareTimeWalkRadius(spareMinutesBefore(now, departure));
    let position: { readonly latitude: number; readonly longitude: number };
    try {
      position = await withTimeLimit(deps.locationService.currentFix(), positionLimitMs);
    } catch {
      if (deps.shown()) state.set({ error: spareLocationErrorText });
      return;
    }
    let found: SpareTimePlace[];
    try {
      const code = await resolveRegionCodeAt(deps.regionIndex, position.latitude, position.longitude);
      const places = code === undefined ? [] : await deps.eatsRepository.loadEatPlacesIn(spareSearchRegionId(deps.regionIndex, code));
      found = eatsWithinWalk(places, position, radius);
    } catch {
      // The position was found: the fault is the lookup's, not the location's.
      if (deps.shown()) state.set({ error: spareEatsErrorText });
      return;
    }
    if (deps.shown()) state.set({ results: found });
  } finally {
    if (deps.shown()) state.set({ busy: false });
  }
}
