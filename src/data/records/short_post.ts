import { normalizeTags } from './travel/travel_tags';
import { ShortKind } from './app_enums';
import {
  isJsonMap,
  type JsonMap,
  type JsonObject,
  readAnyText,
  readFlag,
  readInt,
  readList,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  readText,
  textForm,
  valueAt,
} from './record_format';

/** The short post that boasts a recorded activity: one per activity, so a second boast replaces it. */
export const routePostId = (uid: string, activityId: string): string => `route-${uid}-${activityId}`;

/** A short post of the shorts feed (documents shorts/{id}); `at` is epoch milliseconds. */
export interface ShortPost {
  readonly id: string;
  readonly kind: ShortKind;
  readonly author: string;
  readonly authorName: string;
  readonly title: string;
  readonly body: string;
  readonly place: string;
  readonly facts: readonly string[];
  readonly tags: readonly string[];
  readonly target: string;
  readonly regionIds: readonly string[];
  readonly stars?: number;
  readonly sponsored: boolean;
  readonly likes: number;
  readonly photoUrl?: string;
  /** At most three "https://" links. */
  readonly photos: readonly string[];
  readonly area: string;
  /** 0..1. */
  readonly areaRate?: number;
  readonly newQuvs: number;
  readonly at: number;
}

export const maxShortPhotos = 3;

const textsOf = (map: JsonMap, key: string) => readList(map, key).map(textForm);

/** No post when the data is not a map or "kind" names no kind exactly. */
export function readShortPost(id: string, data: unknown): ShortPost | undefined {
  if (!isJsonMap(data)) return undefined;
  const kind = ShortKind.byName(valueAt(data, 'kind'))?.name;
  if (kind === undefined) return undefined;
  const stars = readOptionalInt(data, 'stars');
  const photoUrl = readOptionalText(data, 'photoUrl');
  const areaRate = readOptionalNumber(data, 'areaRate');
  return {
    id,
    kind,
    author: readAnyText(data, 'author'),
    authorName: readText(data, 'authorName'),
    title: readText(data, 'title'),
    body: readText(data, 'body'),
    place: readText(data, 'place'),
    facts: textsOf(data, 'facts'),
    tags: normalizeTags(textsOf(data, 'tags')),
    target: readText(data, 'target'),
    regionIds: textsOf(data, 'regionIds'),
    ...(stars !== undefined ? { stars } : {}),
    sponsored: readFlag(data, 'sponsored'),
    likes: readInt(data, 'likes'),
    ...(photoUrl !== undefined ? { photoUrl } : {}),
    photos: textsOf(data, 'photos')
      .filter((url) => url.startsWith('https://'))
      .slice(0, maxShortPhotos),
    area: readText(data, 'area'),
    ...(areaRate !== undefined ? { areaRate: Math.min(1, Math.max(0, areaRate)) } : {}),
    newQuvs: readInt(data, 'newQuvs'),
    at: readInt(data, 'at'),
  };
}

export function shortPostToJson(post: ShortPost): JsonObject {
  return {
    kind: post.kind,
    author: post.author,
    authorName: post.authorName,
    title: post.title,
    body: post.body,
    place: post.place,
    facts: [...post.facts],
    tags: [...post.tags],
    target: post.target,
    regionIds: [...post.regionIds],
    ...(post.stars !== undefined ? { stars: post.stars } : {}),
    sponsored: post.sponsored,
    likes: post.likes,
    ...(post.photoUrl !== undefined ? { photoUrl: post.photoUrl } : {}),
    ...(post.photos.length > 0 ? { photos: [...post.photos] } : {}),
    ...(post.area !== '' ? { area: post.area } : {}),
    ...(post.areaRate !== undefined ? { areaRate: post.areaRate } : {}),
    ...(post.newQuvs > 0 ? { newQuvs: post.newQuvs } : {}),
    at: post.at,
  };
}
