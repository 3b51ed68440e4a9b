import type { JsonMap } from './record_format';

export interface Crew extends JsonMap {
  readonly id: string;
  readonly members: readonly string[];
}

export type MemberWeekStats = JsonMap;
export type CrewJoinRequest = JsonMap;

/** The crew operations the app state calls at start and on sign-in; the rest come with the crew screens. */
export interface CrewsRepository {
  getCrew(crewId: string): Promise<Crew | undefined>;
  crewByInviteCode(code: string): Promise<Crew | undefined>;
  listMyCrews(uid: string): Promise<Crew[]>;
  createCrew(crew: Crew, creator: MemberWeekStats): Promise<void>;
  joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void>;
  leaveCrew(crew: Crew, uid: string): Promise<void>;
  listCrewMembers(crewId: string): Promise<MemberWeekStats[]>;
  addCrewKm(crew: Crew, member: MemberWeekStats, day: number, km: number): Promise<void>;
  addCrewClimb(crew: Crew, member: MemberWeekStats, metres: number): Promise<void>;
  sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void>;
}

export class InMemoryCrewsRepository implements CrewsRepository {
  readonly crews = new Map<string, Crew>();
  readonly members = new Map<string, Map<string, MemberWeekStats>>();
  readonly joinRequests: { readonly crewId: string; readonly request: CrewJoinRequest }[] = [];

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
    this.crews.set(crew.id, crew);
    this.members.set(crew.id, new Map([[String(creator.uid), creator]]));
  }

  async joinCrew(crew: Crew, joiner: MemberWeekStats): Promise<void> {
    const uid = String(joiner.uid);
    const stored = this.crews.get(crew.id) ?? crew;
    if (!stored.members.includes(uid)) this.crews.set(crew.id, { ...stored, members: [...stored.members, uid] });
    const members = this.members.get(crew.id) ?? new Map<string, MemberWeekStats>();
    members.set(uid, joiner);
    this.members.set(crew.id, members);
  }

  async leaveCrew(crew: Crew, uid: string): Promise<void> {
    const stored = this.crews.get(crew.id);
    if (stored) this.crews.set(crew.id, { ...stored, members: stored.members.filter((m) => m !== uid) });
    this.members.get(crew.id)?.delete(uid);
  }

  async listCrewMembers(crewId: string): Promise<MemberWeekStats[]> {
    return [...(this.members.get(crewId)?.values() ?? [])];
  }

  async addCrewKm(): Promise<void> {}

  async addCrewClimb(): Promise<void> {}

  async sendJoinRequest(crew: Crew, request: CrewJoinRequest): Promise<void> {
    this.joinRequests.push({ crewId: crew.id, request });
  }
}
