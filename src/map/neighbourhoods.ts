// Finding a Korean 행정동 to register as home: the search over the region index, the street-address words
// it leaves out, the label under each row and the flag-map district a home belongs to.
import { normalizeRegionKey } from './home_region';
import { abbreviateProvince, type RegionEntry, type RegionIndex, regionAncestors } from '../data/regions/region_index';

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
  /** Every Korean name, one a line, for the street-word exception. */
  readonly koreanNames: string;
  readonly neighbourhoods: readonly IndexedNeighbourhood[];
}

// The index is read once and never changes, so its tables are built once per index.
const tablesOf = new WeakMap<RegionIndex, SearchTables>();

function searchTables(index: RegionIndex): SearchTables {
  let tables = tablesOf.get(index);
  if (!tables) {
    const names: string[] = [];
    const neighbourhoods: IndexedNeighbourhood[] = [];
    // Siblings share their parent's part of the label.
    const parentLabels = new Map<string, string>();
    for (const entry of index.byId.values()) {
      if (!entry.id.startsWith(koreanPrefix)) continue;
      names.push(entry.name);
      if (entry.level !== 'dong') continue;
      let above = parentLabels.get(entry.parent);
      if (above === undefined) {
        above = regionAncestors(index, entry.parent)
          .map((e) => e.name)
          .join(' ');
        parentLabels.set(entry.parent, above);
      }
      neighbourhoods.push({ entry, label: above === '' ? entry.name : `${above} ${entry.name}` });
    }
    tables = { koreanNames: names.join('\n'), neighbourhoods };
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
  // A word never holds a line break, so it is found in the joined names only inside one name.
  for (const word of candidates) {
    if (!koreanNames.includes(word)) details.add(word);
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

interface Term {
  readonly text: string;
  /** Without its administrative ending, when two characters or more remain. */
  readonly cut?: string;
}

function termOf(text: string): Term {
  const cut = cutAdminSuffix(text);
  return cut !== undefined && cut.length >= 2 ? { text, cut } : { text };
}

/** The label holds the term itself, or the term without its administrative ending. */
function termMatches(term: Term, label: string): boolean {
  return label.includes(term.text) || (term.cut !== undefined && label.includes(term.cut));
}

/** Korean 동 whose chain label holds every search term; the first 200 in index order. */
export function searchNeighbourhoods(index: RegionIndex, text: string): RegionEntry[] {
  return searchWithout(index, text, addressDetailWords(index, text));
}

function searchWithout(index: RegionIndex, text: string, details: ReadonlySet<string>): RegionEntry[] {
  const terms = wordsOf(text)
    .filter((w) => !details.has(w))
    .map(termOf);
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
  const found = searchWithout(index, text, details);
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
