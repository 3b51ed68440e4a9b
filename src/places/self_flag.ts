import type { AppStore } from '../state/app_store';
import { flagEntry } from '../data/records/flag_entry';
import { refreshConquest } from '../map/conquest';
import { flagRecordFrom } from '../map/flags/flag_record_from';
import { normalizeVisitTravelMode } from '../data/records/travel/travel_modes';
import { dateOnly } from '../core/time/local_day';

export const maxFlagTags = 12;

/** The tags that are no travel mode, each once where first seen, at most twelve. */
export function nonModeTags(tags: readonly string[]): string[] {
  const kept: string[] = [];
  for (const tag of new Set(tags)) {
    if (kept.length === maxFlagTags) break;
    if (normalizeVisitTravelMode(tag) === undefined) kept.push(tag);
  }
  return kept;
}

export interface SelfFlagOptions {
  readonly mode?: string;
  readonly tags?: readonly string[];
}

/**
 * Plants a self-declared flag for the region on that day: the record joins the app state's flags at once and
 * the conquest is worked out again, then the pin is saved for the signed-in user. Signed out, the flag stays in
 * the app state only: the demo user's pins are nobody's to write. A failed save takes the flag back off the map
 * and reaches the caller.
 */
export async function plantSelfFlag(app: AppStore, regionId: string, day: Date, options: SelfFlagOptions = {}): Promise<void> {
  const mode = normalizeVisitTravelMode(options.mode);
  const tags = nonModeTags(options.tags ?? []);
  const entry = flagEntry({ regionId, day: dateOnly(day), grade: 'self', tags, ...(mode !== undefined ? { mode } : {}) });
  const record = flagRecordFrom(app, entry);
  // The conquest refresh tells the listeners, once for every change.
  app.update({ flags: [...app.flags, record], lastFlagTags: tags, ...(mode !== undefined ? { lastTravelMode: mode } : {}) }, { silent: true });
  void app.analytics.recordEvent('pin_flag', mode !== undefined ? { mode } : undefined);
  refreshConquest(app);
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  try {
    await app.accountRepository.savePin(uid, entry);
  } catch (error) {
    app.update({ flags: app.flags.filter((f) => f !== record) }, { silent: true });
    refreshConquest(app);
    throw error;
  }
}
