import { useState } from 'react';
import type { KeyValueStore } from '../data/device/key_value_store';
import { useHeldLoad, useStartOnce } from '../ui/framework/view_start';
import type { Trip } from '../data/records/plan/trip';

export const viewRailPeekKey = 'viewRailPeek';
export const maxRailPeeks = 3;
export const railPeekMs = 3200;

/** How many times the peek was shown: the first element as a decimal integer, 0 when it is not one. */
export function railPeekCount(stored: readonly string[]): number {
  const text = stored[0] ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The view rail's peek hint: shown for 3.2 s when the rail first shows, at most three times per device. */
export function useRailPeek(prefs: KeyValueStore) {
  const [peek, setPeek] = useState(false);
  useStartOnce(async (screen) => {
    const shown = railPeekCount(await prefs.getStringList(viewRailPeekKey));
    if (shown >= maxRailPeeks || !screen.mounted) return;
    await prefs.setStringList(viewRailPeekKey, [String(shown + 1)]);
    if (!screen.mounted) return;
    setPeek(true);
    screen.setTimeout(() => setPeek(false), railPeekMs);
  });
  return { peek, railOpened: () => setPeek(false) };
}

/**
 * The footprints card's days, loaded once per card state for the trip's days; a failed load shows as
 * no days.
 */
export function useFootprintDays<D>(trip: Trip, loadFootprintDays: (tripId: string, end: Date | undefined, start: Date | undefined) => Promise<D[]>): D[] | undefined {
  const { held } = useHeldLoad(() => loadFootprintDays(trip.id, trip.end, trip.start).catch(() => [] as D[]));
  return held?.state === 'done' ? held.value : undefined;
}
