import { regionLabel } from '../../map/neighbourhoods';
import type { AppStore } from '../../state/app_store';
import { MagazineTheme } from '../../data/records/app_enums';
import type { EatPlace } from '../../data/records/eat_records';
import { type RegionIndex, regionAncestors, regionDisplayName, searchRegions } from '../../data/regions/region_index';
import type { SpotCatalog, StampSpot } from '../../data/records/places/spot_records';
import { hasEnded } from '../../plan/page_model/plan_page_rules';
import { activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { nightsDaysBetween } from '../../plan/travelogue/travelogue_view';
import { distinctArticlePlaces, publishedArticlesUpTo } from '../magazine_shelves';
import { regionNameVariants } from './region_name_index';
import { type ParsedSearchQuery, isFoodQuery } from './search_query';
import { type SearchContext, type SearchHit, containsAny } from './search_results';
import { regionCodesOverlap } from '../magazine/feed/region_magazine';

// One function per own-content section of the search; each returns that section's hits in result order.

export type ContentApp = Pick<AppStore, 'regionIndex' | 'eatsRepository' | 'magazineRepository' | 'planStore' | 'clock'>;

export const maxSectionHits = 20;
const regionsPerWord = 5;
const eateryRegions = 3;
const regionMatchScore = 10;

export function regionSection(index: RegionIndex, query: ParsedSearchQuery): SearchHit[] {
  const codes = query.regions.length > 0 ? query.regions : query.keywords.flatMap((word) => searchRegions(index, word, regionsPerWord).map((e) => e.id));
  return codes
    .filter((code, i) => codes.indexOf(code) === i)
    .slice(0, maxSectionHits)
    .flatMap((code) => {
      const entry = index.byId.get(code);
      if (!entry) return [];
      const label = regionLabel(index, code);
      return [{ title: entry.name, subtitle: label === '' ? '지역 페이지' : `${label} · 지역 페이지`, source: { type: 'region', item: entry } } satisfies SearchHit];
    });
}

export function spotSection(index: RegionIndex, catalog: SpotCatalog, query: ParsedSearchQuery, context: SearchContext): SearchHit[] {
  const hasKinds = query.kinds.length > 0;
  const hasRegions = query.regions.length > 0;
  if (!hasKinds && !hasRegions && query.keywords.length === 0) return [];
  if (!hasKinds && isFoodQuery(query)) return [];
  const ofKind = (spot: StampSpot) => !hasKinds || query.kinds.includes(spot.kind);
  const matches = (spot: StampSpot, names: readonly string[]) =>
    containsAny([spot.name, ...spot.groups].join(' '), names) || (spot.regionId !== undefined && query.regions.some((r) => regionCodesOverlap(r, spot.regionId as string)));
  let kept = catalog.spots.filter((s) => ofKind(s) && (!hasRegions || matches(s, context.regionNames)));
  if (kept.length === 0 && hasRegions) {
    // A city with no spot of its own: widen to its provinces.
    const provinceNames = query.regions.flatMap((code) =>
      regionAncestors(index, code)
        .filter((e) => e.level === 'province')
        .flatMap((p) => regionNameVariants(index, p.id, p.name)),
    );
    kept = catalog.spots.filter((s) => ofKind(s) && matches(s, provinceNames));
  }
  if (query.keywords.length > 0) {
    const named = (s: StampSpot) => containsAny([s.name, s.groups.join(' '), s.info.join(' ')].join(' '), query.keywords);
    const wordHits = kept.filter(named);
    kept = hasKinds || hasRegions ? [...wordHits, ...kept.filter((s) => !named(s))] : wordHits;
  }
  const labels = new Map(catalog.kinds.map((k) => [k.id, k.label] as const));
  return kept.slice(0, maxSectionHits).map((spot) => {
    const kindLabel = labels.get(spot.kind) ?? spot.kind;
    return {
      title: spot.kind === 'rest' ? `${spot.name}휴게소(${spot.direction})` : spot.name,
      subtitle: spot.groups.length > 0 ? `${kindLabel} · ${spot.groups.join(' · ')}` : kindLabel,
      source: { type: 'spot', item: spot },
    };
  });
}

export async function eaterySection(app: ContentApp, query: ParsedSearchQuery): Promise<SearchHit[]> {
  if (query.regions.length === 0) return [];
  if (query.kinds.length > 0 && !isFoodQuery(query)) return [];
  const seen = new Set<string>();
  let places: EatPlace[] = [];
  for (const code of query.regions.slice(0, eateryRegions)) {
    for (const place of await app.eatsRepository.loadEatPlacesIn(code)) {
      if (seen.has(place.id)) continue;
      seen.add(place.id);
      places.push(place);
    }
  }
  if (query.categories.length > 0) places = places.filter((p) => query.categories.includes(p.category));
  // A place the text names stays ahead of busier ones: the visitor sort runs within each half.
  const named = (p: EatPlace) => (containsAny(p.name, query.keywords) ? 0 : 1);
  places.sort((a, b) => named(a) - named(b) || b.visitors - a.visitors);
  return places.slice(0, maxSectionHits).map((place) => ({
    title: place.name,
    subtitle: `${place.category} · ${regionDisplayName(app.regionIndex, place.regionId)}`,
    source: { type: 'eatery', item: place },
  }));
}

interface Scored<T> {
  readonly item: T;
  readonly regionMatch: boolean;
  readonly words: number;
}

/** Region match (codes, else names in the text) and word count; with query regions only matches stay. */
function scoreText<T>(item: T, text: string, regions: readonly string[], query: ParsedSearchQuery, context: SearchContext): Scored<T> | undefined {
  const regionMatch = query.regions.length > 0 && (query.regions.some((q) => regions.some((r) => regionCodesOverlap(q, r))) || containsAny(text, context.regionNames));
  const words = context.words.filter((w) => w !== '' && text.includes(w)).length;
  if (query.regions.length > 0 ? !regionMatch : words < 1) return undefined;
  return { item, regionMatch, words };
}

export async function magazineSection(app: ContentApp, query: ParsedSearchQuery, context: SearchContext): Promise<SearchHit[]> {
  const articles = publishedArticlesUpTo(await app.magazineRepository.fetchPublishedArticles(), context.now.getTime());
  const scored = articles.flatMap((article) => {
    const places = distinctArticlePlaces(article);
    const text = [article.title, article.subtitle, ...article.tags, ...places.map((p) => p.name), ...article.blocks.map((b) => b.text ?? '')].join(' ');
    const regions = [...article.regionIds, ...places.flatMap((p) => p.regionId ?? [])];
    return scoreText(article, text, regions, query, context) ?? [];
  });
  const score = (s: Scored<unknown>) => (s.regionMatch ? regionMatchScore : 0) + s.words;
  return scored
    .sort((a, b) => score(b) - score(a))
    .slice(0, maxSectionHits)
    .map(({ item }) => ({ title: item.title, subtitle: `${MagazineTheme.of(item.theme).label} · rozi`, source: { type: 'magazine', item } }));
}

export function travelogueSection(app: ContentApp, query: ParsedSearchQuery, context: SearchContext): SearchHit[] {
  const store = app.planStore;
  const hits: SearchHit[] = [];
  for (const trip of activeTrips(store)) {
    if (hits.length >= maxSectionHits) break;
    if (trip.deletedAt !== undefined || !hasEnded(trip, context.now)) continue;
    const blocks = [...trip.blocks, ...childTrips(store, trip.id).flatMap((page) => page.blocks)];
    const log = trip.log;
    const text = [trip.title, log?.summary ?? '', ...(log ? [...log.notes.values()] : []), ...blocks.map((b) => b.text)].join(' ');
    const regions = blocks.flatMap((b) => b.regionId ?? []);
    if (!scoreText(trip, text, regions, query, context)) continue;
    hits.push({ title: trip.title === '' ? '이름 없는 여행' : trip.title, subtitle: `${nightsDaysBetween(trip.start, trip.end)} 여행기`, source: { type: 'travelogue', item: trip } });
  }
  return hits;
}

