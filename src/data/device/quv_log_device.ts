import { type Clock, systemClock } from '../../core/clock';
import { withTimeLimit } from '../../core/async/time_limit';
import type { ForegroundTaskEvent, ForegroundTaskPort } from '../../platform/foreground_task/port';
import type { GeolocationPort } from '../../platform/geolocation/port';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { footprintLogPath, footprintPointToJson } from '../records/footprint_points';

// The background side of the trail: it meets the app only in the task data store and the trail files.

export const footprintTripKey = 'quvlogTrip';
export const footprintUntilKey = 'quvlogUntil';
export const footprintStopButtonId = 'stop';
export const footprintFixLimitMs = 40_000;

/** What the task reaches in its own engine. */
export interface FootprintTaskEnv {
  readonly task: ForegroundTaskPort;
  readonly geolocation: GeolocationPort;
  readonly files: TrailFilesPort;
  readonly clock?: Clock;
  readonly documentsDir?: string;
}

/** The task's state; read from the store only when the service starts. */
export class FootprintTaskHandler {
  tripId: string | null = null;
  /** Epoch ms; 0 = no end. */
  end = 0;

  constructor(readonly env: FootprintTaskEnv) {}
}

export async function readFootprintTaskState(handler: FootprintTaskHandler): Promise<void> {
  const data = handler.env.task.data;
  handler.tripId = (await data.getString(footprintTripKey)) ?? null;
  handler.end = (await data.getInt(footprintUntilKey)) ?? 0;
  await recordFootprintPoint(handler);
}

/** One point of the trail, or a stop once the end has passed; a fix that cannot be had is skipped. */
export async function recordFootprintPoint(handler: FootprintTaskHandler): Promise<void> {
  const { tripId, end, env } = handler;
  if (tripId === null) return;
  const clock = env.clock ?? systemClock;
  if (end > 0 && clock.nowMs() > end) {
    await env.task.stop();
    return;
  }
  try {
    const fix = await withTimeLimit(env.geolocation.getCurrentPosition({ highAccuracy: false, timeLimitMs: footprintFixLimitMs }), footprintFixLimitMs);
    if (fix.isMocked) return;
    const point = { lat: fix.latitude, lng: fix.longitude, time: clock.nowMs(), accuracy: fix.accuracy };
    await env.files.appendLine(footprintLogPath(tripId, env.documentsDir), JSON.stringify(footprintPointToJson(point)));
  } catch {
    // Tried again at the next repeat.
  }
}

/** "그만": the trip key goes and the service stops; nothing waits for either. */
export function onFootprintButton(handler: FootprintTaskHandler, id: string): void {
  if (id !== footprintStopButtonId) return;
  void handler.env.task.data.remove(footprintTripKey).catch(() => {});
  void handler.env.task.stop().catch(() => {});
}

/** The start event is waited for; a repeat is started and handed back for the facility not to wait on. */
export function dispatchFootprintTaskEvent(handler: FootprintTaskHandler, event: ForegroundTaskEvent): Promise<void> | undefined {
  switch (event.kind) {
    case 'start':
      return readFootprintTaskState(handler);
    case 'repeat':
      return recordFootprintPoint(handler);
    case 'button':
      onFootprintButton(handler, event.id);
      return undefined;
    case 'pressed':
      handler.env.task.bringAppToForeground();
      return undefined;
    default:
      return undefined;
  }
}

/** The task's entry point: a fresh handler (no trip, no end) registered with the facility. */
export function quvLogCallback(env: FootprintTaskEnv): void {
  const handler = new FootprintTaskHandler(env);
  env.task.setTaskHandler((event) => dispatchFootprintTaskEvent(handler, event));
}
