// Finding a Korean 행정동 to register as home: the search over the region index, the street-address words
// it leaves out, the label under each row and the flag-map district a home belongs to.
import { normalizeRegionKey } from '../map/home_region';
import { abbreviateProvince, type RegionEntry, type RegionIndex, regionAncestors } from '../map/region_index';

/** The search keeps this many matches in index order before sorting them. */
export const maxNeighbourhoodMatches = 200;
/** The picker shows this many rows. */
export const maxNeighbourhoodRows = 30;

const koreanPrefix = 'KR-';
/** Longest first, so "부산광역시" loses "광역시", not "시". */
const adminSuffixes = ['특별자치시', '특별자치도', '특별시', '광역시', '시', '도', '군', '구', '동', '읍', '면'];

interface IndexedNeighbourhood {
  readonly entry: RegionEntry;
  /** The chain's names, root first: "대한민국 서울특별시 마포구 망원1동". */
  readonly label: string;
}

interface SearchTables {
  /** Every Korean name, for the street-word exception. */
  readonly koreanNames: readonly string[];
  readonly neighbourhoods: readonly IndexedNeighbourhood[];
}

// The index is read once and never changes, so its tables are built once per index.
const tablesOf = new WeakMap<RegionIndex, SearchTables>();

function searchTables(index: RegionIndex): SearchTables {
  let tables = tablesOf.get(index);
  if (!tables) {
    const koreanNames: string[] = [];
    const neighbourhoods: IndexedNeighbourhood[] = [];
    for (const entry of index.byId.values()) {
      if (!entry.id.startsWith(koreanPrefix)) continue;
      koreanNames.push(entry.name);
      if (entry.level === 'dong') {
        neighbourhoods.push({ entry, label: regionAncestors(index, entry.id).map((e) => e.name).join(' ') });
      }
    }
    tables = { koreanNames, neighbourhoods };
    tablesOf.set(index, tables);
  }
  return tables;
}

function wordsOf(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
}

function looksLikeStreetPart(word: string): boolean {
  return /^[0-9-]+$/.test(word) || (word.length >= 3 && /(로|길)$/.test(word)) || /(로|길)[0-9]+(번?길)?$/.test(word);
}

/**
 * The words of the text that look like a street name or a house number (a run of digits, "월드컵로",
 * "성미산로1길"), unless a Korean region's name holds the word, so a 동 named with 로 stays searchable.
 */
export function addressDetailWords(index: RegionIndex, text: string): Set<string> {
  const details = new Set<string>();
  const candidates = wordsOf(text).filter(looksLikeStreetPart);
  if (candidates.length === 0) return details;
  const { koreanNames } = searchTables(index);
  for (const word of candidates) {
    if (!koreanNames.some((name) => name.includes(word))) details.add(word);
  }
  return details;
}

/**
 * The line under a region's name: the names between the root and the region, provinces shortened
 * ("서울 마포구" for a 동 of Mapo); the root's name for a chain of one or two; "" for an unknown id.
 */
export function regionLabel(index: RegionIndex, id: string): string {
  const chain = regionAncestors(index, id);
  if (chain.length === 0) return '';
  if (chain.length <= 2) return chain[0].name;
  return chain
    .slice(1, -1)
    .map((e) => (e.level === 'province' ? abbreviateProvince(e.name) : e.name))
    .join(' ');
}

function cutAdminSuffix(term: string): string | undefined {
  const suffix = adminSuffixes.find((s) => term.endsWith(s));
  return suffix === undefined ? undefined : term.slice(0, -suffix.length);
}

/** The term itself, or the term without its administrative ending when two characters or more remain. */
function termMatches(term: string, label: string): boolean {
  if (label.includes(term)) return true;
  const cut = cutAdminSuffix(term);
  return cut !== undefined && cut.length >= 2 && label.includes(cut);
}

function searchTerms(index: RegionIndex, text: string): string[] {
  const details = addressDetailWords(index, text);
  return wordsOf(text).filter((w) => !details.has(w));
}

/** Korean 동 whose chain label holds every search term; the first 200 in index order. */
export function searchNeighbourhoods(index: RegionIndex, text: string): RegionEntry[] {
  const terms = searchTerms(index, text);
  if (terms.length === 0) return [];
  const found: RegionEntry[] = [];
  for (const { entry, label } of searchTables(index).neighbourhoods) {
    if (!terms.every((term) => termMatches(term, label))) continue;
    found.push(entry);
    if (found.length >= maxNeighbourhoodMatches) break;
  }
  return found;
}

/** What the picker shows for a search text. */
export interface NeighbourhoodRows {
  /** At most 30: names that start with the lead word first, each group in name order. */
  readonly rows: readonly RegionEntry[];
  /** The text holds street or house-number words, which are not searched. */
  readonly hasStreetWords: boolean;
  /** A text was typed and nothing matched. */
  readonly showNoResult: boolean;
}

const byName = (a: RegionEntry, b: RegionEntry) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export function neighbourhoodRows(index: RegionIndex, text: string): NeighbourhoodRows {
  const details = addressDetailWords(index, text);
  const words = wordsOf(text);
  const found = searchNeighbourhoods(index, text);
  const lead = words.filter((w) => !details.has(w)).at(-1) ?? '';
  const leading = lead === '' ? [] : found.filter((e) => e.name.startsWith(lead)).sort(byName);
  const others = (lead === '' ? found : found.filter((e) => !e.name.startsWith(lead))).slice().sort(byName);
  const rows = [...leading, ...others].slice(0, maxNeighbourhoodRows);
  return { rows, hasStreetWords: details.size > 0, showNoResult: text.trim() !== '' && rows.length === 0 };
}

/**
 * The name of the flag-map district that holds the 동 (마포구 for 망원1동); when the index lacks that
 * district, the first word of the 동's parent's name; "" when that is missing too.
 */
export function homeAreaName(index: RegionIndex, id: string): string {
  const key = normalizeRegionKey(id.slice(koreanPrefix.length));
  const district = index.byId.get(`${koreanPrefix}${key}`);
  if (district) return district.name;
  const parentId = index.byId.get(id)?.parent;
  const parent = parentId === undefined ? undefined : index.byId.get(parentId);
  return parent ? (wordsOf(parent.name)[0] ?? '') : '';
}
