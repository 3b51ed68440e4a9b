import type { JsonMap } from './record_format';

// Leagues, boosts and rankings.

export interface LeagueEntry {
  readonly uid: string;
  readonly nickname: string;
  readonly xp: number;
  readonly level: number;
  readonly streak: number;
  /** Epoch milliseconds. */
  readonly updatedAt: number;
}

/** A user's workplace: the company and the city it lies in. */
export interface WorkplaceInfo extends JsonMap {
  readonly cityId: string;
}

/** Points a user spent on a region in one season. */
export interface RegionPoints {
  readonly regionId: string;
  readonly season: string;
  readonly points: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

export type RankingsDoc = JsonMap;
export type RankerBoard = JsonMap;

export interface ResidentsLeagueRepository {
  /** At most 20 rows, ranked. */
  leagueRows(leagueId: string): Promise<LeagueEntry[]>;
  saveMyLeagueRow(leagueId: string, entry: LeagueEntry): Promise<void>;
}

function ranked(rows: Iterable<LeagueEntry>): LeagueEntry[] {
  return [...rows].sort((a, b) => b.xp - a.xp).slice(0, 20);
}

export class InMemoryResidentsLeagueRepository implements ResidentsLeagueRepository {
  /** League id -> (uid -> row). */
  readonly leagues = new Map<string, Map<string, LeagueEntry>>();

  async leagueRows(leagueId: string): Promise<LeagueEntry[]> {
    return ranked(this.leagues.get(leagueId)?.values() ?? []);
  }

  async saveMyLeagueRow(leagueId: string, entry: LeagueEntry): Promise<void> {
    const rows = this.leagues.get(leagueId) ?? new Map<string, LeagueEntry>();
    rows.set(entry.uid, entry);
    this.leagues.set(leagueId, rows);
  }
}

export interface WorkplaceLeagueRepository {
  workplaceOf(uid: string): Promise<WorkplaceInfo | undefined>;
  addOfficePoints(week: string, cityId: string, uid: string, name: string, rank: number, points: number): Promise<void>;
}

export class InMemoryWorkplaceLeagueRepository implements WorkplaceLeagueRepository {
  readonly workplaces = new Map<string, WorkplaceInfo>();
  readonly officePoints: { readonly week: string; readonly uid: string; readonly points: number }[] = [];

  async workplaceOf(uid: string): Promise<WorkplaceInfo | undefined> {
    return this.workplaces.get(uid);
  }

  async addOfficePoints(week: string, _cityId: string, uid: string, _name: string, _rank: number, points: number) {
    this.officePoints.push({ week, uid, points });
  }
}

export interface BoostsRepository {
  boostsOf(uid: string): Promise<RegionPoints[]>;
  /** Replaces the season's document of the region. */
  saveBoost(uid: string, points: RegionPoints): Promise<void>;
}

export class InMemoryBoostsRepository implements BoostsRepository {
  readonly boosts = new Map<string, Map<string, RegionPoints>>();

  async boostsOf(uid: string): Promise<RegionPoints[]> {
    return [...(this.boosts.get(uid)?.values() ?? [])];
  }

  async saveBoost(uid: string, points: RegionPoints): Promise<void> {
    const mine = this.boosts.get(uid) ?? new Map<string, RegionPoints>();
    mine.set(`${points.season}_${points.regionId}`, points);
    this.boosts.set(uid, mine);
  }
}
