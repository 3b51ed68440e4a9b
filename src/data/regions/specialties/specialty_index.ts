import { type AssetSource, readAssetUtf8 } from '../../../platform/assets/port';
import { isJsonMap } from '../../../core/json_map';

// The regional specialties shown in the plan tools, read from "assets/specialties/index.json":
// either {"regions": {key: [...]}, "updatedAt": ...} or the region object itself.

export interface SpecialtyItem {
  /** Never empty. */
  readonly name: string;
  /** Web addresses only; empty when absent. */
  readonly image: string;
  readonly link: string;
  readonly season: string;
}

/** Region id ("KR-" and 2 to 10 digits) → its specialties. */
export type SpecialtyIndex = ReadonlyMap<string, readonly SpecialtyItem[]>;

export const specialtyIndexAsset = 'assets/specialties/index.json';


/** A text trimmed, a number as its decimal text, anything else empty. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function webAddress(value: unknown): string {
  const text = fieldText(value);
  return /^https?:\/\//i.test(text) ? text : '';
}

/** A text names an item; an object needs a name; anything else gives nothing. */
export function readSpecialtyItem(value: unknown): SpecialtyItem | undefined {
  if (typeof value === 'string') {
    const name = value.trim();
    return name === '' ? undefined : { name, image: '', link: '', season: '' };
  }
  if (!isJsonMap(value)) return undefined;
  const name = fieldText(value.name);
  if (name === '') return undefined;
  return { name, image: webAddress(value.image), link: webAddress(value.link), season: fieldText(value.season) };
}

function regionIdOf(key: string): string | undefined {
  const k = key.trim().toUpperCase();
  if (/^KR-\d{2,10}$/.test(k)) return k;
  if (/^\d{2,10}$/.test(k)) return `KR-${k}`;
  return undefined;
}

/** Never fails: unreadable text gives an empty index, and bad entries or items are skipped. */
export function readSpecialtyIndex(text: string): SpecialtyIndex {
  const index = new Map<string, SpecialtyItem[]>();
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return index;
  }
  if (!isJsonMap(root)) return index;
  const entries = isJsonMap(root.regions) ? root.regions : root;
  for (const [key, value] of Object.entries(entries)) {
    if (!Array.isArray(value)) continue;
    const region = regionIdOf(key);
    if (!region) continue;
    const seen = new Set<string>();
    const items: SpecialtyItem[] = [];
    for (const element of value) {
      const item = readSpecialtyItem(element);
      if (!item || seen.has(item.name)) continue;
      seen.add(item.name);
      items.push(item);
    }
    if (items.length === 0) continue;
    const list = index.get(region);
    if (list) list.push(...items);
    else index.set(region, items);
  }
  return index;
}

/** The shipped index; an asset that cannot be read gives an empty one. */
export async function loadSpecialtyIndex(assets: AssetSource): Promise<SpecialtyIndex> {
  try {
    return readSpecialtyIndex(await readAssetUtf8(assets, specialtyIndexAsset));
  } catch {
    return new Map();
  }
}
