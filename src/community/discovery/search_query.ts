import type { SearchTopic } from './search_words';

/** What a search text names; every list keeps its order of first mention, without repeats. */
export interface ParsedSearchQuery {
  /** Region codes of the region index. */
  readonly regions: readonly string[];
  /** Spot-kind keys of the parser's kinds table. */
  readonly kinds: readonly string[];
  /** Food categories. */
  readonly categories: readonly string[];
  /** Other words, at most `maxQueryKeywords`. */
  readonly keywords: readonly string[];
  readonly topic: SearchTopic;
}

export const maxQueryKeywords = 5;

export const emptySearchQuery: ParsedSearchQuery = Object.freeze({ regions: [], kinds: [], categories: [], keywords: [], topic: '' });

export function isEmptyQuery(query: ParsedSearchQuery): boolean {
  return query.regions.length === 0 && query.kinds.length === 0 && query.categories.length === 0 && query.keywords.length === 0 && query.topic === '';
}

/** A food question: the topic says so, or it names a food category. */
export function isFoodQuery(query: ParsedSearchQuery): boolean {
  return query.topic === 'food' || query.categories.length > 0;
}

export const chipTypes = ['region', 'kind', 'category', 'keyword'] as const;
export type ChipType = (typeof chipTypes)[number];

export interface QueryChip {
  readonly type: ChipType;
  /** A region code, a kind key, a category or a keyword. */
  readonly value: string;
}

const listOf: Record<ChipType, 'regions' | 'kinds' | 'categories' | 'keywords'> = {
  region: 'regions',
  kind: 'kinds',
  category: 'categories',
  keyword: 'keywords',
};

/** One chip per region, then per kind, category and keyword. */
export function queryChips(query: ParsedSearchQuery): QueryChip[] {
  return chipTypes.flatMap((type) => query[listOf[type]].map((value) => ({ type, value })));
}

export function withChip(query: ParsedSearchQuery, chip: QueryChip): ParsedSearchQuery {
  const field = listOf[chip.type];
  if (query[field].includes(chip.value)) return query;
  return { ...query, [field]: [...query[field], chip.value] };
}

export function withoutChip(query: ParsedSearchQuery, chip: QueryChip): ParsedSearchQuery {
  const field = listOf[chip.type];
  return { ...query, [field]: query[field].filter((v) => v !== chip.value) };
}
