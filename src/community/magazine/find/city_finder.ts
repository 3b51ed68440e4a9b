import type { LatLng } from '../../../core/geo/lat_lng';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { QuvTone } from '../../../ui/kit/chip_style';
import { type RegionIndex, regionAncestorIds, regionAncestors, regionDisplayName, regionEntry, resolveMovedRegionCode } from '../../../data/regions/region_index';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { type CityAccessInfo, accessChipText, articleBestMonths, cityTravelChips, cleanCityName, flightLineText, stripLeadingSymbols } from '../../article_facts';
import { distinctArticlePlaces, isDomesticArticle, isOverseasArticle } from '../../magazine_shelves';
import type { MagTaste } from '../../magazine_view_hooks';
import { articleMatchesTaste } from './tastes';

// The city finder: articles grouped by destination city, one article per city for the search or taste, and
// the chips its cards show.

export interface MagazineCity {
  readonly code: string;
  readonly name: string;
  readonly countryCode: string;
  readonly articles: readonly MagazineArticle[];
  readonly position?: LatLng;
}

export interface CityEntry {
  readonly city: MagazineCity;
  readonly article: MagazineArticle;
  readonly abroad: boolean;
  readonly access: CityAccessInfo;
}

interface CityDraft {
  code: string;
  name: string;
  countryCode: string;
  articles: MagazineArticle[];
  position?: LatLng;
}

/** Cities of one side (Korea or abroad), most articles first; an article counts once per city. */
export function groupArticlesByCity(articles: readonly MagazineArticle[], index: RegionIndex, domestic: boolean): MagazineCity[] {
  const cities = new Map<string, CityDraft>();
  for (const article of articles) {
    if (domestic ? !isDomesticArticle(article) : !isOverseasArticle(article)) continue;
    for (const id of article.regionIds) {
      const chain = regionAncestorIds(index, resolveMovedRegionCode(index, id));
      if (chain.length < 2 || (chain[0] === 'KR') !== domestic) continue;
      const code = chain.length > 2 ? chain[2] : chain[chain.length - 1];
      let city = cities.get(code);
      if (city?.articles.includes(article)) continue;
      if (!city) {
        city = { code, name: cleanCityName(regionEntry(index, code)?.name ?? code), countryCode: chain[0], articles: [] };
        cities.set(code, city);
      }
      city.articles.push(article);
      city.position ??= placePosition(article, index, code);
    }
  }
  return [...cities.values()].sort((a, b) => b.articles.length - a.articles.length);
}

function placePosition(article: MagazineArticle, index: RegionIndex, code: string): LatLng | undefined {
  for (const place of distinctArticlePlaces(article)) {
    if (place.lat === undefined || place.lon === undefined) continue;
    if (place.regionId === undefined || regionAncestorIds(index, resolveMovedRegionCode(index, place.regionId)).includes(code)) return { lat: place.lat, lng: place.lon };
  }
  return undefined;
}

export interface FindFilters {
  readonly abroadOnly?: boolean;
  readonly taste?: MagTaste;
  readonly tastes?: readonly MagTaste[];
  readonly query?: string;
}

/** One entry per city that has a fitting article; an article keeps only its most specific city. */
export function findCities(articles: readonly MagazineArticle[], index: RegionIndex, filters: FindFilters = {}): CityEntry[] {
  const q = (filters.query ?? '').trim().replace(/\s/g, '');
  const tastes = filters.tastes ?? [];
  const fits = (city: MagazineCity, article: MagazineArticle) => {
    if (filters.taste !== undefined) {
      if (!articleMatchesTaste(filters.taste, article)) return false;
    } else if (tastes.length > 0 && !tastes.some((t) => articleMatchesTaste(t, article))) return false;
    return q === '' || city.name.replace(/\s/g, '').includes(q) || article.title.replace(/\s/g, '').includes(q);
  };
  const entries: CityEntry[] = [];
  for (const abroad of [true, false]) {
    if (filters.abroadOnly !== undefined && filters.abroadOnly !== abroad) continue;
    for (const city of groupArticlesByCity(articles, index, !abroad)) {
      const article = city.articles.find((a) => fits(city, a));
      if (!article) continue;
      const at = entries.findIndex((e) => e.article.id === article.id);
      const entry = { city, article, abroad, access: cityTravelChips(article) };
      if (at < 0) entries.push(entry);
      else if (regionAncestors(index, city.code).length > regionAncestors(index, entries[at].city.code).length) entries[at] = entry;
    }
  }
  const withPhoto = (e: CityEntry) => (cityCoverPhoto(e) !== undefined ? 0 : 1);
  return entries.map((e, i) => ({ e, i })).sort((a, b) => withPhoto(a.e) - withPhoto(b.e) || b.e.city.articles.length - a.e.city.articles.length || a.i - b.i).map(({ e }) => e);
}

