import {
  type JsonMap,
  type JsonObject,
  isJsonMap,
  mapToJson,
  readEach,
  readFlag,
  readMap,
  readOptionalText,
  readText,
  requireList,
  textForm,
  valueAt,
} from '../record_format';

/** A photo placed in a region and on a day. */
export interface TaggedPhoto {
  /** Photo path or address. */
  readonly p: string;
  /** Region code. */
  readonly r?: string;
  /** The day. */
  readonly d?: string;
}

/** The trip's travelogue (the "log" section). Day keys are chosen by the features that fill it. */
export interface Travelogue {
  /** The diary text of each day. */
  readonly notes: ReadonlyMap<string, string>;
  /** Photo paths or addresses of each day. */
  readonly photos: ReadonlyMap<string, readonly string[]>;
  readonly cover?: string;
  readonly summary: string;
  readonly showCost: boolean;
  readonly shots: readonly TaggedPhoto[];
  /** Region code of the trip's main region. */
  readonly where?: string;
  /** The trip really took place. */
  readonly went: boolean;
  /** Set by travelogue publishing; 0 means none. */
  readonly rule: number;
}

export const emptyTravelogue: Travelogue = {
  notes: new Map(),
  photos: new Map(),
  summary: '',
  showCost: false,
  shots: [],
  went: false,
  rule: 0,
};

export function taggedPhotoToJson(photo: TaggedPhoto): JsonObject {
  const json: JsonObject = { p: photo.p };
  if (photo.r !== undefined) json.r = photo.r;
  if (photo.d !== undefined) json.d = photo.d;
  return json;
}

/** Undefined for anything but an object with a text "p" (such entries are skipped). */
export function taggedPhotoFromJson(value: unknown): TaggedPhoto | undefined {
  if (!isJsonMap(value)) return undefined;
  const p = valueAt(value, 'p');
  if (typeof p !== 'string') return undefined;
  return { p, r: readOptionalText(value, 'r'), d: readOptionalText(value, 'd') };
}

export function tripJournalToJson(log: Travelogue): JsonObject {
  const json: JsonObject = {};
  if (log.notes.size > 0) json.notes = mapToJson(log.notes, (note) => note);
  if (log.photos.size > 0) json.photos = mapToJson(log.photos, (photos) => [...photos]);
  if (log.cover !== undefined) json.cover = log.cover;
  if (log.summary) json.summary = log.summary;
  if (log.showCost) json.showCost = true;
  if (log.shots.length > 0) json.shots = log.shots.map(taggedPhotoToJson);
  if (log.where !== undefined) json.where = log.where;
  if (log.went) json.went = true;
  if (log.rule > 0) json.rule = log.rule;
  return json;
}

/** Undefined unless the value is an object. */
export function travelogueFromJson(value: unknown): Travelogue | undefined {
  if (!isJsonMap(value)) return undefined;
  const map: JsonMap = value;
  const shots = valueAt(map, 'shots');
  const rule = valueAt(map, 'rule');
  return {
    notes: readMap(map, 'notes', textForm),
    photos: readMap(map, 'photos', (photos) => readEach('', requireList(photos), textForm)),
    cover: readOptionalText(map, 'cover'),
    summary: readText(map, 'summary'),
    showCost: readFlag(map, 'showCost'),
    shots: Array.isArray(shots)
      ? readEach('shots', shots, taggedPhotoFromJson).filter((shot) => shot !== undefined)
      : [],
    where: readOptionalText(map, 'where'),
    went: readFlag(map, 'went'),
    rule: typeof rule === 'number' && Number.isInteger(rule) ? rule : 0,
  };
}

/** The changes `copyTravelogue` takes. */
export type TravelogueChanges = { readonly [K in keyof Travelogue]?: Travelogue[K] | undefined };

const clearable = new Set<string>(['cover', 'where']);

/**
 * A new travelogue with the given fields replaced. Cover and where given as undefined are cleared
 * (left out, they stay); for every other field undefined counts as not given.
 */
export function copyTravelogue(log: Travelogue, changes: TravelogueChanges): Travelogue {
  const next: Record<string, unknown> = { ...log };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
    else if (clearable.has(key)) delete next[key];
  }
  return next as unknown as Travelogue;
}

export function markTravelogueWent(log: Travelogue): Travelogue {
  return copyTravelogue(log, { went: true });
}

/** The photo references of every day, in the day map's order, that are not uploaded yet. */
export function pendingLocalPhotos(log: Travelogue): string[] {
  return [...log.photos.values()].flat().filter((ref) => !ref.startsWith('https://'));
}
