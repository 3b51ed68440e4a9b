import { arrayRemove, arrayUnion, type DocumentDatabase, deleteField, isBackendError, type Transaction } from '../../platform/backend/port';
import { BackendError } from '../../platform/backend/backend_error';
import { roundTo } from '../records/activity_record';
import { type JsonMap, RecordFormatError } from '../records/record_format';
import type { Rsvp } from '../records/app_enums';
import {
  type CrewLogEntry,
  type CrewPost,
  crewLogEntryFromJson,
  crewLogEntryId,
  crewLogEntryToJson,
  crewPostFromJson,
  crewPostToJson,
  type MeetupEvent,
  type MeetupPhoto,
  meetupFromJson,
  meetupPhotoFromJson,
  meetupPhotoToJson,
  meetupToJson,
  isMeetupFull,
  maxMeetupPhotos,
  maxMeetupPhotosPerPerson,
  meetupPhotoCounts,
  hasMeetupPhotoCounters,
  type MeetupPhotoCounts,
  presentPhotoCounts,
} from '../records/crews/crew_board_records';
import {
  type Crew,
  type CrewJoinRequest,
  crewFromJson,
  crewJoinRequestFromJson,
  crewJoinRequestToJson,
  crewToJson,
  crewWithKm,
  effectiveCrewCategory,
  maxCrewMembers,
  type MemberWeekStats,
  memberStatsWithClimb,
  memberStatsWithKm,
  memberStatsWithType,
  memberWeekStatsFromJson,
  memberWeekStatsToJson,
  uidText,
} from '../records/crews/crew_records';

/** The crews, their members and requests, and each crew's meet-ups, board and log. Errors reach the caller. */
export interface CrewsRepository {
  getCrew(crewId: string): Promise<Crew | undefined>;
  /** The code as typed: trimmed and upper-cased here. */
  crewByInviteCode(code: string): Promise<Crew | undefined>;
  listMyCrews(uid: string): Promise<Crew[]>;
  createCrew(crew: Crew, creator: MemberWeekStats): Promise<void>;
  joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void>;
  /** Writes only the editable fields. */
  updateCrew(crew: Crew): Promise<void>;
  leaveCrew(crew: Crew, uid: string): Promise<void>;
  /** Removes the member and bans them for good. */
  kickMember(crew: Crew, uid: string): Promise<void>;
  listCrewMembers(crewId: string): Promise<MemberWeekStats[]>;
  setMemberType(crew: Crew, uid: string, type: string): Promise<void>;
  /** Adds the day's km to the crew's and the member's week and total; concurrent calls add up. */
  addCrewKm(crew: Crew, member: MemberWeekStats, date: Date | number, km: number): Promise<void>;
  addCrewClimb(crew: Crew, member: MemberWeekStats, metres: number): Promise<void>;
  sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void>;
  /** Oldest first. */
  listJoinRequests(crewId: string): Promise<CrewJoinRequest[]>;
  getJoinRequest(crewId: string, uid: string): Promise<CrewJoinRequest | undefined>;
  deleteJoinRequest(crew: Crew, uid: string): Promise<void>;
  approveJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void>;

  listMeetups(crewId: string): Promise<MeetupEvent[]>;
  saveMeetup(crewId: string, meetup: MeetupEvent): Promise<void>;
  deleteMeetup(crewId: string, meetupId: string): Promise<void>;
  /** The uid ends up in exactly one of the three lists. */
  answerMeetup(crewId: string, meetupId: string, uid: string, answer: Rsvp): Promise<void>;
  checkInMeetup(crewId: string, meetupId: string, uid: string): Promise<void>;
  /** Newest first. */
  listMeetupPhotos(crewId: string, meetupId: string): Promise<MeetupPhoto[]>;
  addMeetupPhoto(crewId: string, meetupId: string, photo: MeetupPhoto): Promise<void>;
  deleteMeetupPhoto(crewId: string, meetupId: string, photoId: string): Promise<void>;
  listCrewPosts(crewId: string): Promise<CrewPost[]>;
  addCrewPost(crewId: string, post: CrewPost): Promise<void>;
  deleteCrewPost(crewId: string, postId: string): Promise<void>;
  /** Touches only this key's vote; no answer withdraws it. */
  voteCrewPost(crewId: string, postId: string, key: string, answer?: boolean): Promise<void>;
  listCrewLogs(crewId: string): Promise<CrewLogEntry[]>;
  /** Replaces the member's earlier entry for the trip. */
  addCrewLog(crewId: string, entry: CrewLogEntry): Promise<void>;
}