export function firstCover(articles: readonly MagazineArticle[]): string | undefined {
  return articles.find((a) => a.coverUrl !== undefined)?.coverUrl;
}

export function cityCoverPhoto(entry: CityEntry): string | undefined {
  return entry.article.coverUrl ?? firstCover(entry.city.articles);
}

export function hasDirectFrom(entry: CityEntry, origin: readonly string[]): boolean {
  const line = entry.access.directLine;
  return line !== undefined && line !== '' && entry.access.departureAirports.some((code) => origin.includes(code));
}

/** The country, and the province when the city lies below one. */
export function cityPlaceLine(index: RegionIndex, entry: CityEntry): string {
  const chain = regionAncestors(index, entry.city.code);
  if (chain.length === 0) return regionDisplayName(index, entry.city.countryCode);
  return chain.length >= 3 ? `${chain[0].name} · ${chain[1].name}` : chain[0].name;
}

/** Distinct people who planted a flag in the region or below it. */
export function cityFlaggerCount(flags: readonly FlagRecord[], code: string): number {
  const owners = new Set<string>();
  for (const flag of flags) if (flag.regionChain.includes(code)) owners.add(flag.uid);
  return owners.size;
}

export interface CityChip {
  readonly key: string;
  readonly text: string;
  readonly tone: QuvTone;
}

export const fewFlaggersBelow = 5;

export function cityCardChips(entry: CityEntry, today: Date, flaggerCount: (code: string) => number): CityChip[] {
  const { access, city } = entry;
  const code = city.code;
  const chips: CityChip[] = [];
  if (entry.abroad) {
    chips.push({ key: `mag-city-chip-way-${code}`, text: stripLeadingSymbols(flightLineText(access)), tone: access.directLine !== undefined ? 'gold' : 'muted' });
    if (access.directLine !== undefined && access.travelMinutes === undefined) chips.push({ key: `mag-city-chip-time-${code}`, text: '이동 시간 확인 필요', tone: 'muted' });
  } else if (access.directLine !== undefined || access.travelMinutes !== undefined || access.note !== undefined) {
    chips.push({ key: `mag-city-chip-way-${code}`, text: accessChipText(access), tone: 'gold' });
  }
  const month = today.getMonth() + 1;
  if (articleBestMonths(entry.article, today.getTime()).includes(month)) chips.push({ key: `mag-city-chip-good-${code}`, text: `${month}월에 좋음`, tone: 'navy' });
  if (flaggerCount(code) < fewFlaggersBelow) chips.push({ key: `mag-city-chip-few-${code}`, text: '뀨 꽂은 사람 적음', tone: 'coral' });
  return chips;
}

/** Cities with a direct flight from the user's airports first, then the rest; eight at most. */
export function directFlightPicks(entries: readonly CityEntry[], airports: readonly string[]): { picks: CityEntry[]; anyDirect: boolean } {
  const direct = entries.filter((e) => hasDirectFrom(e, airports));
  const others = entries.filter((e) => !hasDirectFrom(e, airports));
  return { picks: [...direct, ...others].slice(0, 8), anyDirect: direct.length > 0 };
}
