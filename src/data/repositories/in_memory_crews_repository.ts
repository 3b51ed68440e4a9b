import type { Rsvp } from '../records/app_enums';
import { compareStrings } from '../../platform/backend/local/values';
import { copyMeetupWith, copyPostWithVote, isMeetupFull, meetupPhotoUploadBlocker, type CrewLogEntry, type CrewPost, crewLogEntryId, maxLoggedPlaces, type MeetupEvent, type MeetupPhoto } from '../records/crews/crew_board_records';
import { copyCrewWith, type Crew, type CrewJoinRequest, crewWithKm, effectiveCrewCategory, maxCrewMembers, type MemberWeekStats, memberStatsWithClimb, memberStatsWithKm } from '../records/crews/crew_records';
import { type CrewsRepository, crewListLimits } from './crews_repository';
import { roundTo } from '../records/activity_record';
import { BackendError } from '../../platform/backend/backend_error';

const byId = (a: { readonly id: string }, b: { readonly id: string }) => compareStrings(a.id, b.id);
const byUid = (a: { readonly uid: string }, b: { readonly uid: string }) => compareStrings(a.uid, b.uid);
/** Newest first by "at"; the database breaks ties by id in the same direction. */
const newestFirst = <T extends { readonly at: number; readonly id: string }>(list: T[]) => list.sort((a, b) => b.at - a.at || byId(b, a));

/** The typed code trimmed and upper-cased, equal to the crew's invite code. */
export function crewHasInviteCode(crew: Pick<Crew, 'code'>, typed: string): boolean {
  return crew.code !== '' && crew.code === typed.trim().toUpperCase();
}

const notFound = (path: string) => new BackendError('database', 'not-found', `No document to update: ${path}`);

/** Crews in maps for the life of the run, answering in the database's order and limits. */
export class InMemoryCrewsRepository implements CrewsRepository {
  readonly crews = new Map<string, Crew>();
  readonly members = new Map<string, Map<string, MemberWeekStats>>();
  readonly requests = new Map<string, Map<string, CrewJoinRequest>>();
  readonly meetups = new Map<string, Map<string, MeetupEvent>>();
  readonly posts = new Map<string, Map<string, CrewPost>>();
  /** Under crew id, "/", meetup id. */
  readonly photos = new Map<string, Map<string, MeetupPhoto>>();
  /** Under trip id, "_", uid. */
  readonly logs = new Map<string, Map<string, CrewLogEntry>>();

  private static inner<V>(maps: Map<string, Map<string, V>>, key: string): Map<string, V> {
    let map = maps.get(key);
    if (!map) {
      map = new Map();
      maps.set(key, map);
    }
    return map;
  }

  private storedOr(crew: Crew): Crew {
    return this.crews.get(crew.id) ?? crew;
  }

  /** The stored crew; a missing one is refused like the database refuses an update of a missing document. */
  private stored(crewId: string): Crew {
    const crew = this.crews.get(crewId);
    if (!crew) throw notFound(`crews/${crewId}`);
    return crew;
  }

  private storedMeetup(crewId: string, meetupId: string): MeetupEvent {
    const meetup = this.meetups.get(crewId)?.get(meetupId);
    if (!meetup) throw notFound(`crews/${crewId}/meetups/${meetupId}`);
    return meetup;
  }

  async getCrew(crewId: string): Promise<Crew | undefined> {
    return this.crews.get(crewId);
  }

  async crewByInviteCode(code: string): Promise<Crew | undefined> {
    return [...this.crews.values()].sort(byId).find((c) => crewHasInviteCode(c, code));
  }

  async listMyCrews(uid: string): Promise<Crew[]> {
    return [...this.crews.values()].filter((c) => c.members.includes(uid)).sort(byId).slice(0, crewListLimits.myCrews);
  }

  async createCrew(crew: Crew, creator: MemberWeekStats): Promise<void> {
    if ([...this.crews.values()].some((c) => c.code === crew.code)) throw new BackendError('database', 'already-exists', `The invite code ${crew.code} is taken`);
    this.crews.set(crew.id, copyCrewWith(crew, { members: [creator.uid] }));
    this.members.set(crew.id, new Map([[creator.uid, { ...creator }]]));
  }

