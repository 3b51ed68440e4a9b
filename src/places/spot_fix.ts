import { type Clock, systemClock } from '../core/clock';
import type { KeyValueStore } from '../data/device/key_value_store';
import type { LocUse } from '../data/records/app_enums';
import { InMemoryLocationService, type Locator } from '../data/device/location_service';
import { addDays, sameLocalDay } from '../core/time/local_day';
import { slashMonthDay } from '../core/time/korean_date_text';
import { koreanClockText } from '../core/time/clock_text';

// Where the user is, for the transit screens: a remembered spot at once, then a fresh fix. One spot is
// remembered for the whole app; every fresh fix replaces it.

export interface SpotFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Epoch milliseconds. */
  readonly time: number;
  /** Read from the store or the device's last known position rather than freshly fixed. */
  readonly remembered: boolean;
}

export const lastSpotKey = 'transitLastSpot';
export const spotValidMs = 12 * 60 * 60 * 1000;

const decimal = /^-?\d+(\.\d+)?$/;

/** The remembered spot under "transitLastSpot": latitude and longitude with three decimals, epoch ms. */
export class LastSpotStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock = systemClock,
  ) {}

  async saveLastTransitSpot(time: number, latitude: number, longitude: number): Promise<void> {
    try {
      await this.store.setStringList(lastSpotKey, [latitude.toFixed(3), longitude.toFixed(3), String(Math.trunc(time))]);
    } catch {
      // A spot not kept only means the next screen waits for its fix.
    }
  }

  async clearLastTransitSpot(): Promise<void> {
    try {
      await this.store.setStringList(lastSpotKey, []);
    } catch {
      // Read back as expired again next time.
    }
  }

  /** The remembered spot while at most 12 hours old; an unreadable entry stays, an expired or future one goes. */
  async readLastTransitSpot(): Promise<SpotFix | undefined> {
    try {
      const items = await this.store.getStringList(lastSpotKey);
      if (items.length < 3) return undefined;
      const [latText, lngText, timeText] = items as [string, string, string];
      if (!decimal.test(latText.trim()) || !decimal.test(lngText.trim()) || !/^-?\d+$/.test(timeText.trim())) return undefined;
      const time = Number(timeText);
      const age = this.clock.nowMs() - time;
      if (age > spotValidMs || age < 0) {
        await this.clearLastTransitSpot();
        return undefined;
      }
      return { latitude: Number(latText), longitude: Number(lngText), time, remembered: true };
    } catch {
      return undefined;
    }
  }
}

/** The device's last known position when the permission is already granted and it is at most 12 hours old. */
export async function lastKnownSpot(service: Locator, nowMs: number): Promise<SpotFix | undefined> {
  try {
    const known = await service.lastKnownPosition();
    if (!known) return undefined;
    const time = known.time ?? nowMs;
    if (nowMs - time > spotValidMs) return undefined;
    return { latitude: known.latitude, longitude: known.longitude, time, remembered: true };
  } catch {
    return undefined;
  }
}

/** The same lookup under the name the transit screens use for it. */
export const lastKnownSpotFix = lastKnownSpot;

export interface SpotListener {
  readonly onSpot: (spot: SpotFix) => void;
  /** The position request's failure; the stream ends with it. */
  readonly onError?: (error: unknown) => void;
  readonly onDone?: () => void;
}

export interface SpotUpdates {
  /** Starts the stream; the answer cancels it, after which nothing more arrives. Listen once. */
  listen(listener: SpotListener): () => void;
}

export interface SpotUpdateOptions {
  readonly clock?: Clock;
  /** Logs a location use; the device service's runs only. */
  readonly recordLocationUse?: (kind: LocUse) => void | Promise<void>;
}

/** At most one remembered spot, then the fresh fix (which becomes the remembered spot) or the failure. */
export function transitSpotUpdates(service: Locator, store: KeyValueStore, options: SpotUpdateOptions = {}): SpotUpdates {
  const clock = options.clock ?? systemClock;
  let listened = false;
  return {
    listen(listener) {
      if (listened) throw new Error('transitSpotUpdates: listen once');
      listened = true;
      let cancelled = false;
      void (async () => {
        const spots = new LastSpotStore(store, clock);
        let remembered = await spots.readLastTransitSpot();
        const device = !(service instanceof InMemoryLocationService);
        if (device) {
          const known = await lastKnownSpot(service, clock.nowMs());
          if (known && (!remembered || known.time > remembered.time)) remembered = known;
        }
        if (cancelled) return;
        if (remembered) {
          if (device) void Promise.resolve(options.recordLocationUse?.('nearby')).catch(() => {});
          listener.onSpot(remembered);
          if (cancelled) return;
        }
        let fix: Awaited<ReturnType<Locator['currentFix']>>;
        try {
          fix = await service.currentFix();
        } catch (error) {
          if (!cancelled) listener.onError?.(error);
          return;
        }
        await spots.saveLastTransitSpot(fix.time, fix.latitude, fix.longitude);
        if (cancelled) return;
        listener.onSpot({ latitude: fix.latitude, longitude: fix.longitude, time: fix.time, remembered: false });
        listener.onDone?.();
      })();
      return () => {
        cancelled = true;
      };
    },
  };
}

/** How old a remembered spot is: its clock time, "어제" before it, or the date for anything older. */
export function spotTimeText(timeMs: number, nowMs: number): string {
  const t = new Date(timeMs);
  const now = new Date(nowMs);
  if (sameLocalDay(t, now)) return koreanClockText(t);
  const yesterday = addDays(now, -1);
  if (sameLocalDay(t, yesterday)) return `어제 ${koreanClockText(t)}`;
  return `${slashMonthDay(t)} ${koreanClockText(t)}`;
}
