import type { Locator } from '../data/location_service';

// Where the user is, for the train-times screen: a feed of position fixes and the short clock text the
// screen says how old a fix or a board is with.

export interface SpotFix {
  readonly lat: number;
  readonly lng: number;
  readonly timeMs: number;
  /** A remembered spot shown while a fresh fix is awaited. */
  readonly remembered: boolean;
}

/** Subscribes to fixes; the answer cancels. An error ends the feed. */
export type SpotUpdates = (onFix: (fix: SpotFix) => void, onError: (error: unknown) => void) => () => void;

/** One fresh fix of the location service, then done; a failure is the feed's error. */
export function currentSpotUpdates(locator: Pick<Locator, 'currentFix'>): SpotUpdates {
  return (onFix, onError) => {
    let cancelled = false;
    locator.currentFix().then(
      (fix) => {
        if (!cancelled) onFix({ lat: fix.latitude, lng: fix.longitude, timeMs: fix.time, remembered: false });
      },
      (error: unknown) => {
        if (!cancelled) onError(error);
      },
    );
    return () => {
      cancelled = true;
    };
  };
}

const dayNumber = (d: Date) => Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000);

/** "오후 3:05" today, "어제 오전 9:00" yesterday, else "12/7 오전 9:00" (local time). */
export function spotTimeText(epochMs: number, nowMs: number = Date.now()): string {
  const t = new Date(epochMs);
  const hour = t.getHours();
  const clock = `${hour < 12 ? '오전' : '오후'} ${hour % 12 === 0 ? 12 : hour % 12}:${String(t.getMinutes()).padStart(2, '0')}`;
  const days = dayNumber(new Date(nowMs)) - dayNumber(t);
  if (days === 0) return clock;
  if (days === 1) return `어제 ${clock}`;
  return `${t.getMonth() + 1}/${t.getDate()} ${clock}`;
}
