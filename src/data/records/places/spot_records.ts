import { roundHalfAwayFromZero } from '../../../core/rounding';
import { isJsonMap, type JsonMap, type JsonObject, textForm } from '../record_format';

// The stamp-spot records and the shipped file formats. Asset files are read strictly (a broken file fails
// the whole load); the merge reads server entries with the same readers and skips the ones that throw.

export interface SpotKind {
  readonly id: string;
  /** Korean name of the kind; the id when none is given. */
  readonly label: string;
  readonly icon: string;
  readonly defaultRadiusM: number;
  /** What the groups are ("지역", or "노선" for routes). */
  readonly groupLabel: string;
  /** Visit record asked before stamping: "" none, "round" a golf round, anything else an attendance. */
  readonly record: string;
  readonly badges: Readonly<Record<string, string>>;
  readonly order: number;
  /** Spot file under "assets/spots/"; "" for none. */
  readonly file: string;
  readonly note: string;
}

export interface SpotSeason {
  /** "MM-DD". */
  readonly open: string;
  readonly close: string;
}

export interface ParkingLot {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly fee: string;
  readonly distanceM: number;
}

export interface StampSpot {
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly radiusM: number;
  readonly regionId?: string;
  readonly groups: readonly string[];
  /** Carriageway direction of a rest area; may be empty. */
  readonly direction: string;
  readonly info: readonly string[];
  readonly season?: SpotSeason;
  readonly parking: readonly ParkingLot[];
  /** Sample entry with approximate coordinates. */
  readonly sample: boolean;
  readonly removed: boolean;
}

export interface RestArea {
  readonly id: string;
  readonly name: string;
  readonly route: string;
  readonly direction: string;
  readonly lat: number;
  readonly lon: number;
  readonly regionId?: string;
  readonly foods: readonly string[];
  readonly sample: boolean;
}

export interface SpotCatalog {
  readonly kinds: readonly SpotKind[];
  readonly spots: readonly StampSpot[];
}

export const emptySpotCatalog: SpotCatalog = Object.freeze({ kinds: [], spots: [] });

/** A required key is missing or of the wrong type. */
export class SpotFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
  ) {
    super(`${record}: "${key}" is missing or of the wrong type`);
    this.name = 'SpotFormatError';
  }
}

export const defaultSpotRadiusM = 300;
const defaultKindOrder = 100;
const otherGroup = '기타';

/** The kinds' icons; any other name shows "place". */
export const spotKindIcons = [
  'place',
  'local_gas_station',
  'downhill_skiing',
  'golf_course',
  'stadium',
  'music_note',
  'beach_access',
  'water',
  'account_balance',
  'attractions',
  'hiking',
  'park',
  'restaurant',
  'museum',
  'sports_basketball',
  'directions_boat',
] as const;
export type SpotKindIcon = (typeof spotKindIcons)[number];

export function spotKindIcon(name: string): SpotKindIcon {
  return (spotKindIcons as readonly string[]).includes(name) ? (name as SpotKindIcon) : 'place';
}

const optText = (map: JsonMap, key: string, fallback: string) => {
  const value = map[key];
  return value === undefined || value === null ? fallback : textForm(value);
};
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(textForm) : []);

function requiredText(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw new SpotFormatError(record, key);
  return value;
}

