import type { PreferencesPort } from '../platform/preferences/port';
import { isJsonMap } from '../core/json_map';

/** How far earlier scans reached at both ends of the time axis. */
export interface PhotoScanMark {
  /** Epoch ms. */
  readonly newest?: number;
  /** Photos taken exactly at `newest` that were already seen. */
  readonly newestIds: ReadonlySet<string>;
  readonly oldest?: number;
  readonly oldestIds: ReadonlySet<string>;
  /** The backward walk reached the library's oldest photo. */
  readonly complete: boolean;
}

export const emptyPhotoScanMark: PhotoScanMark = Object.freeze({ newestIds: new Set<string>(), oldestIds: new Set<string>(), complete: false });

const markKeyPrefix = 'photoScanMark.';

export function photoScanMarkToJson(mark: PhotoScanMark): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (mark.newest !== undefined) json.newest = mark.newest;
  json.newestIds = [...mark.newestIds];
  if (mark.oldest !== undefined) json.oldest = mark.oldest;
  json.oldestIds = [...mark.oldestIds];
  json.complete = mark.complete;
  return json;
}

const intOrUnset = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const idSet = (v: unknown) => new Set(Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** Undefined for anything that is not a JSON object. */
export function photoScanMarkFromJson(text: string): PhotoScanMark | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  const map = value as Record<string, unknown>;
  return { newest: intOrUnset(map.newest), newestIds: idSet(map.newestIds), oldest: intOrUnset(map.oldest), oldestIds: idSet(map.oldestIds), complete: map.complete === true };
}

/** The platform preferences, not the app's settings store (which refuses these keys). A broken mark is none. */
export async function loadPhotoScanMark(preferences: PreferencesPort, key: string): Promise<PhotoScanMark | undefined> {
  try {
    const stored = (await preferences.load()).get(markKeyPrefix + key);
    return stored?.kind === 'string' ? photoScanMarkFromJson(stored.value) : undefined;
  } catch {
    return undefined;
  }
}

export async function savePhotoScanMark(preferences: PreferencesPort, key: string, mark: PhotoScanMark): Promise<void> {
  await (await preferences.load()).set(markKeyPrefix + key, { kind: 'string', value: JSON.stringify(photoScanMarkToJson(mark)) });
}
