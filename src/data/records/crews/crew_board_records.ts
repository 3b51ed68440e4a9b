import type { Rsvp } from '../app_enums';
import { readUidList, uidText } from './crew_records';
import { type JsonMap, type JsonObject, readFlag, readInt, readOptionalMap, readOptionalNumber, readOptionalText, readText, textForm, valueAt, readList } from '../record_format';

// A crew's meet-ups (meetups/{id}) with their photos, its board (posts/{id}) and its log (logs/{tripId}_{uid}).

export interface MeetupEvent {
  readonly id: string;
  readonly title: string;
  /** Epoch milliseconds. */
  readonly at: number;
  /** Who arranged it. */
  readonly by: string;
  readonly place: string;
  readonly placeRef: string;
  readonly cap: number;
  readonly going: readonly string[];
  readonly maybe: readonly string[];
  readonly no: readonly string[];
  readonly checked: readonly string[];
  readonly note: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly durMin: number;
}

/** What the course browser hands the form for a mountain or a course. */
export interface MeetupPreset {
  readonly title: string;
  readonly place: string;
  readonly placeRef: string;
  readonly note: string;
  readonly lat: number;
  readonly lon: number;
}

export interface MeetupPhoto {
  readonly id: string;
  readonly uid: string;
  readonly name: string;
  readonly url: string;
  readonly at: number;
}

export interface CrewPost {
  readonly id: string;
  readonly uid: string;
  readonly name: string;
  readonly text: string;
  readonly at: number;
  readonly notice: boolean;
  readonly poll: boolean;
  /** A member's key -> yes or no. */
  readonly votes: ReadonlyMap<string, boolean>;
}

export interface CrewLogEntry {
  readonly tripId: string;
  readonly uid: string;
  readonly name: string;
  readonly places: readonly string[];
  readonly at: number;
}

export const defaultMeetupMinutes = 180;
export const maxLoggedPlaces = 30;
export const maxMeetupPhotos = 30;
export const maxMeetupPhotosPerPerson = 5;

/** Absent without a title. */
export function meetupFromJson(id: string, map: JsonMap): MeetupEvent | undefined {
  const title = readText(map, 'title');
  if (title === '') return undefined;
  const lat = readOptionalNumber(map, 'lat');
  const lon = readOptionalNumber(map, 'lon');
  return {
    id,
    title,
    at: readInt(map, 'at'),
    by: uidText(map, 'by'),
    place: readText(map, 'place'),
    placeRef: readText(map, 'placeRef'),
    cap: readInt(map, 'cap'),
    going: readUidList(map, 'going'),
    maybe: readUidList(map, 'maybe'),
    no: readUidList(map, 'no'),
    checked: readUidList(map, 'checked'),
    note: readText(map, 'note'),
    ...(lat !== undefined ? { lat } : {}),
    ...(lon !== undefined ? { lon } : {}),
    durMin: readInt(map, 'durMin', defaultMeetupMinutes),
  };
}

export function meetupToJson(meetup: MeetupEvent): JsonObject {
  const json: JsonObject = {
    title: meetup.title,
    at: Math.trunc(meetup.at),
    by: meetup.by,
    place: meetup.place,
    placeRef: meetup.placeRef,
    cap: meetup.cap,
    going: [...meetup.going],
    note: meetup.note,
    maybe: [...meetup.maybe],
    no: [...meetup.no],
    checked: [...meetup.checked],
  };
  if (meetup.lat !== undefined) json.lat = meetup.lat;
  if (meetup.lon !== undefined) json.lon = meetup.lon;
  json.durMin = meetup.durMin;
  return json;
}

/** Absent without a url. */
export function meetupPhotoFromJson(id: string, map: JsonMap): MeetupPhoto | undefined {
  const url = readText(map, 'url');
  if (url === '') return undefined;
  return { id, uid: uidText(map, 'uid'), name: readText(map, 'name'), url, at: readInt(map, 'at') };
}

export function meetupPhotoToJson(photo: MeetupPhoto): JsonObject {
  return { uid: photo.uid, name: photo.name, url: photo.url, at: Math.trunc(photo.at) };
}

/** Absent without a text; only yes-or-no votes are read. */
export function crewPostFromJson(id: string, map: JsonMap): CrewPost | undefined {
  const text = readText(map, 'text');
  if (text === '') return undefined;
  const votes = new Map<string, boolean>();
  for (const [key, value] of Object.entries(readOptionalMap(map, 'votes') ?? {})) {
    if (typeof value === 'boolean') votes.set(key, value);
  }
  return {
    id,
    uid: uidText(map, 'uid'),
    name: readText(map, 'name'),
    text,
    at: readInt(map, 'at'),
    notice: readFlag(map, 'notice'),
    poll: readFlag(map, 'poll'),
    votes,
  };
}

export function crewPostToJson(post: CrewPost): JsonObject {
  const json: JsonObject = { uid: post.uid, name: post.name, text: post.text, at: Math.trunc(post.at), notice: post.notice };
  if (post.poll) {
    json.poll = true;
    const votes: JsonObject = {};
    for (const [key, answer] of post.votes) Object.defineProperty(votes, key, { value: answer, enumerable: true, writable: true, configurable: true });
    json.votes = votes;
  }
  return json;
}

