import { normalizeTags } from './travel/travel_tags';
import { EatProof } from './app_enums';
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
import { isSecureLink } from '../settings/secure_link';

// Eating places, their reviews with the owner's replies, saved eat lists and visit days.
// Times are epoch milliseconds.

/** Whether the text, trimmed, is an https link with a host. */
export const isHttpsUrl = isSecureLink;

export interface EatPlace {
  readonly id: string;
  readonly name: string;
  readonly regionId: string;
  readonly category: string;
  /** The region ids that hold the place. */
  readonly path: readonly string[];
  readonly lat: number;
  readonly lon: number;
  readonly createdBy: string;
  readonly createdAt: number;
  readonly ownerUid?: string;
  readonly placeRef?: string;
  readonly visitors: number;
  readonly revisitors: number;
}

export function readEatPlace(id: string, data: unknown): EatPlace | undefined {
  if (!isJsonMap(data)) return undefined;
  const ownerUid = readOptionalText(data, 'ownerUid');
  const placeRef = readOptionalText(data, 'placeRef');
  return {
    id,
    name: readText(data, 'name'),
    regionId: readAnyText(data, 'regionId'),
    category: readText(data, 'category', '기타'),
    path: readList(data, 'path').map(textForm),
    lat: readOptionalNumber(data, 'lat') ?? 0,
    lon: readOptionalNumber(data, 'lon') ?? 0,
    createdBy: readAnyText(data, 'createdBy'),
    createdAt: readInt(data, 'createdAt'),
    ...(ownerUid !== undefined ? { ownerUid } : {}),
    ...(placeRef !== undefined ? { placeRef } : {}),
    visitors: readInt(data, 'visitors'),
    revisitors: readInt(data, 'revisitors'),
  };
}

export function eatPlaceToJson(place: EatPlace): JsonObject {
  return {
    name: place.name,
    regionId: place.regionId,
    path: [...place.path],
    category: place.category,
    lat: place.lat,
    lon: place.lon,
    createdBy: place.createdBy,
    createdAt: place.createdAt,
    visitors: place.visitors,
    revisitors: place.revisitors,
    ...(place.ownerUid !== undefined ? { ownerUid: place.ownerUid } : {}),
    ...(place.placeRef !== undefined ? { placeRef: place.placeRef } : {}),
  };
}

export interface NewEatPlaceFields {
  readonly createdAt: number;
  readonly createdBy: string;
  readonly category: string;
  readonly id: string;
  readonly name: string;
  readonly path: readonly string[];
  readonly lat: number;
  readonly lon: number;
  readonly placeRef?: string;
  readonly regionId: string;
}

const fourDecimals = (value: number) => Math.round(value * 10_000) / 10_000;

/** A shop registered now: name trimmed, position to four decimals, nobody counted yet. */
export function newEatPlace(fields: NewEatPlaceFields): EatPlace {
  return {
    id: fields.id,
    name: fields.name.trim(),
    regionId: fields.regionId,
    category: fields.category,
    path: [...fields.path],
    lat: fourDecimals(fields.lat),
    lon: fourDecimals(fields.lon),
    createdBy: fields.createdBy,
    createdAt: fields.createdAt,
    ...(fields.placeRef !== undefined ? { placeRef: fields.placeRef } : {}),
    visitors: 0,
    revisitors: 0,
  };
}

export function copyEatPlaceWithCounts(place: EatPlace, counts: { visitors?: number; revisitors?: number }): EatPlace {
  return { ...place, visitors: counts.visitors ?? place.visitors, revisitors: counts.revisitors ?? place.revisitors };
}

/** The place owner's answer to a review; its document id is the review's id. */
export interface ReviewReply {
  readonly text: string;
  readonly at: number;
}

export function readReviewReply(data: JsonMap): ReviewReply {
  return { text: readText(data, 'text'), at: readInt(data, 'at') };
}

export function reviewReplyToJson(reply: ReviewReply): JsonObject {
  return { text: reply.text, at: reply.at };
}

export interface EatReview {
  readonly placeId: string;
  /** Also the review's document id: one review per user and place. */
  readonly author: string;
  readonly authorName: string;
  /** 1..5. */
  readonly stars: number;
  readonly body: string;
  readonly menu: string;
  readonly price?: number;
  readonly wait?: number;
  readonly tags: readonly string[];
  readonly visits: number;
  readonly sponsored: boolean;
  readonly local: boolean;
  /** At most three https links, as stored. */
  readonly photos: readonly string[];
  readonly video?: string;
  readonly proof: EatProof;
  readonly photoAt?: number;
  readonly proofHash?: string;
  readonly public: boolean;
  readonly at: number;
  readonly editedAt?: number;
  readonly reply?: ReviewReply;
}

export const maxReviewPhotos = 3;

