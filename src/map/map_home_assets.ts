// The records of the map home's bundled guide and region-photo files.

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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function regionIdsOf(item: Record<string, unknown>): string[] {
  if (Array.isArray(item.regionIds)) return item.regionIds.filter((r): r is string => typeof r === 'string');
  if (typeof item.regionId !== 'string' || item.regionId === '') return [];
  const country = item.regionId.split('-')[0];
  return country === item.regionId ? [country] : [country, item.regionId];
}

/** The items of a guide file {source, items}; items that are not objects are left out. Throws on text that is not a JSON object. */
export function readTourismGuide(fileText: string): TourismGuideItem[] {
  const file = jsonObject(fileText);
  const items = Array.isArray(file.items) ? file.items : [];
  return items.filter(isObject).map((item) => ({
    id: text(item.id),
    regionIds: regionIdsOf(item),
    title: text(item.title),
    body: text(item.body),
    summary: text(item.summary),
    originalTitle: text(item.titleJa) || text(item.titleOrig),
    photo: text(item.photo),
    // An item names its source where it differs from the file's.
    source: text(item.source) || text(file.source),
  }));
}

/** Region code → photos from "assets/regions/photos.json"; entries without a string url are left out. Throws on text that is not a JSON object. */
export function readRegionPhotos(fileText: string): Map<string, AssetRegionPhoto[]> {
  const file = jsonObject(fileText);
  const result = new Map<string, AssetRegionPhoto[]>();
  if (!isObject(file.photos)) return result;
  for (const [code, list] of Object.entries(file.photos)) {
    if (!Array.isArray(list)) continue;
    const photos = list
      .filter((p): p is Record<string, unknown> => isObject(p) && typeof p.url === 'string')
      .map((p) => ({ url: p.url as string, title: text(p.title), credit: typeof p.by === 'string' ? p.by : '한국관광공사' }));
    result.set(code, photos);
  }
  return result;
}
