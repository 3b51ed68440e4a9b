import { PickStatus } from '../app_enums';
import { nonEmptyText, readEachSkipping, secureLinkValue } from './magazine_records';
import { isJsonMap, type JsonMap, readFlag, readList, readOptionalInt, readText, textForm, valueAt } from '../record_format';

export interface PickSpot {
  readonly name: string;
  readonly line: string;
  readonly photo?: string;
  readonly regionId?: string;
}

export interface PickTip {
  readonly label: string;
  readonly text: string;
}

/** An operator pick (documents picks/{id}). */
export interface MagazinePick {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly regionIds: readonly string[];
  readonly place: string;
  readonly cover?: string;
  readonly youtube?: string;
  /** Epoch milliseconds; 0 when not set. */
  readonly publishAt: number;
  readonly pinned: boolean;
  readonly status: PickStatus;
  readonly source: string;
  readonly credit: string;
  readonly photos: readonly string[];
  readonly summary: string;
  readonly spots: readonly PickSpot[];
  readonly tips: readonly PickTip[];
  readonly magazineId?: string;
}

export const maxPickPhotos = 6;
export const maxPickSpots = 5;
export const maxPickTips = 5;

function spotFromMap(data: unknown): PickSpot | undefined {
  if (!isJsonMap(data)) return undefined;
  const name = readText(data, 'name').trim();
  if (name === '') return undefined;
  const photo = secureLinkValue(valueAt(data, 'photo'));
  const regionId = nonEmptyText(data, 'regionId');
  return { name, line: readText(data, 'line'), ...(photo !== undefined ? { photo } : {}), ...(regionId !== undefined ? { regionId } : {}) };
}

function tipFromMap(data: unknown): PickTip | undefined {
  if (!isJsonMap(data)) return undefined;
  const text = readText(data, 'text').trim();
  return text === '' ? undefined : { label: readText(data, 'label').trim(), text };
}

/** None when the title is missing or empty; a wrong-typed field throws. */
export function magazinePickFromMap(id: string, data: JsonMap): MagazinePick | undefined {
  const title = readText(data, 'title');
  if (title === '') return undefined;
  const cover = secureLinkValue(valueAt(data, 'cover'));
  const youtube = secureLinkValue(valueAt(data, 'youtube'));
  const magazineId = nonEmptyText(data, 'magazineId');
  return {
    id,
    title,
    body: readText(data, 'body'),
    regionIds: readList(data, 'regionIds').map(textForm),
    place: readText(data, 'place'),
    ...(cover !== undefined ? { cover } : {}),
    ...(youtube !== undefined ? { youtube } : {}),
    publishAt: readOptionalInt(data, 'publishAt') ?? 0,
    pinned: readFlag(data, 'pinned'),
    status: PickStatus.read(valueAt(data, 'status'), 'draft'),
    source: readText(data, 'source', 'operator'),
    credit: readText(data, 'credit'),
    photos: readList(data, 'photos')
      .flatMap((p) => secureLinkValue(p) ?? [])
      .slice(0, maxPickPhotos),
    summary: readText(data, 'summary'),
    spots: readEachSkipping(readList(data, 'spots'), spotFromMap).slice(0, maxPickSpots),
    tips: readEachSkipping(readList(data, 'tips'), tipFromMap).slice(0, maxPickTips),
    ...(magazineId !== undefined ? { magazineId } : {}),
  };
}

export function pickSpotToJson(spot: PickSpot): JsonMap {
  return {
    name: spot.name,
    ...(spot.line !== '' ? { line: spot.line } : {}),
    ...(spot.photo !== undefined ? { photo: spot.photo } : {}),
    ...(spot.regionId !== undefined ? { regionId: spot.regionId } : {}),
  };
}

export function pickTipToJson(tip: PickTip): JsonMap {
  return { label: tip.label, text: tip.text };
}

export function pickToJson(pick: MagazinePick): JsonMap {
  return {
    title: pick.title,
    body: pick.body,
    regionIds: [...pick.regionIds],
    place: pick.place,
    ...(pick.cover !== undefined ? { cover: pick.cover } : {}),
    ...(pick.youtube !== undefined ? { youtube: pick.youtube } : {}),
    publishAt: Math.floor(pick.publishAt),
    pinned: pick.pinned,
    status: pick.status,
    source: pick.source,
    ...(pick.credit !== '' ? { credit: pick.credit } : {}),
    ...(pick.summary !== '' ? { summary: pick.summary } : {}),
    ...(pick.photos.length > 0 ? { photos: [...pick.photos] } : {}),
    ...(pick.spots.length > 0 ? { spots: pick.spots.map(pickSpotToJson) } : {}),
    ...(pick.tips.length > 0 ? { tips: pick.tips.map(pickTipToJson) } : {}),
    ...(pick.magazineId !== undefined ? { magazineId: pick.magazineId } : {}),
  };
}
