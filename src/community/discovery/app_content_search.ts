import type { AppStore } from '../../state/app_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { regionDisplayName } from '../../data/regions/region_index';
import { shortRegionName } from '../../data/regions/short_region_name';
import { nearbySourcesOf } from '../../places/nearby_demo';
import type { NearbyPlace } from '../../places/nearby_places';
import { canSearchPlaces, searchPlaces } from '../../places/place_search_service';
import { type PlaceHit, PlaceProvider } from '../../data/records/places/place_hit';
import { loadSpotCatalogue } from '../../map/spots/spot_catalog';
import type { SpotCatalog } from '../../data/records/places/spot_records';
import { searchYouTubeVideos } from '../video_search';
import type { YouTubeVideo } from '../../data/records/community/youtube_video';
import { type ContentApp, eaterySection, magazineSection, regionSection, spotSection, travelogueSection } from './content_sections';
import { type ParsedSearchQuery, isEmptyQuery } from './search_query';
import { type SearchGroup, type SearchHit, type SearchSection, placeQueryText, searchContextOf, videoQueryText } from './search_results';
import { searchTourismKeyword } from './tourism_keyword';

// Everything the app itself knows about a query, in sections; the outside place searches are asked only
// when the app's own spots, eateries, articles and travelogues found little.

/** What the search asks outside the app's stores; tests script these. */
export interface SearchSources {
  loadSpots(): Promise<SpotCatalog>;
  searchPlaces(text: string, country: string): Promise<readonly PlaceHit[]>;
  canSearchPlaces(country: string): boolean;
  searchTourismKeyword(keyword: string): Promise<readonly NearbyPlace[]>;
  searchVideos(text: string): Promise<readonly YouTubeVideo[]>;
  isBackendReady(): boolean;
}

export function searchSourcesOf(app: AppStore): SearchSources {
  return {
    loadSpots: () => loadSpotCatalogue(app),
    searchPlaces: (text, country) => searchPlaces(app.placeSearch, text, country),
    canSearchPlaces: (country) => canSearchPlaces(app.placeSearch, country),
    searchTourismKeyword: (keyword) => searchTourismKeyword(nearbySourcesOf(app.http), keyword),
    searchVideos: (text) => searchYouTubeVideos(app.videoSearch, text),
    isBackendReady: () => isFirebaseReady(app),
  };
}

export const maxPlaceHits = 10;
/** Own hits (spots, eateries, articles, travelogues) above this many make the outside searches unneeded. */
export const fewOwnHits = 2;
/** Fewer tourism hits than this ask the map provider too. */
const enoughTourismHits = 5;

async function guarded(run: () => SearchHit[] | Promise<SearchHit[]>): Promise<SearchHit[]> {
  try {
    return await run();
  } catch {
    return [];
  }
}

export async function searchAppContent(app: AppStore, query: ParsedSearchQuery, raw: string, sources: SearchSources = searchSourcesOf(app)): Promise<SearchGroup[]> {
  if (isEmptyQuery(query) && raw.trim() === '') return [];
  const index = app.regionIndex;
  const context = searchContextOf(query, index, app.clock.now());
  const videoText = videoQueryText(query, raw, index);
  const [region, spot, eatery, magazine, travelogue, video] = await Promise.all([
    guarded(() => regionSection(index, query)),
    guarded(async () => spotSection(index, await sources.loadSpots(), query, context)),
    guarded(() => eaterySection(app, query)),
    guarded(() => magazineSection(app, query, context)),
    guarded(() => travelogueSection(app, query, context)),
    guarded(async () => (sources.isBackendReady() && videoText !== '' ? (await sources.searchVideos(videoText)).map(videoHit) : [])),
  ]);
  const own = spot.length + eatery.length + magazine.length + travelogue.length;
  const place = own > fewOwnHits ? [] : await guarded(() => placeSection(app, query, raw, sources));
  const lists: [SearchSection, SearchHit[]][] = [
    ['region', region],
    ['spot', spot],
    ['eatery', eatery],
    ['magazine', magazine],
    ['travelogue', travelogue],
    ['video', video],
    ['place', place],
  ];
  return lists.filter(([, hits]) => hits.length > 0).map(([section, hits]) => ({ section, hits }));
}

function videoHit(video: YouTubeVideo): SearchHit {
  return { title: video.title, subtitle: video.channelName, source: { type: 'video', item: video } };
}

async function placeSection(app: ContentApp, query: ParsedSearchQuery, raw: string, sources: SearchSources): Promise<SearchHit[]> {
  const index = app.regionIndex;
  const text = placeQueryText(query, raw, index);
  if (text === '') return [];
  const country = query.regions[0] ?? 'KR';
  const hits: SearchHit[] = [];
  const taken = new Set<string>();
  if (country.startsWith('KR')) {
    const words = [...query.categories, ...query.keywords];
    const shortNames = query.regions.map((code) => shortRegionName(regionDisplayName(index, code)));
    for (const item of await sources.searchTourismKeyword(words.length > 0 ? words.join(' ') : text)) {
      if (shortNames.length > 0 && !shortNames.some((name) => item.address.includes(name))) continue;
      if (taken.has(item.name)) continue;
      taken.add(item.name);
      hits.push({ title: item.name, subtitle: `${item.address} · 한국관광공사`, source: { type: 'tourism', item } });
    }
  }
  if (hits.length < enoughTourismHits && sources.canSearchPlaces(country)) {
    for (const place of await sources.searchPlaces(text, country)) {
      if (taken.has(place.name)) continue;
      taken.add(place.name);
      const subtitle = [place.category, place.address, PlaceProvider.of(place.provider).label].filter((p) => p !== '').join(' · ');
      hits.push({ title: place.name, subtitle, source: { type: 'place', item: place } });
    }
  }
  return hits.slice(0, maxPlaceHits);
}