/** More than the photo limit, so photos written past it by an old client go too. */
export const meetupPhotoDeleteRead = 200;

export const crewListLimits = Object.freeze({ myCrews: 20, members: 60, requests: 100, meetups: 30, photos: 30, posts: 50, logs: 200 });

/**
 * Runs the write with the stats; refused with "permission-denied" while the stats carry a type, it runs
 * once more without the type. Any other failure is passed on.
 */
export async function retryWithoutType(stats: MemberWeekStats, write: (stats: MemberWeekStats) => Promise<void>): Promise<void> {
  try {
    await write(stats);
  } catch (error) {
    if (!isBackendError(error, 'permission-denied') || stats.type === '') throw error;
    await write(memberStatsWithType(stats, ''));
  }
}

/** One unreadable meet-up or photo leaves the others listed. */
function skipUnreadable<T>(read: () => T | undefined): T[] {
  try {
    const value = read();
    return value === undefined ? [] : [value];
  } catch (error) {
    if (error instanceof RecordFormatError) return [];
    throw error;
  }
}

export class BackendCrewsRepository implements CrewsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  private crew(crewId: string) {
    return this.db.doc('crews', crewId);
  }

  private member(crewId: string, uid: string) {
    return this.db.doc('crews', crewId, 'members', uid);
  }

  private request(crewId: string, uid: string) {
    return this.db.doc('crews', crewId, 'requests', uid);
  }

  private sub(crewId: string, ...path: string[]) {
    return this.db.collection('crews', crewId, ...path);
  }

  async getCrew(crewId: string): Promise<Crew | undefined> {
    const snap = await this.db.get(this.crew(crewId));
    return snap.exists ? crewFromJson(snap.id, snap.data()!) : undefined;
  }

  async crewByInviteCode(code: string): Promise<Crew | undefined> {
    const snap = await this.db.getDocs(this.db.collection('crews').where('code', '==', code.trim().toUpperCase()).limit(1));
    return snap.docs.flatMap((d) => crewFromJson(d.id, d.data()) ?? [])[0];
  }

  async listMyCrews(uid: string): Promise<Crew[]> {
    const snap = await this.db.getDocs(this.db.collection('crews').where('members', 'array-contains', uid).limit(crewListLimits.myCrews));
    return snap.docs.flatMap((d) => crewFromJson(d.id, d.data()) ?? []);
  }

  /** Crew, first member and the code's claim in one transaction; a code already claimed is refused with "already-exists". */
  createCrew(crew: Crew, creator: MemberWeekStats): Promise<void> {
    const codeRef = this.db.doc('crewCodes', crew.code);
    return retryWithoutType(creator, (stats) =>
      this.db.runTransaction(async (tx) => {
        if ((await tx.get(codeRef)).exists) throw new BackendError('database', 'already-exists', `The invite code ${crew.code} is taken`);
        tx.set(this.crew(crew.id), crewToJson({ ...crew, members: [stats.uid] }));
        tx.set(this.member(crew.id, stats.uid), memberWeekStatsToJson(stats));
        tx.set(codeRef, { crewId: crew.id, owner: crew.owner });
      }),
    );
  }

  joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void> {
    return retryWithoutType(joiner, (stats) =>
      this.db
        .batch()
        .update(this.crew(crew.id), { members: arrayUnion(stats.uid) })
        .set(this.member(crew.id, stats.uid), memberWeekStatsToJson(stats))
        .commit(),
    );
  }

  updateCrew(crew: Crew): Promise<void> {
    return this.db.update(this.crew(crew.id), {
      name: crew.name,
      goalTitle: crew.goalTitle,
      goalKm: crew.goalKm,
      public: crew.public,
      category: effectiveCrewCategory(crew),
      intro: crew.intro,
      area: crew.area,
      approval: crew.approval,
      online: crew.online,
      regionId: crew.regionId,
    });
  }

  leaveCrew(crew: Crew, uid: string): Promise<void> {
    return this.db.batch().update(this.crew(crew.id), { members: arrayRemove(uid) }).delete(this.member(crew.id, uid)).commit();
  }

  kickMember(crew: Crew, uid: string): Promise<void> {
    return this.db
      .batch()
      .update(this.crew(crew.id), { members: arrayRemove(uid), banned: arrayUnion(uid) })
      .delete(this.member(crew.id, uid))
      .commit();
  }

  async listCrewMembers(crewId: string): Promise<MemberWeekStats[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'members').limit(crewListLimits.members));
    return snap.docs.map((d) => memberWeekStatsFromJson(d.id, d.data()));
  }

  setMemberType(crew: Crew, uid: string, type: string): Promise<void> {
    return this.db.update(this.member(crew.id, uid), { type });
  }

  /** Both documents read first; the stored ones win over the caller's copies, which stand in for missing ones. */
  private async readBoth(tx: Transaction, crew: Crew, stats: MemberWeekStats): Promise<{ crew: Crew; member: MemberWeekStats }> {
    const crewSnap = await tx.get(this.crew(crew.id));
    const memberSnap = await tx.get(this.member(crew.id, stats.uid));
    const storedCrew = crewSnap.exists ? crewFromJson(crew.id, crewSnap.data()!) : undefined;
    const member = memberSnap.exists ? memberWeekStatsFromJson(stats.uid, memberSnap.data()!) : stats;
    return { crew: storedCrew ?? crew, member };
  }

  private writeMember(tx: Transaction, crewId: string, member: MemberWeekStats, given: MemberWeekStats): void {
    tx.set(this.member(crewId, given.uid), memberWeekStatsToJson({ ...member, type: given.type, name: given.name }));
  }

  addCrewKm(crew: Crew, member: MemberWeekStats, date: Date | number, km: number): Promise<void> {
    return retryWithoutType(member, (given) =>
      this.db.runTransaction(async (tx) => {
        const stored = await this.readBoth(tx, crew, given);
        const next = crewWithKm(stored.crew, date, km);
        tx.update(this.crew(crew.id), { weekKey: next.weekKey, weekKm: next.weekKm, totalKm: next.totalKm });
        this.writeMember(tx, crew.id, memberStatsWithKm(stored.member, date, km), given);
      }),
    );
  }

  addCrewClimb(crew: Crew, member: MemberWeekStats, metres: number): Promise<void> {
    return this.db.runTransaction(async (tx) => {
      const stored = await this.readBoth(tx, crew, member);
      tx.update(this.crew(crew.id), { climbM: roundTo(stored.crew.climbM + metres, 1) });
      this.writeMember(tx, crew.id, memberStatsWithClimb(stored.member, metres), member);
    });
  }

  sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    return this.db.set(this.request(crew.id, request.uid), crewJoinRequestToJson(request));
  }

  async listJoinRequests(crewId: string): Promise<CrewJoinRequest[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'requests').orderBy('at', 'asc').limit(crewListLimits.requests));
    return snap.docs.map((d) => crewJoinRequestFromJson(d.id, d.data()));
  }

  async getJoinRequest(crewId: string, uid: string): Promise<CrewJoinRequest | undefined> {
    const snap = await this.db.get(this.request(crewId, uid));
    return snap.exists ? crewJoinRequestFromJson(snap.id, snap.data()!) : undefined;
  }

  deleteJoinRequest(crew: Crew, uid: string): Promise<void> {
    return this.db.delete(this.request(crew.id, uid));
  }

  /** One transaction; a member approved again keeps their figures and only the request goes; a full crew writes nothing. */
  approveJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    return this.db.runTransaction(async (tx) => {
      const snap = await tx.get(this.crew(crew.id));
      const stored = snap.exists ? crewFromJson(crew.id, snap.data()!) : undefined;
      const members = (stored ?? crew).members;
      if (members.includes(request.uid)) {
        tx.delete(this.request(crew.id, request.uid));
        return;
      }
      if (members.length >= maxCrewMembers) throw new BackendError('database', 'failed-precondition', '50명이 꽉 찼어요');
      const fresh: MemberWeekStats = { uid: request.uid, name: request.name, type: request.type, weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 };
      tx.delete(this.request(crew.id, request.uid));
      tx.update(this.crew(crew.id), { members: arrayUnion(request.uid) });
      tx.set(this.member(crew.id, request.uid), memberWeekStatsToJson(fresh));
    });
  }

  // ---------------------------------------------------------------- meet-ups, board and log

  async listMeetups(crewId: string): Promise<MeetupEvent[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'meetups').orderBy('at', 'desc').limit(crewListLimits.meetups));
    return snap.docs.flatMap((d) => skipUnreadable(() => meetupFromJson(d.id, d.data())));
  }

  saveMeetup(crewId: string, meetup: MeetupEvent): Promise<void> {
    return this.db.set(this.sub(crewId, 'meetups').doc(meetup.id), meetupToJson(meetup));
  }

  /** The photos go in the same batch, so nothing the meet-up took with it stays readable. */
  async deleteMeetup(crewId: string, meetupId: string): Promise<void> {
    const photos = await this.db.getDocs(this.sub(crewId, 'meetups', meetupId, 'photos').limit(meetupPhotoDeleteRead));
    let batch = this.db.batch();
    for (const doc of photos.docs) batch = batch.delete(this.sub(crewId, 'meetups', meetupId, 'photos').doc(doc.id));
    await batch.delete(this.sub(crewId, 'meetups').doc(meetupId)).commit();
  }

  /** In a transaction: going past the cap writes nothing (the rules refuse it too). */
  answerMeetup(crewId: string, meetupId: string, uid: string, answer: Rsvp): Promise<void> {
    const ref = this.sub(crewId, 'meetups').doc(meetupId);
    return this.db.runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      const stored = snap.exists ? meetupFromJson(meetupId, snap.data()!) : undefined;
      if (!stored) throw new BackendError('database', 'not-found', `No document to update: crews/${crewId}/meetups/${meetupId}`);
      if (isMeetupFull(stored, uid, answer)) throw new BackendError('database', 'failed-precondition', '정원이 꽉 찼어요');
      // One already on the answer's list keeps their place, as with an array union.
      const list = (rsvp: Rsvp, current: readonly string[]) => (rsvp !== answer ? current.filter((u) => u !== uid) : current.includes(uid) ? [...current] : [...current, uid]);
      tx.update(ref, { going: list('going', stored.going), maybe: list('maybe', stored.maybe), no: list('no', stored.no) });
    });
  }

  checkInMeetup(crewId: string, meetupId: string, uid: string): Promise<void> {
    return this.db.update(this.sub(crewId, 'meetups').doc(meetupId), { checked: arrayUnion(uid) });
  }

  async listMeetupPhotos(crewId: string, meetupId: string): Promise<MeetupPhoto[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'meetups', meetupId, 'photos').orderBy('at', 'desc').limit(crewListLimits.photos));
    return snap.docs.flatMap((d) => skipUnreadable(() => meetupPhotoFromJson(d.id, d.data())));
  }

  /**
   * The meet-up's photo counts: its counters, or for a meet-up without them yet (new, or with photos from
   * before the counters) the photos it holds, so a count never starts below them.
   */
  private async photoCountsOf(crewId: string, meetupId: string, meetup: JsonMap): Promise<{ counts: MeetupPhotoCounts; counted: boolean }> {
    if (hasMeetupPhotoCounters(meetup)) return { counts: meetupPhotoCounts(meetup), counted: true };
    const photos = await this.db.getDocs(this.sub(crewId, 'meetups', meetupId, 'photos').limit(meetupPhotoDeleteRead));
    return { counts: presentPhotoCounts(photos.docs.map((d) => d.data())), counted: false };
  }

  /** With the meet-up's photo counters in one transaction; past 30, or 5 of the uploader's, writes nothing. */
  addMeetupPhoto(crewId: string, meetupId: string, photo: MeetupPhoto): Promise<void> {
    const meetupRef = this.sub(crewId, 'meetups').doc(meetupId);
    return this.db.runTransaction(async (tx) => {
      const snap = await tx.get(meetupRef);
      if (!snap.exists) throw new BackendError('database', 'not-found', `crews/${crewId}/meetups/${meetupId}`);
      const { counts, counted } = await this.photoCountsOf(crewId, meetupId, snap.data()!);
      const mine = counts.by.get(photo.uid) ?? 0;
      if (counts.total >= maxMeetupPhotos || mine >= maxMeetupPhotosPerPerson) throw new BackendError('database', 'failed-precondition', '사진이 꽉 찼어요');
      tx.update(meetupRef, {
        photoCount: counts.total + 1,
        ...(counted ? { [`photoBy.${photo.uid}`]: mine + 1 } : { photoBy: Object.fromEntries(counts.by.set(photo.uid, mine + 1)) }),
        photoKey: photo.uid,
      });
      tx.set(this.sub(crewId, 'meetups', meetupId, 'photos').doc(photo.id), meetupPhotoToJson(photo));
    });
  }

  /** Counted out of the meet-up in the same transaction, never below 0; a photo already gone changes nothing. */
  deleteMeetupPhoto(crewId: string, meetupId: string, photoId: string): Promise<void> {
    const meetupRef = this.sub(crewId, 'meetups').doc(meetupId);
    const photoRef = this.sub(crewId, 'meetups', meetupId, 'photos').doc(photoId);
    return this.db.runTransaction(async (tx) => {
      const meetupSnap = await tx.get(meetupRef);
      const photoSnap = await tx.get(photoRef);
      if (!photoSnap.exists) return;
      const uid = uidText(photoSnap.data()!, 'uid');
      if (meetupSnap.exists) {
        // Without counters, the photos held are counted with this one, which the commit deletes.
        const { counts, counted } = await this.photoCountsOf(crewId, meetupId, meetupSnap.data()!);
        const mine = (counts.by.get(uid) ?? 0) - 1;
        tx.update(meetupRef, {
          photoCount: counted ? counts.total - 1 : Math.max(0, counts.total - 1),
          ...(counted ? { [`photoBy.${uid}`]: mine } : { photoBy: Object.fromEntries(counts.by.set(uid, Math.max(0, mine))) }),
          photoKey: uid,
          photoGone: photoId,
        });
      }
      tx.delete(photoRef);
    });
  }

  async listCrewPosts(crewId: string): Promise<CrewPost[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'posts').orderBy('at', 'desc').limit(crewListLimits.posts));
    return snap.docs.flatMap((d) => crewPostFromJson(d.id, d.data()) ?? []);
  }

  addCrewPost(crewId: string, post: CrewPost): Promise<void> {
    return this.db.set(this.sub(crewId, 'posts').doc(post.id), crewPostToJson(post));
  }

  deleteCrewPost(crewId: string, postId: string): Promise<void> {
    return this.db.delete(this.sub(crewId, 'posts').doc(postId));
  }

  voteCrewPost(crewId: string, postId: string, key: string, answer?: boolean): Promise<void> {
    return this.db.update(this.sub(crewId, 'posts').doc(postId), { [`votes.${key}`]: answer ?? deleteField() });
  }

  async listCrewLogs(crewId: string): Promise<CrewLogEntry[]> {
    const snap = await this.db.getDocs(this.sub(crewId, 'logs').orderBy('at', 'desc').limit(crewListLimits.logs));
    return snap.docs.flatMap((d) => crewLogEntryFromJson(d.data()) ?? []);
  }

  addCrewLog(crewId: string, entry: CrewLogEntry): Promise<void> {
    return this.db.set(this.sub(crewId, 'logs').doc(crewLogEntryId(entry)), crewLogEntryToJson(entry));
  }
}