function requiredNumber(map: JsonMap, key: string, record: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SpotFormatError(record, key);
  return value;
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function mapOf(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new SpotFormatError(record, '(object)');
  return value;
}

export function parseSpotKind(value: unknown): SpotKind {
  const map = mapOf(value, 'SpotKind');
  const id = requiredText(map, 'id', 'SpotKind');
  const badges: Record<string, string> = {};
  if (isJsonMap(map.badges)) for (const [k, v] of Object.entries(map.badges)) if (v !== null && v !== undefined) badges[k] = textForm(v);
  return {
    id,
    label: optText(map, 'label', id),
    icon: optText(map, 'icon', 'place'),
    defaultRadiusM: wholeOr(map.defaultRadiusM, defaultSpotRadiusM),
    groupLabel: optText(map, 'groupLabel', '지역'),
    record: optText(map, 'record', ''),
    badges,
    order: wholeOr(map.order, defaultKindOrder),
    file: optText(map, 'file', ''),
    note: optText(map, 'note', ''),
  };
}

const monthDay = /^(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$/;

/** A season only when both ends are "MM-DD"; anything else is no season. */
export function parseSpotSeason(value: unknown): SpotSeason | undefined {
  if (!isJsonMap(value)) return undefined;
  const open = optText(value, 'open', '');
  const close = optText(value, 'close', '');
  return monthDay.test(open) && monthDay.test(close) ? { open, close } : undefined;
}

export function parseParkingLot(value: unknown): ParkingLot {
  const map = mapOf(value, 'ParkingLot');
  return {
    name: optText(map, 'name', '주차장'),
    lat: requiredNumber(map, 'lat', 'ParkingLot'),
    lon: requiredNumber(map, 'lon', 'ParkingLot'),
    fee: optText(map, 'fee', '유료'),
    distanceM: typeof map.distanceM === 'number' && Number.isFinite(map.distanceM) ? roundHalfAwayFromZero(map.distanceM) : 0,
  };
}

function groupsOf(map: JsonMap): string[] {
  if (Array.isArray(map.groups)) return texts(map.groups);
  const single = optText(map, map.group !== undefined && map.group !== null ? 'group' : 'route', '');
  return single === '' ? [] : [single];
}

export function parseStampSpot(value: unknown, defaultRadiusM = defaultSpotRadiusM, forcedSample = false): StampSpot {
  const map = mapOf(value, 'StampSpot');
  const id = requiredText(map, 'id', 'StampSpot');
  const kind = requiredText(map, 'kind', 'StampSpot');
  const name = requiredText(map, 'name', 'StampSpot');
  const lat = requiredNumber(map, 'lat', 'StampSpot');
  const lon = requiredNumber(map, 'lon', 'StampSpot');
  const regionId = optText(map, 'regionId', '');
  const season = parseSpotSeason(map.season);
  const parking = Array.isArray(map.parking)
    ? map.parking.filter((p) => isJsonMap(p) && typeof p.lat === 'number' && typeof p.lon === 'number' && Number.isFinite(p.lat) && Number.isFinite(p.lon)).map(parseParkingLot)
    : [];
  return {
    id,
    kind,
    name,
    lat,
    lon,
    radiusM: wholeOr(map.radiusM, defaultRadiusM),
    ...(regionId !== '' ? { regionId } : {}),
    groups: groupsOf(map),
    direction: optText(map, 'direction', ''),
    info: texts(map.info),
    ...(season ? { season } : {}),
    parking,
    sample: forcedSample || map.sample === true,
    removed: map.removed === true,
  };
}

export function parseRestArea(value: unknown, fileSample = false): RestArea {
  const map = mapOf(value, 'RestArea');
  const regionId = optText(map, 'regionId', '');
  return {
    id: requiredText(map, 'id', 'RestArea'),
    name: requiredText(map, 'name', 'RestArea'),
    route: optText(map, 'route', ''),
    direction: optText(map, 'direction', '양방향'),
    lat: requiredNumber(map, 'lat', 'RestArea'),
    lon: requiredNumber(map, 'lon', 'RestArea'),
    ...(regionId !== '' ? { regionId } : {}),
    foods: texts(map.foods),
    sample: fileSample || map.sample === true,
  };
}

export function restAreaToSpot(area: RestArea, radiusM: number): StampSpot {
  return {
    id: area.id,
    kind: 'rest',
    name: area.name,
    lat: area.lat,
    lon: area.lon,
    radiusM,
    ...(area.regionId !== undefined ? { regionId: area.regionId } : {}),
    groups: [area.route === '' ? otherGroup : area.route],
    direction: area.direction,
    info: [...area.foods],
    parking: [],
    sample: area.sample,
    removed: false,
  };
}

function fileObject(text: string, file: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new SpotFormatError(file, '(object)');
  return value;
}

function listAt(map: JsonMap, key: string, file: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new SpotFormatError(file, key);
  return value;
}

/** The kinds of "spots/kinds.json", in file order. */
export function parseKindsFile(text: string): SpotKind[] {
  return listAt(fileObject(text, 'kinds.json'), 'kinds', 'kinds.json').map(parseSpotKind);
}

/** A kind's spot file: every spot takes the kind's id, and the file's "sample" marks them all. */
export function parseSpotsFile(text: string, kindId: string, defaultRadiusM: number): StampSpot[] {
  const file = fileObject(text, 'spots');
  const sample = file.sample === true;
  return listAt(file, 'spots', 'spots').map((s) => parseStampSpot({ ...mapOf(s, 'StampSpot'), kind: kindId }, defaultRadiusM, sample));
}

export function parseRestAreasFile(text: string): RestArea[] {
  const file = fileObject(text, 'rest_areas.json');
  const sample = file.sample === true;
  return listAt(file, 'restAreas', 'rest_areas.json').map((a) => parseRestArea(a, sample));
}

export function spotKindToJson(kind: SpotKind): JsonObject {
  return {
    id: kind.id,
    label: kind.label,
    icon: kind.icon,
    defaultRadiusM: kind.defaultRadiusM,
    groupLabel: kind.groupLabel,
    record: kind.record,
    badges: { ...kind.badges },
    order: kind.order,
    file: kind.file,
    note: kind.note,
  };
}

export function spotSeasonToJson(season: SpotSeason): JsonObject {
  return { open: season.open, close: season.close };
}

export function stampSpotToJson(spot: StampSpot): JsonObject {
  return {
    id: spot.id,
    kind: spot.kind,
    name: spot.name,
    lat: spot.lat,
    lon: spot.lon,
    radiusM: spot.radiusM,
    ...(spot.regionId !== undefined ? { regionId: spot.regionId } : {}),
    group: spot.groups[0] ?? '',
    groups: [...spot.groups],
    ...(spot.direction !== '' ? { direction: spot.direction } : {}),
    info: [...spot.info],
    ...(spot.season ? { season: spotSeasonToJson(spot.season) } : {}),
    ...(spot.parking.length > 0 ? { parking: spot.parking.map((p) => ({ name: p.name, lat: p.lat, lon: p.lon, fee: p.fee, distanceM: p.distanceM })) } : {}),
    sample: spot.sample,
    removed: spot.removed,
  };
}