/** The key's vote removed, and set again to the answer when one is given. */
export function copyPostWithVote(post: CrewPost, key: string, answer?: boolean): CrewPost {
  const votes = new Map(post.votes);
  votes.delete(key);
  if (answer !== undefined) votes.set(key, answer);
  return { ...post, votes };
}

/** Absent without a trip id or a uid; the document id is not read. */
export function crewLogEntryFromJson(map: JsonMap): CrewLogEntry | undefined {
  const tripId = readOptionalText(map, 'tripId');
  const uid = valueAt(map, 'uid');
  if (tripId === undefined || uid === undefined) return undefined;
  return { tripId, uid: textForm(uid), name: readText(map, 'name'), places: readList(map, 'places').map((p) => textForm(p)), at: readInt(map, 'at') };
}

export function crewLogEntryToJson(entry: CrewLogEntry): JsonObject {
  return { tripId: entry.tripId, uid: entry.uid, name: entry.name, places: entry.places.slice(0, maxLoggedPlaces), at: Math.trunc(entry.at) };
}

export function joinWithUnderscore(a: string, b: string): string {
  return `${a}_${b}`;
}

/** One log entry per trip and member. */
export function crewLogEntryId(entry: Pick<CrewLogEntry, 'tripId' | 'uid'>): string {
  return joinWithUnderscore(entry.tripId, entry.uid);
}

const minuteMs = 60_000;

/** Check-in opens 30 minutes before the start. */
export function meetupCheckInOpensAt(meetup: Pick<MeetupEvent, 'at'>): number {
  return meetup.at - 30 * minuteMs;
}

/** Check-in closes 2 hours after the meet-up's end. */
export function meetupCheckInClosesAt(meetup: Pick<MeetupEvent, 'at' | 'durMin'>): number {
  return meetup.at + (meetup.durMin + 120) * minuteMs;
}

/** Both ends of the window belong to it. */
export function isMeetupCheckInOpen(meetup: Pick<MeetupEvent, 'at' | 'durMin'>, nowMs: number): boolean {
  return nowMs >= meetupCheckInOpensAt(meetup) && nowMs <= meetupCheckInClosesAt(meetup);
}

/** Why this uid may not add one more photo, or undefined. */
export function meetupPhotoUploadBlocker(photos: readonly Pick<MeetupPhoto, 'uid'>[], uid: string): string | undefined {
  if (photos.length >= maxMeetupPhotos) return '이 정모 사진은 30장이 꽉 찼어요';
  if (photos.filter((p) => p.uid === uid).length >= maxMeetupPhotosPerPerson) return '한 정모에 한 사람이 5장까지 올릴 수 있어요';
  return undefined;
}

/** A copy with the given reply and check-in lists replaced, every other field kept. */
export function copyMeetupWith(
  meetup: MeetupEvent,
  lists: { readonly going?: readonly string[]; readonly maybe?: readonly string[]; readonly no?: readonly string[]; readonly checked?: readonly string[] },
): MeetupEvent {
  return {
    ...meetup,
    going: [...(lists.going ?? meetup.going)],
    maybe: [...(lists.maybe ?? meetup.maybe)],
    no: [...(lists.no ?? meetup.no)],
    checked: [...(lists.checked ?? meetup.checked)],
  };
}

/** Each reply list without the uid, and the answer's list with it at its end. */
export function withRsvp(meetup: MeetupEvent, uid: string, answer: Rsvp): MeetupEvent {
  const list = (rsvp: Rsvp, current: readonly string[]) => [...current.filter((u) => u !== uid), ...(rsvp === answer ? [uid] : [])];
  return copyMeetupWith(meetup, { going: list('going', meetup.going), maybe: list('maybe', meetup.maybe), no: list('no', meetup.no) });
}

/** The meet-up document's photo counters, which the rules check every photo against. */
export interface MeetupPhotoCounts {
  readonly total: number;
  readonly by: Map<string, number>;
}

export function meetupPhotoCounts(map: JsonMap): MeetupPhotoCounts {
  const by = new Map<string, number>();
  for (const [uid, n] of Object.entries(readOptionalMap(map, 'photoBy') ?? {})) if (typeof n === 'number') by.set(uid, n);
  return { total: readInt(map, 'photoCount'), by };
}

/** Whether a meet-up has photo counters; one made before them, or with no photo yet, has none. */
export const hasMeetupPhotoCounters = (map: JsonMap): boolean => Object.hasOwn(map, 'photoCount');

/** The counts of the stored photos themselves, by their uploader. */
export function presentPhotoCounts(photos: readonly JsonMap[]): MeetupPhotoCounts {
  const by = new Map<string, number>();
  for (const photo of photos) if (typeof photo.uid === 'string') by.set(photo.uid, (by.get(photo.uid) ?? 0) + 1);
  return { total: photos.length, by };
}

/** Going is refused at the cap (above 0) to one not going yet. */
export function isMeetupFull(meetup: Pick<MeetupEvent, 'going' | 'cap'>, uid: string, answer: Rsvp): boolean {
  return answer === 'going' && !meetup.going.includes(uid) && meetup.cap > 0 && meetup.going.length >= meetup.cap;
}