  async joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void> {
    const stored = this.stored(crew.id);
    if (!stored.members.includes(joiner.uid)) this.crews.set(crew.id, copyCrewWith(stored, { members: [...stored.members, joiner.uid] }));
    InMemoryCrewsRepository.inner(this.members, crew.id).set(joiner.uid, { ...joiner });
  }

  async updateCrew(crew: Crew): Promise<void> {
    // Only the editable fields are taken: the stored code, sport, members and figures stay.
    const stored = this.stored(crew.id);
    const { name, goalTitle, goalKm, public: isPublic, intro, area, approval, online, regionId } = crew;
    this.crews.set(crew.id, { ...copyCrewWith(stored, { name, goalTitle, goalKm, public: isPublic, intro, area, approval, online, regionId }), category: effectiveCrewCategory(crew) });
  }

  async leaveCrew(crew: Crew, uid: string): Promise<void> {
    const stored = this.stored(crew.id);
    this.crews.set(crew.id, copyCrewWith(stored, { members: stored.members.filter((m) => m !== uid) }));
    this.members.get(crew.id)?.delete(uid);
  }

  async kickMember(crew: Crew, uid: string): Promise<void> {
    const stored = this.stored(crew.id);
    const banned = stored.banned.includes(uid) ? stored.banned : [...stored.banned, uid];
    this.crews.set(crew.id, copyCrewWith(stored, { members: stored.members.filter((m) => m !== uid), banned }));
    this.members.get(crew.id)?.delete(uid);
  }

  async listCrewMembers(crewId: string): Promise<MemberWeekStats[]> {
    return [...(this.members.get(crewId)?.values() ?? [])].sort(byUid).slice(0, crewListLimits.members);
  }

  async setMemberType(crew: Crew, uid: string, type: string): Promise<void> {
    const stats = this.members.get(crew.id)?.get(uid);
    if (!stats) throw notFound(`crews/${crew.id}/members/${uid}`);
    this.members.get(crew.id)!.set(uid, { ...stats, type });
  }

  async addCrewKm(crew: Crew, member: MemberWeekStats, date: Date | number, km: number): Promise<void> {
    this.crews.set(crew.id, crewWithKm(this.stored(crew.id), date, km));
    const members = InMemoryCrewsRepository.inner(this.members, crew.id);
    const stats = members.get(member.uid) ?? member;
    members.set(member.uid, { ...memberStatsWithKm(stats, date, km), type: member.type });
  }

  async addCrewClimb(crew: Crew, member: MemberWeekStats, metres: number): Promise<void> {
    const stored = this.stored(crew.id);
    this.crews.set(crew.id, copyCrewWith(stored, { climbM: roundTo(stored.climbM + metres, 1) }));
    const members = InMemoryCrewsRepository.inner(this.members, crew.id);
    members.set(member.uid, memberStatsWithClimb(members.get(member.uid) ?? member, metres));
  }

