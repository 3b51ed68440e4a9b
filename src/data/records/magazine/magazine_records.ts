import { MagazineBlockType, MagazineKind, MagazineStatus, MagazineTheme } from '../app_enums';
import {
  isJsonMap,
  type JsonMap,
  type JsonObject,
  readFlag,
  readList,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  readText,
  textForm,
  valueAt,
} from '../record_format';
import { categoryIdPattern } from './magazine_category_list';
import { isSecureLink } from '../../settings/secure_link';

// The operators' magazine: articles with their blocks, places and sources, and the category list.
// Operator links are kept only when they are secure, as stored (spaces included).

/** The value as stored when it is a secure link; anything else is absent. */
export function secureLinkValue(value: unknown): string | undefined {
  return typeof value === 'string' && isSecureLink(value) ? value : undefined;
}

/** A non-empty text or absent. */
export function nonEmptyText(map: JsonMap, key: string): string | undefined {
  const text = readOptionalText(map, key);
  return text === undefined || text === '' ? undefined : text;
}

/** Each element read with `read`; elements it rejects or cannot read are left out. */
export function readEachSkipping<T>(list: readonly unknown[], read: (element: unknown) => T | undefined): T[] {
  return list.flatMap((element) => {
    try {
      return read(element) ?? [];
    } catch {
      return [];
    }
  });
}

export interface PlaceRef {
  readonly name: string;
  readonly placeRef?: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly regionId?: string;
}

/** None unless the data is a map with a name. */
export function placeRefFromMap(data: unknown): PlaceRef | undefined {
  if (!isJsonMap(data)) return undefined;
  const name = readText(data, 'name').trim();
  if (name === '') return undefined;
  const placeRef = nonEmptyText(data, 'placeRef');
  const lat = readOptionalNumber(data, 'lat');
  const lon = readOptionalNumber(data, 'lon');
  const regionId = nonEmptyText(data, 'regionId');
  return {
    name,
    ...(placeRef !== undefined ? { placeRef } : {}),
    ...(lat !== undefined ? { lat } : {}),
    ...(lon !== undefined ? { lon } : {}),
    ...(regionId !== undefined ? { regionId } : {}),
  };
}

/** A source credit; its url is empty unless it is a secure link. */
export interface ArticleSource {
  readonly name: string;
  readonly url: string;
  readonly license: string;
}

export function articleSourceFromMap(data: unknown): ArticleSource | undefined {
  if (!isJsonMap(data)) return undefined;
  const name = readText(data, 'name').trim();
  if (name === '') return undefined;
  return { name, url: secureLinkValue(readText(data, 'url')) ?? '', license: readText(data, 'license') };
}

export function articleSourceToJson(source: ArticleSource): JsonObject {
  return { name: source.name, url: source.url, license: source.license };
}

export interface MagazineBlock {
  readonly type: MagazineBlockType;
  readonly text?: string;
  /** The picture of an image block. */
  readonly url?: string;
  readonly place?: PlaceRef;
  readonly title?: string;
  readonly items: readonly Readonly<Record<string, string>>[];
  readonly urls: readonly string[];
}

/** A text that is not blank, as stored; anything else is absent. */
const filledText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function textItems(list: readonly unknown[]): Record<string, string>[] {
  return list.filter(isJsonMap).map((element) => {
    const item: Record<string, string> = {};
    for (const [key, value] of Object.entries(element)) {
      if (value === null || value === undefined || textForm(value).trim() === '') continue;
      Object.defineProperty(item, key, { value: textForm(value), enumerable: true, writable: true, configurable: true });
    }
    return item;
  });
}

function blockIsComplete(block: MagazineBlock): boolean {
  switch (block.type) {
    case 'heading':
      return block.title !== undefined;
    case 'tip':
    case 'callout':
      return block.text !== undefined;
    case 'gallery':
      return block.urls.length > 0;
    case 'comic':
      return block.urls.length > 0 && block.items.length > 0;
    default:
      return block.items.length > 0;
  }
}

/** None for a non-map or a block that lacks what its type needs. */
export function magazineBlockFromMap(data: unknown): MagazineBlock | undefined {
  if (!isJsonMap(data)) return undefined;
  const text = readOptionalText(data, 'text');
  const type = MagazineBlockType.read(valueAt(data, 'type'), 'paragraph');
  const withText = text !== undefined ? { text } : {};
  switch (type) {
    case 'paragraph':
      return text !== undefined && text.trim() !== '' ? { type, text, items: [], urls: [] } : undefined;
    case 'image': {
      const url = secureLinkValue(valueAt(data, 'url'));
      return url !== undefined ? { type, ...withText, url, items: [], urls: [] } : undefined;
    }
    case 'place': {
      const place = placeRefFromMap(valueAt(data, 'place'));
      return place !== undefined ? { type, ...withText, place, items: [], urls: [] } : undefined;
    }
  }
  const first = secureLinkValue(valueAt(data, 'url'));
  const urls = [...(first !== undefined ? [first] : []), ...readList(data, 'urls').flatMap((u) => secureLinkValue(u) ?? [])];
  const title = filledText(valueAt(data, 'title'));
  const filled = filledText(text);
  const block: MagazineBlock = {
    type,
    ...(filled !== undefined ? { text: filled } : {}),
    ...(title !== undefined ? { title } : {}),
    items: textItems(readList(data, 'items')),
    urls,
  };
  return blockIsComplete(block) ? block : undefined;
}

