import { dayKeyOfParts } from '../../../core/time/day_key';
import { IsoMoment, parseIsoDateTime } from '../date_text';
import { type JsonObject, isJsonMap, mapToJson, readEach, readMap, requireList, requireText } from '../record_format';

/**
 * The trip's entry-preparation state (the "entry" section). The entry-preparation screen chooses the
 * keys (its traveller keys); the record only carries them.
 */
export interface TripEntryState {
  /** Finished entry items. */
  readonly done: ReadonlyMap<string, readonly string[]>;
  /** Passport expiry dates. */
  readonly passports: ReadonlyMap<string, Date>;
  /** Entry QR pages or saved QR images. */
  readonly qr: ReadonlyMap<string, string>;
}

export const emptyEntryState: TripEntryState = { done: new Map(), passports: new Map(), qr: new Map() };

/** The year as a plain number, then two-digit month and day: "2031-04-09". */
function passportDateText(date: Date): string {
  const utc = date instanceof IsoMoment && date.utc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return dayKeyOfParts(year, month, day);
}

export function entryStateToJson(entry: TripEntryState): JsonObject {
  return {
    done: mapToJson(entry.done, (ids) => [...ids]),
    passports: mapToJson(entry.passports, passportDateText),
    qr: mapToJson(entry.qr, (address) => address),
  };
}

/** The same writer under its other name. */
export const tripEntryToJson = entryStateToJson;

/** Undefined unless the value is an object. A passport date that does not parse is dropped. */
export function entryStateFromJson(value: unknown): TripEntryState | undefined {
  if (!isJsonMap(value)) return undefined;
  return {
    done: readMap(value, 'done', (ids) => readEach('', requireList(ids), requireText)),
    passports: readMap(value, 'passports', (date) => parseIsoDateTime(requireText(date))),
    qr: readMap(value, 'qr', requireText),
  };
}

/** Whether that person ticked the entry item; false for an item nobody ticked. */
export function isEntryItemDone(entry: TripEntryState, itemId: string, person: string): boolean {
  return entry.done.get(itemId)?.includes(person) ?? false;
}
