import { maxMeetupPhotos, maxMeetupPhotosPerPerson } from '../../records/crews/crew_board_records';
import { type AccessRequest, custom, or, type Rule } from '../base/rule_kit';
import { isJsonMap } from '../../../core/json_map';

// Meet-up answers stay within the cap; every photo moves the meet-up's counters in the same commit, so
// the 30 and 5 photo limits hold for any client. The counters: `photoCount`, `photoBy` (uid -> count),
// `photoKey` (whose count the commit moves) and `photoGone` (the photo a decrement deletes). A meet-up
// without them yet (new, or with photos from before the counters) gets them counted from the photos
// it holds: such a first count may start anywhere at or above what a move by one would give, since a
// count set too high only holds uploads back, never lets one past the limits.

type Doc = Readonly<Record<string, unknown>> | null;
const num = (doc: Doc, key: string): number => (typeof doc?.[key] === 'number' ? (doc[key] as number) : 0);
const byMap = (doc: Doc): Readonly<Record<string, unknown>> => {
  const value = doc?.photoBy;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
};
const countOf = (doc: Doc, uid: string): number => {
  const value = byMap(doc)[uid];
  return typeof value === 'number' ? value : 0;
};
const text = (doc: Doc, key: string): string | undefined => (typeof doc?.[key] === 'string' ? (doc[key] as string) : undefined);
const listSize = (doc: Doc, key: string): number => (Array.isArray(doc?.[key]) ? (doc[key] as unknown[]).length : 0);
const keysChanged = (a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) =>
  [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => a[k] !== b[k]);

export const meetupCounterKeys = ['photoCount', 'photoBy', 'photoKey', 'photoGone'];

/** Going may grow only while the cap (above 0) is not passed; leaving is always allowed. */
export const goingCapped: Rule = custom(
  "request.resource.data.get('cap', 0) <= 0 || request.resource.data.get('going', []).size() <= request.resource.data.get('cap', 0) || request.resource.data.get('going', []).size() <= resource.data.get('going', []).size()",
  (r: AccessRequest) => {
    const cap = num(r.after, 'cap');
    const going = listSize(r.after, 'going');
    return cap <= 0 || going <= cap || going <= listSize(r.before, 'going');
  },
);

const A = 'request.resource.data';
const B = 'resource.data';
const photoDoc = `/databases/$(database)/documents/crews/$(crewId)/meetups/$(meetupId)/photos/$(${A}.photoGone)`;

const uncounted = (doc: Doc) => doc === null || !Object.hasOwn(doc, 'photoCount');
const isCount = (doc: Doc, key: string) => typeof doc?.[key] === 'number' && Number.isInteger(doc[key]);
const countKeyOf = (doc: Doc, uid: string): boolean => {
  const value = byMap(doc)[uid];
  return typeof value === 'number' && Number.isInteger(value);
};

/**
 * The counters move by one: up for the caller's own photo within the limits, or down for the photo the same
 * commit deletes, under its uploader's key. Only the named key of `photoBy` changes.
 */
const countersMoveByOne: Rule = custom(
  `${A}.get('photoBy', {}).diff(${B}.get('photoBy', {})).affectedKeys().hasOnly([${A}.photoKey])` +
    ` && ((${A}.photoKey == request.auth.uid && ${A}.get('photoCount', 0) == ${B}.get('photoCount', 0) + 1 && ${A}.get('photoCount', 0) <= ${maxMeetupPhotos}` +
    ` && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) == ${B}.get('photoBy', {}).get(${A}.photoKey, 0) + 1 && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) <= ${maxMeetupPhotosPerPerson})` +
    ` || (${A}.get('photoCount', 0) == ${B}.get('photoCount', 0) - 1 && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) == ${B}.get('photoBy', {}).get(${A}.photoKey, 0) - 1` +
    ` && exists(${photoDoc}) && !existsAfter(${photoDoc}) && get(${photoDoc}).data.uid == ${A}.photoKey))`,
  (r: AccessRequest) => {
    const key = text(r.after, 'photoKey');
    if (r.uid === undefined || key === undefined || !keysChanged(byMap(r.before), byMap(r.after)).every((k) => k === key)) return false;
    const total = num(r.after, 'photoCount') - num(r.before, 'photoCount');
    const mine = countOf(r.after, key) - countOf(r.before, key);
    if (key === r.uid && total === 1 && mine === 1) return num(r.after, 'photoCount') <= maxMeetupPhotos && countOf(r.after, key) <= maxMeetupPhotosPerPerson;
    if (total !== -1 || mine !== -1) return false;
    const gone = text(r.after, 'photoGone');
    if (gone === undefined || gone === '' || gone.includes('/')) return false;
    const path = `crews/${r.params.crewId}/meetups/${r.params.meetupId}/photos/${gone}`;
    return r.storedOf(path)?.uid === key && r.afterOf(path) === null;
  },
);

