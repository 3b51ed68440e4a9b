import { normalizeTags } from './travel/travel_tags';
import { normalizeVisitTravelMode } from './travel/travel_modes';
import { parseIsoDateTime } from './date_text';
import { formatIsoDate } from '../../core/time/day_key';
import { HoldReason } from './app_enums';
import { type JsonMap, type JsonObject, RecordFormatError, readList, readOptionalText, readRequiredText, textForm, valueAt } from './record_format';
import { dateOnly } from '../../core/time/local_day';

/** How a pin's visit was verified, as stored. */
export type PinGrade = 'official' | 'field' | 'photo' | 'self';

/** One planted flag as stored under users/{uid}/pins; the app rebuilds its flag record from it. */
export interface FlagEntry {
  readonly regionId: string;
  /** Local midnight of the visit's day. */
  readonly day: Date;
  readonly grade: PinGrade;
  readonly hold?: HoldReason;
  readonly photoHashes: readonly string[];
  readonly mode?: string;
  readonly tags: readonly string[];
  /** "home" marks a flag of the home area. */
  readonly source?: string;
}

const homeSourceTag = '#source:home';
/** A pin keeps at most this many of its own tags. */
export const maxPinTags = 11;

export function flagEntry(fields: Partial<FlagEntry> & Pick<FlagEntry, 'regionId' | 'day'>): FlagEntry {
  return { grade: 'self', photoHashes: [], tags: [], ...fields };
}

/** The pin document's fields in their stored order; the creation stamp is the repository's. */
export function pinToJson(entry: FlagEntry): JsonObject {
  const json: JsonObject = { regionId: entry.regionId, day: formatIsoDate(entry.day), grade: entry.grade };
  if (entry.hold !== undefined) json.hold = entry.hold;
  if (entry.photoHashes.length > 0) json.photoHashes = [...entry.photoHashes];
  if (entry.mode !== undefined) json.mode = entry.mode;
  const home = entry.source === 'home';
  if (entry.tags.length > 0 || home) json.tags = [...entry.tags.slice(0, maxPinTags), ...(home ? [homeSourceTag] : [])];
  return json;
}

const readGrade = (value: unknown): PinGrade => (value === 'field' ? 'field' : value === 'photo' ? 'photo' : 'self');

/** Reads one pin document; a missing region or day, or a field of the wrong kind, is a format error. */
export function pinFromJson(map: JsonMap): FlagEntry {
  const regionId = readRequiredText(map, 'regionId');
  const dayText = readRequiredText(map, 'day');
  const parsed = parseIsoDateTime(dayText);
  if (!parsed) throw new RecordFormatError('day', `"${dayText}" is not a date`);
  const day = dateOnly(parsed);
  const review = valueAt(map, 'review');
  const holdText = readOptionalText(map, 'hold');
  const hold = review === 'approved' ? undefined : HoldReason.read(holdText, undefined);
  const photoHashes = readList(map, 'photoHashes').map(textForm);
  const mode = normalizeVisitTravelMode(valueAt(map, 'mode'));
  const stored = readList(map, 'tags').map(textForm);
  const tags = normalizeTags(stored.filter((tag) => tag !== homeSourceTag));
  const entry: FlagEntry = { regionId, day, grade: readGrade(valueAt(map, 'grade')), photoHashes, tags };
  return {
    ...entry,
    ...(hold !== undefined ? { hold } : {}),
    ...(mode !== undefined ? { mode } : {}),
    ...(stored.includes(homeSourceTag) ? { source: 'home' } : {}),
  };
}
