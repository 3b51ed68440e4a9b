import { type AssetSource, readAssetUtf8 } from '../../../platform/assets/port';
import { dateOnly, existingLocalDate } from '../../../core/time/local_day';
import { isJsonMap } from '../../../core/json_map';

// The shipped festival list: one record per event, read once per run.

export interface Festival {
  readonly id: string;
  readonly name: string;
  readonly regionId: string;
  readonly lat: number;
  readonly lon: number;
  readonly place: string;
  readonly address: string;
  readonly period: string;
  /** First and last day as local midnights; none when the file gives no readable date. */
  readonly start?: Date;
  readonly end?: Date;
  readonly image: string;
  readonly homepage: string;
  readonly summary: string;
  readonly sample: boolean;
}

export const festivalsAssetPath = 'assets/festivals/festivals.json';

export class FestivalFileError extends Error {
  constructor(message: string) {
    super(`festival file: ${message}`);
    this.name = 'FestivalFileError';
  }
}


/** A day as written ("2024-05-01", or any date text the platform reads), at local midnight. */
export function festivalDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (plain) {
    const [y, m, d] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
    return existingLocalDate(y, m, d);
  }
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return undefined;
  const at = new Date(ms);
  return dateOnly(at);
}

function text(raw: Record<string, unknown>, key: string, required: boolean): string {
  const value = raw[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') throw new FestivalFileError(`"${key}" of a festival is not text`);
  return value;
}

/** One festival object; none when it is not an object or has no numeric position. */
export function festivalFromJson(raw: unknown, fileSample: boolean): Festival | undefined {
  if (!isJsonMap(raw)) return undefined;
  const { lat, lon } = raw;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  const id = text(raw, 'id', true);
  const name = text(raw, 'name', true);
  const regionId = text(raw, 'regionId', true);
  for (const key of ['tel', 'traffic', 'source']) text(raw, key, false);
  if (raw.sample !== undefined && typeof raw.sample !== 'boolean') throw new FestivalFileError('"sample" of a festival is not a flag');
  const start = festivalDate(raw.start);
  const end = festivalDate(raw.end);
  return {
    id,
    name,
    regionId,
    lat,
    lon,
    place: text(raw, 'place', false),
    address: text(raw, 'address', false),
    period: text(raw, 'period', false),
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
    image: text(raw, 'image', false),
    homepage: text(raw, 'homepage', false),
    summary: text(raw, 'summary', false),
    sample: fileSample || raw.sample === true,
  };
}

/** The whole file; a wrong shape fails it as a whole. */
export function parseFestivalFile(textOfFile: string): Festival[] {
  const raw: unknown = JSON.parse(textOfFile);
  if (!isJsonMap(raw)) throw new FestivalFileError('not an object');
  if (raw.sample !== undefined && typeof raw.sample !== 'boolean') throw new FestivalFileError('"sample" is not a flag');
  if (raw.festivals !== undefined && !Array.isArray(raw.festivals)) throw new FestivalFileError('"festivals" is not a list');
  const fileSample = raw.sample === true;
  const list = (raw.festivals ?? []) as unknown[];
  return list.flatMap((item) => festivalFromJson(item, fileSample) ?? []);
}

/** Reads the file once a load has succeeded; a failed load is tried again on the next call. */
export class FestivalLoader {
  private cached: Festival[] | undefined;

  get current(): readonly Festival[] | undefined {
    return this.cached;
  }

  async load(assets: AssetSource): Promise<readonly Festival[]> {
    if (this.cached) return this.cached;
    const list = parseFestivalFile(await readAssetUtf8(assets, festivalsAssetPath));
    this.cached = list;
    return list;
  }
}

/** The run's loader, shared by the reader and the map's festival list. */
export const festivalLoader = new FestivalLoader();

export function loadFestivals(assets: AssetSource): Promise<readonly Festival[]> {
  return festivalLoader.load(assets);
}
