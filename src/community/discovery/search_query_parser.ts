import type { AppStore } from '../../state/app_store';
import type { SearchIntent } from '../../data/callables/ai_callables';
import type { RegionEntry, RegionIndex } from '../../data/regions/region_index';
import { shortRegionName } from '../../data/regions/short_region_name';
import { cachedSpotCatalog } from '../../map/spots/spot_catalog';
import { type RegionNameIndex, lookupRegionName, regionNameIndexOf } from './region_name_index';
import { type ParsedSearchQuery, maxQueryKeywords } from './search_query';
import {
  type SearchTopic,
  foodCategories,
  foodWords,
  querySuffixes,
  queryStopWords,
  queryWordSeparator,
  searchTopics,
  spotKindLabels,
  spotKindWords,
  topicWords,
} from './search_words';

// Reads a Korean search text on the device, with word tables and the region names only, so results can
// show the moment the user submits; the server's reading is merged in later.

const minStemLength = 2;

/** The word, then the word without each particle it ends with, in the suffix table's order. */
export function* koreanQueryStems(word: string): Generator<string> {
  yield word;
  for (const suffix of querySuffixes) {
    if (word.endsWith(suffix) && word.length - suffix.length >= minStemLength) yield word.slice(0, -suffix.length);
  }
}

function lastStem(word: string): string {
  let last = word;
  for (const stem of koreanQueryStems(word)) last = stem;
  return last;
}

/** A parse being built: the same lists, still open. */
interface QueryDraft {
  readonly regions: string[];
  readonly kinds: string[];
  readonly categories: string[];
  readonly keywords: string[];
  topic: SearchTopic;
}

const pushOnce = (list: string[], value: string) => {
  if (!list.includes(value)) list.push(value);
};

const distinct = (list: readonly string[]) => list.filter((v, i) => list.indexOf(v) === i);

export class SearchQueryParser {
  private readonly names: RegionNameIndex;
  private kindWords: ReadonlyMap<string, string> | undefined;

  constructor(
    readonly index: RegionIndex,
    readonly kinds: ReadonlyMap<string, string> = spotKindLabels,
  ) {
    this.names = regionNameIndexOf(index);
  }

  lookupRegionName(name: string): RegionEntry | undefined {
    return lookupRegionName(this.names, name);
  }

  /** The region a word names, through its stems and their short forms. */
  matchRegion(word: string): string | undefined {
    for (const stem of koreanQueryStems(word)) {
      const entry = this.lookupRegionName(stem) ?? this.lookupRegionName(shortRegionName(stem));
      if (entry) return entry.id;
    }
    return undefined;
  }

  /** Word → kind key: the table's labels, then the fixed words of the kinds the table holds. */
  kindWordMap(): ReadonlyMap<string, string> {
    if (this.kindWords) return this.kindWords;
    const map = new Map<string, string>();
    for (const [key, label] of this.kinds) map.set(label.toLowerCase(), key);
    for (const [key, words] of spotKindWords) {
      if (!this.kinds.has(key)) continue;
      for (const word of words) map.set(word, key);
    }
    this.kindWords = map;
    return map;
  }

  /** Records what a stem means in the draft; true when the stem was consumed. */
  classifyQueryWord(stem: string, draft: QueryDraft): boolean {
    if (queryStopWords.has(stem)) return true;
    const topic = topicWords.get(stem);
    if (topic !== undefined) {
      if (draft.topic === '') draft.topic = topic;
      return true;
    }
    const kind = this.kindWordMap().get(stem);
    const category = foodWords.get(stem);
    if (kind !== undefined) pushOnce(draft.kinds, kind);
    if (category !== undefined) pushOnce(draft.categories, category);
    return kind !== undefined || category !== undefined;
  }

  isQueryKeyword(stem: string): boolean {
    return topicWords.has(stem) || this.kindWordMap().has(stem) || foodWords.has(stem);
  }

  parseSearchQuery(text: string): ParsedSearchQuery {
    const draft: QueryDraft = { regions: [], kinds: [], categories: [], keywords: [], topic: '' };
    const words = text
      .toLowerCase()
      .split(queryWordSeparator)
      .filter((w) => w !== '');
    for (const word of words) {
      if (this.feedStems(word, draft)) continue;
      const code = this.matchRegion(word);
      if (code !== undefined) {
        pushOnce(draft.regions, code);
        continue;
      }
      if (this.splitRegionCompound(word, draft)) continue;
      const stem = lastStem(word);
      if (stem.length < minStemLength || queryStopWords.has(stem) || draft.keywords.includes(stem)) continue;
      draft.keywords.push(stem);
    }
    return { ...draft, keywords: draft.keywords.slice(0, maxQueryKeywords) };
  }

  /** A region glued to a query word ("부산맛집"): the longest region prefix whose rest is a query word. */
  splitRegionCompound(word: string, draft: QueryDraft): boolean {
    for (let n = word.length - 1; n >= minStemLength; n--) {
      const rest = word.slice(n);
      if (!Array.from(koreanQueryStems(rest)).some((stem) => this.isQueryKeyword(stem))) continue;
      const code = this.matchRegion(word.slice(0, n));
      if (code === undefined) continue;
      pushOnce(draft.regions, code);
      this.feedStems(rest, draft);
      return true;
    }
    return false;
  }

  /** The server's reading replaces the local one, except regions it named and none of which resolve. */
  mergeSearchIntent(local: ParsedSearchQuery, intent: SearchIntent): ParsedSearchQuery {
    const resolved = distinct(intent.regions.flatMap((name) => this.matchRegion(name) ?? []));
    const regions = resolved.length > 0 || intent.regions.length === 0 ? resolved : local.regions;
    const topic = searchTopics.find((t) => t === intent.topic);
    return {
      regions,
      kinds: distinct(intent.kinds.filter((k) => this.kinds.has(k))),
      categories: distinct(intent.categories.filter((c) => foodCategories.includes(c))),
      keywords: distinct(intent.keywords).slice(0, maxQueryKeywords),
      topic: topic ?? local.topic,
    };
  }

  private feedStems(word: string, draft: QueryDraft): boolean {
    for (const stem of koreanQueryStems(word)) if (this.classifyQueryWord(stem, draft)) return true;
    return false;
  }
}

/** A parser over the app's region index, with the catalogue's kinds once the catalogue is loaded. */
export function searchQueryParserOf(app: Pick<AppStore, 'regionIndex'> & { readonly spotCatalogCache?: AppStore['spotCatalogCache'] }): SearchQueryParser {
  const catalog = cachedSpotCatalog(app);
  const kinds = catalog && catalog.kinds.length > 0 ? new Map(catalog.kinds.map((k) => [k.id, k.label] as const)) : undefined;
  return new SearchQueryParser(app.regionIndex, kinds);
}