/**
 * The first count of a meet-up without counters: whole numbers from 0; for the caller's own photo at
 * least 1 under their key and within the limits, or for the photo the same commit deletes.
 */
const countersStartFromPhotos: Rule = custom(
  `!${B}.keys().hasAny(['photoCount']) && ${A}.photoCount is int && ${A}.photoCount >= 0 && ${A}.get('photoBy', {}) is map && ${A}.photoKey is string` +
    ` && ((${A}.photoKey == request.auth.uid && ${A}.photoCount >= 1 && ${A}.photoCount <= ${maxMeetupPhotos}` +
    ` && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) is int && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) >= 1 && ${A}.get('photoBy', {}).get(${A}.photoKey, 0) <= ${maxMeetupPhotosPerPerson})` +
    ` || (exists(${photoDoc}) && !existsAfter(${photoDoc}) && get(${photoDoc}).data.uid == ${A}.photoKey))`,
  (r: AccessRequest) => {
    const key = text(r.after, 'photoKey');
    if (r.uid === undefined || key === undefined || !uncounted(r.before) || !isCount(r.after, 'photoCount') || num(r.after, 'photoCount') < 0) return false;
    const by = r.after?.photoBy;
    if (by !== undefined && (!isJsonMap(by))) return false;
    const total = num(r.after, 'photoCount');
    if (key === r.uid && total >= 1 && total <= maxMeetupPhotos && countKeyOf(r.after, key) && countOf(r.after, key) >= 1 && countOf(r.after, key) <= maxMeetupPhotosPerPerson) return true;
    const gone = text(r.after, 'photoGone');
    if (gone === undefined || gone === '' || gone.includes('/')) return false;
    const path = `crews/${r.params.crewId}/meetups/${r.params.meetupId}/photos/${gone}`;
    return r.storedOf(path)?.uid === key && r.afterOf(path) === null;
  },
);

export const photoCounterMoves: Rule = or(countersMoveByOne, countersStartFromPhotos);

const meetupDoc = '/databases/$(database)/documents/crews/$(crewId)/meetups/$(meetupId)';
const meetupPath = (r: AccessRequest) => `crews/${r.params.crewId}/meetups/${r.params.meetupId}`;

/** A new photo is counted in the same commit, under the caller's key (a first count from the photos held at least 1). */
export const photoCounted: Rule = custom(
  `getAfter(${meetupDoc}).data.get('photoKey', '') == request.auth.uid && (getAfter(${meetupDoc}).data.get('photoCount', 0) == get(${meetupDoc}).data.get('photoCount', 0) + 1` +
    ` || (!get(${meetupDoc}).data.keys().hasAny(['photoCount']) && getAfter(${meetupDoc}).data.get('photoCount', 0) >= 1))`,
  (r: AccessRequest) => {
    const before = r.storedOf(meetupPath(r));
    const after = r.afterOf(meetupPath(r));
    if (before === null || after === null || text(after, 'photoKey') !== r.uid) return false;
    return num(after, 'photoCount') === num(before, 'photoCount') + 1 || (uncounted(before) && num(after, 'photoCount') >= 1);
  },
);

/** A photo leaves with its meet-up, or is counted out in the same commit (or a first count is made without it). */
export const photoUncounted: Rule = custom(
  `!existsAfter(${meetupDoc}) || (getAfter(${meetupDoc}).data.get('photoGone', '') == photoId && (getAfter(${meetupDoc}).data.get('photoCount', 0) == get(${meetupDoc}).data.get('photoCount', 0) - 1` +
    ` || (!get(${meetupDoc}).data.keys().hasAny(['photoCount']) && getAfter(${meetupDoc}).data.keys().hasAny(['photoCount']))))`,
  (r: AccessRequest) => {
    const after = r.afterOf(meetupPath(r));
    if (after === null) return true;
    if (text(after, 'photoGone') !== r.params.photoId) return false;
    const before = r.storedOf(meetupPath(r));
    return num(after, 'photoCount') === num(before, 'photoCount') - 1 || (before !== null && uncounted(before) && !uncounted(after));
  },
);

/** The same commit deletes the meet-up. */
export const meetupGoes: Rule = custom(`!existsAfter(${meetupDoc})`, (r: AccessRequest) => r.afterOf(meetupPath(r)) === null);