export interface MagazineArticle {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly kind: MagazineKind;
  readonly theme: MagazineTheme;
  readonly coverUrl?: string;
  readonly blocks: readonly MagazineBlock[];
  readonly places: readonly PlaceRef[];
  readonly regionIds: readonly string[];
  readonly tags: readonly string[];
  readonly sources: readonly ArticleSource[];
  readonly sponsored: boolean;
  readonly sponsor: string;
  readonly status: MagazineStatus;
  /** Epoch milliseconds. */
  readonly publishedAt?: number;
  readonly pinned: boolean;
  readonly featured: boolean;
  readonly featuredReason: string;
  readonly perkTitle: string;
  readonly perkCode: string;
  /** Empty unless a secure link. */
  readonly perkUrl: string;
  readonly order: number;
  readonly origin: string;
  /** "yyyy-MM" or empty. */
  readonly issue: string;
  readonly categories: readonly string[];
}

const issuePattern = /^(\d{4})-(0[1-9]|1[0-2])$/;
export const maxArticleCategories = 20;

/** The trimmed "yyyy-MM" of an issue month, or empty text for anything else. */
export function cleanIssueMonth(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  return issuePattern.test(trimmed) ? trimmed : '';
}

/** None when the title is missing or empty; a wrong-typed field of the article's own throws (the document is unreadable). */
export function magazineArticleFromMap(id: string, data: JsonMap): MagazineArticle | undefined {
  const title = readText(data, 'title');
  if (title === '') return undefined;
  const coverUrl = secureLinkValue(valueAt(data, 'coverUrl'));
  const publishedAt = readOptionalInt(data, 'publishedAt');
  return {
    id,
    title,
    subtitle: readText(data, 'subtitle'),
    kind: MagazineKind.read(valueAt(data, 'kind'), 'article'),
    theme: MagazineTheme.read(valueAt(data, 'theme'), 'domestic'),
    ...(coverUrl !== undefined ? { coverUrl } : {}),
    blocks: readEachSkipping(readList(data, 'blocks'), magazineBlockFromMap),
    places: readEachSkipping(readList(data, 'places'), placeRefFromMap),
    regionIds: readList(data, 'regionIds').map(textForm),
    tags: readList(data, 'tags').map(textForm),
    sources: readEachSkipping(readList(data, 'sources'), articleSourceFromMap),
    sponsored: readFlag(data, 'sponsored'),
    sponsor: readText(data, 'sponsor'),
    status: MagazineStatus.read(valueAt(data, 'status'), 'draft'),
    ...(publishedAt !== undefined ? { publishedAt } : {}),
    pinned: readFlag(data, 'pinned'),
    featured: readFlag(data, 'featured'),
    featuredReason: readText(data, 'featuredReason'),
    perkTitle: readText(data, 'perkTitle'),
    perkCode: readText(data, 'perkCode'),
    perkUrl: secureLinkValue(valueAt(data, 'perkUrl')) ?? '',
    order: readOptionalInt(data, 'order') ?? 0,
    origin: readText(data, 'origin', 'operator'),
    issue: cleanIssueMonth(valueAt(data, 'issue')),
    categories: readList(data, 'categories')
      .filter((c): c is string => typeof c === 'string' && categoryIdPattern.test(c))
      .slice(0, maxArticleCategories),
  };
}

export function placeRefToJson(place: PlaceRef): JsonObject {
  return {
    name: place.name,
    ...(place.placeRef !== undefined ? { placeRef: place.placeRef } : {}),
    ...(place.lat !== undefined ? { lat: place.lat } : {}),
    ...(place.lon !== undefined ? { lon: place.lon } : {}),
    ...(place.regionId !== undefined ? { regionId: place.regionId } : {}),
  };
}

export function magazineBlockToJson(block: MagazineBlock): JsonObject {
  return {
    type: block.type,
    ...(block.text !== undefined ? { text: block.text } : {}),
    ...(block.url !== undefined ? { url: block.url } : {}),
    ...(block.place !== undefined ? { place: placeRefToJson(block.place) } : {}),
    ...(block.title !== undefined ? { title: block.title } : {}),
    ...(block.items.length > 0 ? { items: block.items.map((item) => ({ ...item })) } : {}),
    ...(block.urls.length > 0 ? { urls: [...block.urls] } : {}),
  };
}

/** The stored map, keys in the magazine's fixed order; the id is the document's name. */
export function articleToJson(article: MagazineArticle): JsonObject {
  return {
    title: article.title,
    subtitle: article.subtitle,
    kind: article.kind,
    theme: article.theme,
    ...(article.coverUrl !== undefined ? { coverUrl: article.coverUrl } : {}),
    blocks: article.blocks.map(magazineBlockToJson),
    places: article.places.map(placeRefToJson),
    regionIds: [...article.regionIds],
    tags: [...article.tags],
    sources: article.sources.map(articleSourceToJson),
    sponsored: article.sponsored,
    sponsor: article.sponsor,
    status: article.status,
    ...(article.publishedAt !== undefined ? { publishedAt: article.publishedAt } : {}),
    pinned: article.pinned,
    featured: article.featured,
    ...(article.featuredReason !== '' ? { featuredReason: article.featuredReason } : {}),
    ...(article.perkTitle !== '' ? { perkTitle: article.perkTitle } : {}),
    ...(article.perkCode !== '' ? { perkCode: article.perkCode } : {}),
    ...(article.perkUrl !== '' ? { perkUrl: article.perkUrl } : {}),
    order: article.order,
    origin: article.origin,
    ...(article.issue !== '' ? { issue: article.issue } : {}),
    ...(article.categories.length > 0 ? { categories: [...article.categories] } : {}),
  };
}
