import type { AppStore } from '../../state/app_store';
import { withTimeLimit } from '../../core/async/time_limit';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import { dayKeyOf } from '../../core/time/day_key';
import { homePointKey } from '../../account/activity_loads';
import { loadFootprintDays } from '../../plan/footprint/footprint_days_list';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { saveTrackKept } from '../../device/pending_tracks';
import { trackSegmentsForMap } from '../../data/device/track_math';

export const homeFixLimitMs = 10_000;
export const homeFixFailedText = '지금 위치를 읽지 못했어요';

/** The record id of one trip day. */
export const tripRouteId = (tripId: string, dayKey: string): string => `trip_${tripId}_${dayKey}`;

/**
 * Turns the finished days of the user's trips (their footprint log) into trip records: today and days of one
 * point are left for later, days already filed are skipped, and the home point's circle is cut out. The records
 * join the app state in one change, then are saved one by one; a failing trip or save is passed over.
 */
export async function syncTripRoutes(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  const today = dayKeyOf(app.clock.now());
  const built: ActivityRecord[] = [];
  for (const trip of activeTrips(app.planStore)) {
    let days: Awaited<ReturnType<typeof loadFootprintDays>>;
    try {
      days = await loadFootprintDays(app, trip.id, trip.end, trip.start);
    } catch {
      continue;
    }
    for (const day of days) {
      const id = tripRouteId(trip.id, day.dayKey);
      if (day.dayKey === today || day.points.length < 2) continue;
      if (app.activities.some((a) => a.id === id) || built.some((a) => a.id === id)) continue;
      const points: GeoPoint[] = day.points.map((p) => ({ lat: p.lat, lng: p.lng }));
      const segments = trackSegmentsForMap(points, app.homePoint);
      if (segments.length === 0) continue;
      built.push({
        id,
        kind: 'trip',
        start: day.points[0].time,
        end: day.points[day.points.length - 1].time,
        km: day.distanceKm,
        title: trip.title.trim() || '여행',
        gain: 0,
        segments,
        vis: 'me',
        tripId: trip.id,
        splits: [],
      });
    }
  }
  if (built.length === 0 || app.profile?.uid !== uid) return;
  const ids = new Set(built.map((r) => r.id));
  const merged = [...app.activities.filter((a) => !ids.has(a.id)), ...built].sort((a, b) => b.start - a.start);
  app.update({ activities: merged });
  for (const record of built) await saveTrackKept(app, uid, record);
}

/** A coordinate as plain decimal digits: what the stored point is read back with never takes "1e-7". */
export function decimalCoordinateText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Below 1e-6 in size; twenty places keep every digit a phone reports.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Sets the home point to where the phone is now (within 10 s); answers the failure text, or none. The point
 * is kept on this phone only, and only a kept point is used: otherwise the next start would forget it and
 * routes saved then would show the home.
 */
export async function setHomePointHere(app: AppStore): Promise<string | undefined> {
  try {
    const fix = await withTimeLimit(app.locationService.currentFix(), homeFixLimitMs);
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return homeFixFailedText;
    const home: GeoPoint = { lat: fix.latitude, lng: fix.longitude };
    await app.prefs.setStringList(homePointKey, [decimalCoordinateText(home.lat), decimalCoordinateText(home.lng)]);
    app.update({ homePoint: home });
    return undefined;
  } catch {
    return homeFixFailedText;
  }
}