  async sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    InMemoryCrewsRepository.inner(this.requests, crew.id).set(request.uid, { ...request });
  }

  async listJoinRequests(crewId: string): Promise<CrewJoinRequest[]> {
    return [...(this.requests.get(crewId)?.values() ?? [])].sort((a, b) => a.at - b.at || byUid(a, b)).slice(0, crewListLimits.requests);
  }

  async getJoinRequest(crewId: string, uid: string): Promise<CrewJoinRequest | undefined> {
    return this.requests.get(crewId)?.get(uid);
  }

  async deleteJoinRequest(crew: Crew, uid: string): Promise<void> {
    this.requests.get(crew.id)?.delete(uid);
  }

  async approveJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    const stored = this.storedOr(crew);
    // A member's figures stay: approving them again only drops the request.
    if (stored.members.includes(request.uid)) {
      this.requests.get(crew.id)?.delete(request.uid);
      return;
    }
    if (stored.members.length >= maxCrewMembers) throw new BackendError('database', 'failed-precondition', '50명이 꽉 찼어요');
    this.requests.get(crew.id)?.delete(request.uid);
    this.crews.set(crew.id, copyCrewWith(stored, { members: [...stored.members, request.uid] }));
    const fresh: MemberWeekStats = { uid: request.uid, name: request.name, type: request.type, weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 };
    InMemoryCrewsRepository.inner(this.members, crew.id).set(request.uid, fresh);
  }

  // ---------------------------------------------------------------- meet-ups, board and log

  async listMeetups(crewId: string): Promise<MeetupEvent[]> {
    return newestFirst([...(this.meetups.get(crewId)?.values() ?? [])]).slice(0, crewListLimits.meetups);
  }

  async saveMeetup(crewId: string, meetup: MeetupEvent): Promise<void> {
    InMemoryCrewsRepository.inner(this.meetups, crewId).set(meetup.id, { ...meetup });
  }

  async deleteMeetup(crewId: string, meetupId: string): Promise<void> {
    this.meetups.get(crewId)?.delete(meetupId);
    this.photos.delete(`${crewId}/${meetupId}`);
  }

  /** Like the database's one update: the uid leaves the other lists and joins the answer's unless already there. */
  async answerMeetup(crewId: string, meetupId: string, uid: string, answer: Rsvp): Promise<void> {
    const meetup = this.storedMeetup(crewId, meetupId);
    if (isMeetupFull(meetup, uid, answer)) throw new BackendError('database', 'failed-precondition', '정원이 꽉 찼어요');
    const list = (rsvp: Rsvp, current: readonly string[]) =>
      rsvp !== answer ? current.filter((u) => u !== uid) : current.includes(uid) ? [...current] : [...current, uid];
    this.meetups.get(crewId)!.set(meetupId, copyMeetupWith(meetup, { going: list('going', meetup.going), maybe: list('maybe', meetup.maybe), no: list('no', meetup.no) }));
  }

  async checkInMeetup(crewId: string, meetupId: string, uid: string): Promise<void> {
    const meetup = this.storedMeetup(crewId, meetupId);
    if (!meetup.checked.includes(uid)) this.meetups.get(crewId)!.set(meetupId, { ...meetup, checked: [...meetup.checked, uid] });
  }

  async listMeetupPhotos(crewId: string, meetupId: string): Promise<MeetupPhoto[]> {
    return newestFirst([...(this.photos.get(`${crewId}/${meetupId}`)?.values() ?? [])]).slice(0, crewListLimits.photos);
  }

  /** The limits hold here as in the database's counters. */
  async addMeetupPhoto(crewId: string, meetupId: string, photo: MeetupPhoto): Promise<void> {
    const photos = [...(this.photos.get(`${crewId}/${meetupId}`)?.values() ?? [])];
    if (meetupPhotoUploadBlocker(photos, photo.uid) !== undefined) throw new BackendError('database', 'failed-precondition', '사진이 꽉 찼어요');
    InMemoryCrewsRepository.inner(this.photos, `${crewId}/${meetupId}`).set(photo.id, { ...photo });
  }

  async deleteMeetupPhoto(crewId: string, meetupId: string, photoId: string): Promise<void> {
    this.photos.get(`${crewId}/${meetupId}`)?.delete(photoId);
  }

  async listCrewPosts(crewId: string): Promise<CrewPost[]> {
    return newestFirst([...(this.posts.get(crewId)?.values() ?? [])]).slice(0, crewListLimits.posts);
  }

  async addCrewPost(crewId: string, post: CrewPost): Promise<void> {
    InMemoryCrewsRepository.inner(this.posts, crewId).set(post.id, { ...post, votes: new Map(post.votes) });
  }

  async deleteCrewPost(crewId: string, postId: string): Promise<void> {
    this.posts.get(crewId)?.delete(postId);
  }

  async voteCrewPost(crewId: string, postId: string, key: string, answer?: boolean): Promise<void> {
    const post = this.posts.get(crewId)?.get(postId);
    if (!post) throw notFound(`crews/${crewId}/posts/${postId}`);
    this.posts.get(crewId)!.set(postId, copyPostWithVote(post, key, answer));
  }

  async listCrewLogs(crewId: string): Promise<CrewLogEntry[]> {
    const logs = [...(this.logs.get(crewId)?.entries() ?? [])].sort(([ka, a], [kb, b]) => b.at - a.at || compareStrings(kb, ka));
    return logs.slice(0, crewListLimits.logs).map(([, entry]) => entry);
  }

  async addCrewLog(crewId: string, entry: CrewLogEntry): Promise<void> {
    InMemoryCrewsRepository.inner(this.logs, crewId).set(crewLogEntryId(entry), { ...entry, places: entry.places.slice(0, maxLoggedPlaces) });
  }
}
