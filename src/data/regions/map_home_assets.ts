// The records of the map home's bundled guide and region-photo files.
import { isJsonMap } from '../../core/json_map';

/** One official tourism-board guide entry. */
export interface TourismGuideItem {
  readonly id: string;
  /** The regions it belongs to, country code first where one was derived. */
  readonly regionIds: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly summary: string;
  /** The title in the board's own language. */
  readonly originalTitle: string;
  readonly photo: string;
  readonly source: string;
}

export interface AssetRegionPhoto {
  readonly url: string;
  readonly title: string;
  readonly credit: string;
}

function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

/** Any value written out as text: absent as "null", as the files' own tools wrote it. */
const written = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v));
const textOr = (v: unknown, fallback: string): string => (v === undefined || v === null ? fallback : written(v));

function regionIdsOf(item: Record<string, unknown>): string[] {
  if (Array.isArray(item.regionIds)) return item.regionIds.map(written);
  if (typeof item.regionId !== 'string' || item.regionId === '') return [];
  const country = item.regionId.split('-')[0];
  return country === item.regionId ? [country] : [country, item.regionId];
}

/** The guides of one file {source, items}, in file order. Throws on text that is not a JSON object or an item that is not one. */
export function parseTourismGuides(fileText: string): TourismGuideItem[] {
  const file = jsonObject(fileText);
  const items = Array.isArray(file.items) ? file.items : [];
  const source = textOr(file.source, '');
  return items.map((item) => {
    if (!isJsonMap(item)) throw new Error('a guide that is not an object');
    return {
      id: written(item.id),
      regionIds: regionIdsOf(item),
      title: textOr(item.title, ''),
      body: textOr(item.body, ''),
      summary: textOr(item.summary, ''),
      originalTitle: item.titleJa !== undefined ? textOr(item.titleJa, '') : textOr(item.titleOrig, ''),
      photo: textOr(item.photo, ''),
      source,
    };
  });
}

const textOrNull = (v: unknown, fallback: string): string => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new Error('a photo text that is not text');
  return v;
};

/** Region code → photos from "assets/regions/photos.json"; elements without a text url are left out. Throws on a file of the wrong shape. */
export function parseRegionPhotos(fileText: string): Map<string, AssetRegionPhoto[]> {
  const file = jsonObject(fileText);
  const result = new Map<string, AssetRegionPhoto[]>();
  if (file.photos === undefined || file.photos === null) return result;
  if (!isJsonMap(file.photos)) throw new Error('photos is not an object');
  for (const [code, list] of Object.entries(file.photos)) {
    if (list === null) {
      result.set(code, []);
      continue;
    }
    if (!Array.isArray(list)) throw new Error(`photos of ${code} are not a list`);
    const photos: AssetRegionPhoto[] = [];
    for (const p of list) {
      if (!isJsonMap(p) || typeof p.url !== 'string') continue;
      photos.push({ url: p.url, title: textOrNull(p.title, ''), credit: textOrNull(p.by, '한국관광공사') });
    }
    result.set(code, photos);
  }
  return result;
}
