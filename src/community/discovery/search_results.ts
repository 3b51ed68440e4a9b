import type { YouTubeVideo } from '../../data/records/community/youtube_video';
import type { EatPlace } from '../../data/records/eat_records';
import type { MagazineArticle } from '../../data/records/magazine/magazine_records';
import { type EnumName, defineEnum } from '../../data/records/enumeration';
import { type RegionIndex, regionDisplayName } from '../../data/regions/region_index';
import { shortRegionName } from '../../data/regions/short_region_name';
import type { NearbyPlace } from '../../places/nearby_places';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { StampSpot } from '../../data/records/places/spot_records';
import type { Trip } from '../../data/records/plan/trip';
import type { RegionEntry } from '../../data/regions/region_index';
import { regionNameVariants } from './region_name_index';
import type { ParsedSearchQuery } from './search_query';
import { spotKindLabels, spotKindWords } from './search_words';

/** The result sections, in the order they are shown, with their headings. */
export const SearchSection = defineEnum('SearchSection', {
  region: { label: '지역' },
  spot: { label: '뀨스탬프 장소' },
  eatery: { label: 'voz' },
  magazine: { label: 'rozi' },
  travelogue: { label: '여행기' },
  video: { label: '영상' },
  place: { label: '관광지·가게 (관광공사·지도)' },
});
export type SearchSection = EnumName<typeof SearchSection>;

/** The record a hit stands for, tagged so a screen can open it. */
export type SearchHitSource =
  | { readonly type: 'region'; readonly item: RegionEntry }
  | { readonly type: 'spot'; readonly item: StampSpot }
  | { readonly type: 'eatery'; readonly item: EatPlace }
  | { readonly type: 'magazine'; readonly item: MagazineArticle }
  | { readonly type: 'travelogue'; readonly item: Trip }
  | { readonly type: 'video'; readonly item: YouTubeVideo }
  | { readonly type: 'tourism'; readonly item: NearbyPlace }
  | { readonly type: 'place'; readonly item: PlaceHit };

export interface SearchHit {
  readonly title: string;
  readonly subtitle: string;
  readonly source: SearchHitSource;
}

export interface SearchGroup {
  readonly section: SearchSection;
  /** Never empty. */
  readonly hits: readonly SearchHit[];
}

/** A kind's label: the catalogue's, else the fixed table's, else the key itself. */
export function spotKindLabel(kind: string, kinds: ReadonlyMap<string, string> = spotKindLabels): string {
  return kinds.get(kind) ?? spotKindLabels.get(kind) ?? kind;
}

function queryTextParts(query: ParsedSearchQuery, index: RegionIndex): string[] {
  return [
    ...query.regions.map((code) => shortRegionName(regionDisplayName(index, code))),
    ...query.kinds.map((kind) => spotKindLabel(kind)),
    ...query.categories,
    ...query.keywords,
  ];
}

/** What the outside place searches are asked: the query's names joined, else the typed text. */
export function placeQueryText(query: ParsedSearchQuery, raw: string, index: RegionIndex): string {
  const parts = queryTextParts(query, index);
  return parts.length > 0 ? parts.join(' ') : raw.trim();
}

/** What the video search is asked: the same words and " 여행"; nothing for a blank text with no words. */
export function videoQueryText(query: ParsedSearchQuery, raw: string, index: RegionIndex): string {
  const parts = queryTextParts(query, index);
  if (parts.length > 0) return `${parts.join(' ')} 여행`;
  const text = raw.trim();
  return text === '' ? '' : `${text} 여행`;
}

/** Computed once per search. */
export interface SearchContext {
  readonly now: Date;
  /** Every query region's names, in query order. */
  readonly regionNames: readonly string[];
  /** Keywords, then categories, then each kind's label and words. */
  readonly words: readonly string[];
}

export function searchContextOf(query: ParsedSearchQuery, index: RegionIndex, now: Date): SearchContext {
  const regionNames = query.regions.flatMap((code) => regionNameVariants(index, code, regionDisplayName(index, code)));
  const kindWords = query.kinds.flatMap((kind) => {
    const words = [spotKindLabel(kind), ...(spotKindWords.get(kind) ?? [])];
    return words.filter((w, i) => words.indexOf(w) === i);
  });
  return { now, regionNames, words: [...query.keywords, ...query.categories, ...kindWords] };
}

/** A text holds one of the names; empty names never match. */
export function containsAny(text: string, names: readonly string[]): boolean {
  return names.some((name) => name !== '' && text.includes(name));
}
