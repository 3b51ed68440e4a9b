import { haversineKm } from '../../../core/geo/geo_distance';

// Stamp trails: long walks cut into legs ("1코스"), each stamped once when a check-in is made near it.

export interface TrailLeg {
  readonly id: string;
  /** e.g. "1코스". */
  readonly name: string;
  readonly regionIds: readonly string[];
  /** e.g. "시흥~광치기 해변". */
  readonly description: string;
  readonly lat?: number;
  readonly lon?: number;
}

export interface StampTrail {
  /** "mt-<summit>" or "co-<course>" for a catalogue trail of a summit or a course. */
  readonly id: string;
  readonly legs: readonly TrailLeg[];
}

/** The trails shipped with the app; none yet. */
export const builtInStampTrails: readonly StampTrail[] = [];

export const trailNearM = 300;

/**
 * The legs a check-in stamps: built-in legs with a position within 300 m, and every leg of a catalogue trail
 * whose code the check-in matched; each once, none already stamped.
 */
export function trailLegsToStamp(
  builtIn: readonly StampTrail[],
  catalogue: readonly StampTrail[],
  codes: ReadonlySet<string>,
  stamped: ReadonlyMap<string, unknown>,
  latitude: number,
  longitude: number,
): TrailLeg[] {
  const out = new Map<string, TrailLeg>();
  for (const trail of builtIn) {
    for (const leg of trail.legs) {
      if (leg.lat === undefined || leg.lon === undefined || stamped.has(leg.id)) continue;
      if (haversineKm(latitude, longitude, leg.lat, leg.lon) * 1000 <= trailNearM) out.set(leg.id, leg);
    }
  }
  for (const trail of catalogue) {
    if (!codes.has(trail.id)) continue;
    for (const leg of trail.legs) if (!stamped.has(leg.id) && !out.has(leg.id)) out.set(leg.id, leg);
  }
  return [...out.values()];
}