const numberOrNone = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : undefined);

export function readEatReview(placeId: string, data: unknown): EatReview | undefined {
  if (!isJsonMap(data)) return undefined;
  const price = readOptionalInt(data, 'price');
  const wait = readOptionalInt(data, 'wait');
  const video = readOptionalText(data, 'video');
  const photoAt = numberOrNone(valueAt(data, 'photoAt'));
  const proofHash = readOptionalText(data, 'proofHash');
  const editedAt = numberOrNone(valueAt(data, 'editedAt'));
  const photos = readList(data, 'photos')
    .filter((item): item is string => typeof item === 'string' && isHttpsUrl(item))
    .slice(0, maxReviewPhotos);
  return {
    placeId,
    author: readAnyText(data, 'author'),
    authorName: readText(data, 'authorName'),
    stars: Math.min(5, Math.max(1, readInt(data, 'stars', 1))),
    body: readText(data, 'body'),
    menu: readText(data, 'menu'),
    ...(price !== undefined ? { price } : {}),
    ...(wait !== undefined ? { wait } : {}),
    tags: normalizeTags(readList(data, 'tags').map(textForm)),
    visits: readInt(data, 'visits', 1),
    sponsored: readFlag(data, 'sponsored'),
    local: readFlag(data, 'local'),
    photos,
    ...(video !== undefined && isHttpsUrl(video) ? { video } : {}),
    proof: EatProof.read(valueAt(data, 'proof'), 'visit'),
    ...(photoAt !== undefined ? { photoAt } : {}),
    ...(proofHash !== undefined ? { proofHash } : {}),
    public: valueAt(data, 'public') !== false,
    at: readInt(data, 'at'),
    ...(editedAt !== undefined ? { editedAt } : {}),
  };
}

/** The review proven by a check-in: public, with the author's visit count. */
export function copyReviewAsVisit(review: EatReview, visits: number): EatReview {
  return { ...review, proof: 'visit', public: true, visits };
}

/** The stored review document; the reply lives in its own collection. */
export function reviewToJson(review: EatReview): JsonObject {
  return {
    public: review.public,
    author: review.author,
    authorName: review.authorName,
    stars: review.stars,
    body: review.body,
    menu: review.menu,
    ...(review.price !== undefined ? { price: review.price } : {}),
    ...(review.wait !== undefined ? { wait: review.wait } : {}),
    tags: [...review.tags],
    visits: review.visits,
    sponsored: review.sponsored,
    ...(review.local ? { local: true } : {}),
    ...(review.photos.length > 0 ? { photos: [...review.photos] } : {}),
    ...(review.video !== undefined ? { video: review.video } : {}),
    proof: review.proof,
    ...(review.photoAt !== undefined ? { photoAt: review.photoAt } : {}),
    ...(review.proofHash !== undefined ? { proofHash: review.proofHash } : {}),
    at: review.at,
    ...(review.editedAt !== undefined ? { editedAt: review.editedAt } : {}),
  };
}

export function reviewWithReply(review: EatReview, reply: ReviewReply | undefined): EatReview {
  const { reply: _old, ...rest } = review;
  return reply === undefined ? rest : { ...rest, reply };
}

export interface EatListItem {
  readonly id: string;
  readonly name: string;
  readonly regionId: string;
}

export interface EatList {
  readonly id: string;
  readonly owner: string;
  readonly title: string;
  readonly public: boolean;
  readonly items: readonly EatListItem[];
  readonly updatedAt: number;
}

export function readEatList(id: string, data: unknown): EatList | undefined {
  if (!isJsonMap(data)) return undefined;
  return {
    id,
    owner: readAnyText(data, 'owner'),
    title: readText(data, 'title'),
    public: readFlag(data, 'public'),
    items: readList(data, 'items')
      .filter(isJsonMap)
      .map((item) => ({ id: readAnyText(item, 'id'), name: readText(item, 'name'), regionId: readAnyText(item, 'regionId') })),
    updatedAt: readInt(data, 'updatedAt'),
  };
}

export function eatListToJson(list: EatList): JsonObject {
  return {
    owner: list.owner,
    title: list.title,
    public: list.public,
    items: list.items.map((item) => ({ id: item.id, name: item.name, regionId: item.regionId })),
    updatedAt: list.updatedAt,
  };
}

/** The days ("yyyy-mm-dd" as written) on which the user ate at one place. */
export interface EatVisitDays {
  readonly placeId: string;
  readonly days: readonly string[];
}

export function readEatVisitDays(placeId: string, data: unknown): EatVisitDays {
  return { placeId, days: isJsonMap(data) ? readList(data, 'days').map(textForm) : [] };
}

export function eatVisitDaysToJson(visit: EatVisitDays): JsonObject {
  return { days: [...visit.days] };
}
