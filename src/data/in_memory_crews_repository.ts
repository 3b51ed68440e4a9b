import type { Rsvp } from './app_enums';
import { copyPostWithVote, type CrewLogEntry, type CrewPost, crewLogEntryId, type MeetupEvent, type MeetupPhoto } from './crew_board_records';
import { copyCrewWith, type Crew, type CrewJoinRequest, crewWithKm, type MemberWeekStats, memberStatsWithClimb, memberStatsWithKm } from './crew_records';
import type { CrewsRepository } from './crews_repository';
import { roundTo } from './activity_record';

/** Crews in maps for the life of the run; the listings have no limits. */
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

  async getCrew(crewId: string): Promise<Crew | undefined> {
    return this.crews.get(crewId);
  }

  async crewByInviteCode(code: string): Promise<Crew | undefined> {
    const wanted = code.trim().toUpperCase();
    return [...this.crews.values()].find((c) => c.code === wanted);
  }

  async listMyCrews(uid: string): Promise<Crew[]> {
    return [...this.crews.values()].filter((c) => c.members.includes(uid));
  }

  async createCrew(crew: Crew, creator: MemberWeekStats): Promise<void> {
    this.crews.set(crew.id, copyCrewWith(crew, { members: [creator.uid] }));
    this.members.set(crew.id, new Map([[creator.uid, { ...creator }]]));
  }

  async joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void> {
    const stored = this.storedOr(crew);
    if (stored.members.includes(joiner.uid)) return;
    this.crews.set(crew.id, copyCrewWith(stored, { members: [...stored.members, joiner.uid] }));
    InMemoryCrewsRepository.inner(this.members, crew.id).set(joiner.uid, { ...joiner });
  }

  async updateCrew(crew: Crew): Promise<void> {
    const { members, weekKey, weekKm, totalKm, banned } = this.storedOr(crew);
    this.crews.set(crew.id, copyCrewWith(crew, { members, weekKey, weekKm, totalKm, banned }));
  }

  async leaveCrew(crew: Crew, uid: string): Promise<void> {
    const stored = this.storedOr(crew);
    this.crews.set(crew.id, copyCrewWith(stored, { members: stored.members.filter((m) => m !== uid) }));
    this.members.get(crew.id)?.delete(uid);
  }

  async kickMember(crew: Crew, uid: string): Promise<void> {
    const stored = this.storedOr(crew);
    const banned = stored.banned.includes(uid) ? stored.banned : [...stored.banned, uid];
    this.crews.set(crew.id, copyCrewWith(stored, { members: stored.members.filter((m) => m !== uid), banned }));
    this.members.get(crew.id)?.delete(uid);
  }

  async listCrewMembers(crewId: string): Promise<MemberWeekStats[]> {
    return [...(this.members.get(crewId)?.values() ?? [])];
  }

  async setMemberType(crew: Crew, uid: string, type: string): Promise<void> {
    const stats = this.members.get(crew.id)?.get(uid);
    if (stats) this.members.get(crew.id)!.set(uid, { ...stats, type });
  }

  async addCrewKm(crew: Crew, member: MemberWeekStats, date: Date | number, km: number): Promise<void> {
    this.crews.set(crew.id, crewWithKm(this.storedOr(crew), date, km));
    const members = InMemoryCrewsRepository.inner(this.members, crew.id);
    const stats = members.get(member.uid) ?? member;
    members.set(member.uid, { ...memberStatsWithKm(stats, date, km), type: member.type });
  }

  async addCrewClimb(crew: Crew, member: MemberWeekStats, metres: number): Promise<void> {
    const stored = this.storedOr(crew);
    this.crews.set(crew.id, copyCrewWith(stored, { climbM: roundTo(stored.climbM + metres, 2) }));
    const members = InMemoryCrewsRepository.inner(this.members, crew.id);
    members.set(member.uid, memberStatsWithClimb(members.get(member.uid) ?? member, metres));
  }

  async sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    InMemoryCrewsRepository.inner(this.requests, crew.id).set(request.uid, { ...request });
  }

  async listJoinRequests(crewId: string): Promise<CrewJoinRequest[]> {
    return [...(this.requests.get(crewId)?.values() ?? [])].sort((a, b) => a.at - b.at);
  }

  async getJoinRequest(crewId: string, uid: string): Promise<CrewJoinRequest | undefined> {
    return this.requests.get(crewId)?.get(uid);
  }

  async deleteJoinRequest(crew: Crew, uid: string): Promise<void> {
    this.requests.get(crew.id)?.delete(uid);
  }

  async approveJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    const stored = this.storedOr(crew);
    if (!stored.members.includes(request.uid)) this.crews.set(crew.id, copyCrewWith(stored, { members: [...stored.members, request.uid] }));
    const fresh: MemberWeekStats = { uid: request.uid, name: request.name, type: request.type, weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 };
    InMemoryCrewsRepository.inner(this.members, crew.id).set(request.uid, fresh);
    this.requests.get(crew.id)?.delete(request.uid);
  }

  // ---------------------------------------------------------------- meet-ups, board and log

  async listMeetups(crewId: string): Promise<MeetupEvent[]> {
    return [...(this.meetups.get(crewId)?.values() ?? [])];
  }

  async saveMeetup(crewId: string, meetup: MeetupEvent): Promise<void> {
    InMemoryCrewsRepository.inner(this.meetups, crewId).set(meetup.id, { ...meetup });
  }

  async deleteMeetup(crewId: string, meetupId: string): Promise<void> {
    this.meetups.get(crewId)?.delete(meetupId);
  }

  async answerMeetup(crewId: string, meetupId: string, uid: string, answer: Rsvp): Promise<void> {
    const meetup = this.meetups.get(crewId)?.get(meetupId);
    if (!meetup) return;
    const lists = { going: meetup.going, maybe: meetup.maybe, no: meetup.no };
    for (const key of ['going', 'maybe', 'no'] as const) lists[key] = lists[key].filter((u) => u !== uid);
    lists[answer] = [...lists[answer], uid];
    this.meetups.get(crewId)!.set(meetupId, { ...meetup, ...lists });
  }

  async checkInMeetup(crewId: string, meetupId: string, uid: string): Promise<void> {
    const meetup = this.meetups.get(crewId)?.get(meetupId);
    if (meetup && !meetup.checked.includes(uid)) this.meetups.get(crewId)!.set(meetupId, { ...meetup, checked: [...meetup.checked, uid] });
  }

  async listMeetupPhotos(crewId: string, meetupId: string): Promise<MeetupPhoto[]> {
    return [...(this.photos.get(`${crewId}/${meetupId}`)?.values() ?? [])].sort((a, b) => b.at - a.at);
  }

  async addMeetupPhoto(crewId: string, meetupId: string, photo: MeetupPhoto): Promise<void> {
    InMemoryCrewsRepository.inner(this.photos, `${crewId}/${meetupId}`).set(photo.id, { ...photo });
  }

  async deleteMeetupPhoto(crewId: string, meetupId: string, photoId: string): Promise<void> {
    this.photos.get(`${crewId}/${meetupId}`)?.delete(photoId);
  }

  async listCrewPosts(crewId: string): Promise<CrewPost[]> {
    return [...(this.posts.get(crewId)?.values() ?? [])];
  }

  async addCrewPost(crewId: string, post: CrewPost): Promise<void> {
    InMemoryCrewsRepository.inner(this.posts, crewId).set(post.id, { ...post, votes: new Map(post.votes) });
  }

  async deleteCrewPost(crewId: string, postId: string): Promise<void> {
    this.posts.get(crewId)?.delete(postId);
  }

  async voteCrewPost(crewId: string, postId: string, key: string, answer?: boolean): Promise<void> {
    const post = this.posts.get(crewId)?.get(postId);
    if (post) this.posts.get(crewId)!.set(postId, copyPostWithVote(post, key, answer));
  }

  async listCrewLogs(crewId: string): Promise<CrewLogEntry[]> {
    return [...(this.logs.get(crewId)?.values() ?? [])];
  }

  async addCrewLog(crewId: string, entry: CrewLogEntry): Promise<void> {
    InMemoryCrewsRepository.inner(this.logs, crewId).set(crewLogEntryId(entry), { ...entry, places: [...entry.places] });
  }
}
