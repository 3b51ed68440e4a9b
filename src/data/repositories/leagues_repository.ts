import { cryptoRandom, type SecureRandom } from '../../core/secure_random';
import { sha256HexOfText } from '../../platform/hashing/sha256';
import { type DocumentDatabase, type DocumentRef, increment, Timestamp } from '../../platform/backend/port';
import { isJsonMap, type JsonMap, type JsonObject, readInt, readList, readOptionalNumber, readOptionalText, readText, valueAt } from '../records/record_format';
import { formatIsoDate } from '../../core/time/day_key';
import { weekStartMonday } from '../../core/time/local_day';

// Leagues, boosts and rankings. Times are epoch milliseconds.

/** One member row of a residents league: the user's own row carries their uid, others their stored id. */
export interface LeagueEntry {
  readonly uid: string;
  readonly nickname: string;
  readonly xp: number;
  readonly level: number;
  readonly streak: number;
  readonly updatedAt: number;
}

export const workplaceRanks = ['사원', '주임', '대리', '과장', '차장', '부장', '임원', '대표', '매니저'] as const;

export interface WorkplaceInfo {
  readonly cityId: string;
  /** One of the nine job titles. */
  readonly rank: string;
  readonly company: string;
  /** The user takes part in the workplace league. */
  readonly league: boolean;
}

export interface OfficeLeagueRow {
  readonly name: string;
  readonly rank: string;
  readonly points: number;
}

/** Points a user put into a region in one season ("2026-Q4"). */
export interface RegionPoints {
  readonly regionId: string;
  readonly season: string;
  readonly points: number;
  readonly at: number;
}

export interface RankingGroup {
  readonly id: string;
  readonly name: string;
  readonly country?: string;
  readonly continent?: string;
}

export interface RankingsDoc {
  /** By continent name. */
  readonly top: ReadonlyMap<string, RankingGroup>;
}

export interface RankerRow {
  /** 1 for the first stored row. */
  readonly rank: number;
  readonly uid: string;
  readonly name: string;
  readonly score: number;
  readonly places: number;
  readonly countries: number;
}

export interface RankerBoard {
  readonly rows: readonly RankerRow[];
}

// ---------------------------------------------------------------- codecs

export function leagueEntryFromMap(id: string, data: JsonMap): LeagueEntry {
  return {
    uid: id,
    nickname: readText(data, 'nickname'),
    xp: readInt(data, 'xp'),
    level: readInt(data, 'level', 1),
    streak: readInt(data, 'streak'),
    updatedAt: readInt(data, 'updatedAt'),
  };
}

export function workplaceFromMap(data: unknown): WorkplaceInfo | undefined {
  if (!isJsonMap(data) || typeof valueAt(data, 'cityId') !== 'string') return undefined;
  const rank = valueAt(data, 'rank');
  return {
    cityId: readText(data, 'cityId'),
    rank: typeof rank === 'string' && (workplaceRanks as readonly string[]).includes(rank) ? rank : '사원',
    company: readText(data, 'company'),
    league: valueAt(data, 'league') === true,
  };
}

export function regionPointsDocId(points: Pick<RegionPoints, 'season' | 'regionId'>): string {
  return `${points.season}_${points.regionId}`;
}

export function regionPointsToJson(points: RegionPoints): JsonObject {
  return { regionId: points.regionId, season: points.season, points: Math.trunc(points.points), at: points.at };
}

export function regionPointsFromMap(data: JsonMap): RegionPoints | undefined {
  const regionId = valueAt(data, 'regionId');
  const season = valueAt(data, 'season');
  const points = valueAt(data, 'points');
  if (typeof regionId !== 'string' || typeof season !== 'string' || typeof points !== 'number') return undefined;
  // A spend time of another type does not cost the season's points.
  const at = valueAt(data, 'at');
  return { regionId, season, points: Math.trunc(points), at: typeof at === 'number' && Number.isFinite(at) ? Math.trunc(at) : 0 };
}

export function rankingGroupFromMap(data: unknown): RankingGroup | undefined {
  if (!isJsonMap(data) || typeof valueAt(data, 'id') !== 'string' || typeof valueAt(data, 'name') !== 'string') return undefined;
  const country = readOptionalText(data, 'country');
  const continent = readOptionalText(data, 'continent');
  return {
    id: readText(data, 'id'),
    name: readText(data, 'name'),
    ...(country !== undefined ? { country } : {}),
    ...(continent !== undefined ? { continent } : {}),
  };
}

export function rankingsDocFromMap(data: JsonMap): RankingsDoc {
  const top = new Map<string, RankingGroup>();
  const stored = valueAt(data, 'top');
  if (isJsonMap(stored)) {
    for (const [continent, value] of Object.entries(stored)) {
      const group = rankingGroupFromMap(value);
      if (group) top.set(String(continent), group);
    }
  }
  return { top };
}

export function rankerBoardFromMap(data: JsonMap): RankerBoard {
  const rows = readList(data, 'rows')
    .filter(isJsonMap)
    .map((row, i) => ({
      rank: i + 1,
      uid: readText(row, 'uid'),
      name: readText(row, 'name', '여행자'),
      score: readOptionalNumber(row, 'score') ?? 0,
      places: readInt(row, 'places'),
      countries: readInt(row, 'countries'),
    }));
  return { rows };
}

/** The league of a home district in one month: the key, "_", the year and the two-digit month. */
export function leagueMonthId(homeKey: string, date: Date): string {
  return `${homeKey}_${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** That week's Monday as "yyyy-MM-dd", the workplace league's week key. */
export function weekStartKey(date: Date): string {
  return formatIsoDate(weekStartMonday(date));
}

// ---------------------------------------------------------------- residents league

export interface ResidentsLeagueRepository {
  /** At most 20 rows, ranked; the user's own row once, under their uid. */
  leagueRows(leagueId: string): Promise<LeagueEntry[]>;
  /** `entry.uid` is the user's uid. */
  saveMyLeagueRow(leagueId: string, entry: LeagueEntry): Promise<void>;
}

export const leagueReadLimit = 40;
export const leagueShownRows = 20;

/** By xp, then by who got there first. */
function ranked(rows: Iterable<LeagueEntry>): LeagueEntry[] {
  return [...rows].sort((a, b) => b.xp - a.xp || a.updatedAt - b.updatedAt).slice(0, leagueShownRows);
}

function hexOf(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The id a user's row in a league is stored under: SHA-256 of uid, league and the user's secret. */
export function leagueSlotRowId(uid: string, leagueId: string, secret: string): Promise<string> {
  return sha256HexOfText(`${uid}:${leagueId}:${secret}`);
}

/**
 * The user's rows in every league they hold a slot of, the slot's row and the older one under the uid: an
 * account deletion removes them before the slots, since a slot goes only once its row is gone.
 */
export async function leagueRowsOf(db: DocumentDatabase, uid: string): Promise<DocumentRef[]> {
  const rows: DocumentRef[] = [];
  for (const slot of (await db.getDocs(db.collection('users', uid, 'leagueSlots'))).docs) {
    const members = db.collection('leagues', slot.id, 'members');
    const secret = slot.get('secret');
    if (typeof secret === 'string' && secret !== '') rows.push(members.doc(await leagueSlotRowId(uid, slot.id, secret)));
    rows.push(members.doc(uid));
  }
  return rows;
}

/**
 * Rows are stored under a pseudonymous slot id: the SHA-256 of uid, league and a per-user secret that is
 * made once and kept. Rows under the real uid are older ones, marked moved once the user has a slot.
 */
export class BackendResidentsLeagueRepository implements ResidentsLeagueRepository {
  private readonly slots = new Map<string, string>();
  private readonly markedMoved = new Set<string>();

  constructor(
    private readonly db: DocumentDatabase,
    /** The signed-in user, whose own row the league shows under the uid. */
    private readonly currentUid: () => string | undefined,
    private readonly random: SecureRandom = cryptoRandom,
    private readonly nowMs: () => number = Date.now,
  ) {}

  /** The slot id of a user in a league; a secret is made only when none is stored, and never replaced. */
  async leagueSlotId(uid: string, leagueId: string, create: boolean): Promise<string | undefined> {
    const key = `${uid}/${leagueId}`;
    const cached = this.slots.get(key);
    if (cached) return cached;
    const ref = this.db.doc('users', uid, 'leagueSlots', leagueId);
    const storedSecret = (data: JsonMap | undefined) => {
      const secret = data?.secret;
      return typeof secret === 'string' && secret !== '' ? secret : undefined;
    };
    let secret = storedSecret((await this.db.get(ref)).data());
    if (!secret) {
      if (!create) return undefined;
      const fresh = hexOf(this.random.fill(new Uint8Array(32)));
      secret = await this.db.runTransaction(async (tx) => {
        const existing = storedSecret((await tx.get(ref)).data());
        if (existing) return existing;
        tx.set(ref, { secret: fresh, at: this.nowMs() });
        return fresh;
      });
    }
    const slot = await leagueSlotRowId(uid, leagueId, secret);
    this.slots.set(key, slot);
    return slot;
  }

  async saveMyLeagueRow(leagueId: string, entry: LeagueEntry): Promise<void> {
    const slot = await this.leagueSlotId(entry.uid, leagueId, true);
    const members = this.db.collection('leagues', leagueId, 'members');
    const key = `${entry.uid}/${leagueId}`;
    try {
      await this.db.set(members.doc(slot), { xp: entry.xp, level: entry.level, streak: entry.streak, updatedAt: entry.updatedAt });
    } catch (error) {
      // The secret may be gone with its row (an account deleted and made again): the next save reads it afresh.
      this.slots.delete(key);
      throw error;
    }
    if (this.markedMoved.has(key)) return;
    this.markedMoved.add(key);
    // The legacy row may not exist; then there is nothing to mark.
    await this.db.update(members.doc(entry.uid), { moved: true }).catch(() => {});
  }

  async leagueRows(leagueId: string): Promise<LeagueEntry[]> {
    const snap = await this.db.getDocs(this.db.collection('leagues', leagueId, 'members').orderBy('xp', 'desc').limit(leagueReadLimit));
    const uid = this.currentUid();
    let slot: string | undefined;
    if (uid) slot = await this.leagueSlotId(uid, leagueId, false).catch(() => undefined);
    const hasSlot = slot !== undefined && snap.docs.some((d) => d.id === slot);
    const rows: LeagueEntry[] = [];
    for (const doc of snap.docs) {
      const data = doc.data();
      if (data.moved === true) continue;
      if (hasSlot && doc.id === uid) continue;
      rows.push(leagueEntryFromMap(doc.id === slot && uid ? uid : doc.id, data));
    }
    return ranked(rows);
  }
}

export class InMemoryResidentsLeagueRepository implements ResidentsLeagueRepository {
  /** League id -> (uid -> row). */
  readonly leagues = new Map<string, Map<string, LeagueEntry>>();

  async leagueRows(leagueId: string): Promise<LeagueEntry[]> {
    return ranked(this.leagues.get(leagueId)?.values() ?? []);
  }

  async saveMyLeagueRow(leagueId: string, entry: LeagueEntry): Promise<void> {
    const rows = this.leagues.get(leagueId) ?? new Map<string, LeagueEntry>();
    rows.set(entry.uid, { ...entry });
    this.leagues.set(leagueId, rows);
  }
}

// ---------------------------------------------------------------- workplace league

export interface WorkplaceLeagueRepository {
  workplaceOf(uid: string): Promise<WorkplaceInfo | undefined>;
  addOfficePoints(week: string, cityId: string, uid: string, name: string, rank: string, points: number): Promise<void>;
}

export class BackendWorkplaceLeagueRepository implements WorkplaceLeagueRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async workplaceOf(uid: string): Promise<WorkplaceInfo | undefined> {
    const snap = await this.db.get(this.db.doc('users', uid, 'private', 'work'));
    return snap.exists ? workplaceFromMap(snap.data()) : undefined;
  }

  /** A merged increment: concurrent additions all count. */
  addOfficePoints(week: string, cityId: string, uid: string, name: string, rank: string, points: number): Promise<void> {
    return this.db.set(this.db.doc('officeLeague', `${week}_${cityId}`, 'rows', uid), { name, rank, points: increment(points) }, { merge: true });
  }
}

export class InMemoryWorkplaceLeagueRepository implements WorkplaceLeagueRepository {
  readonly workplaces = new Map<string, WorkplaceInfo>();
  /** "week|cityId" -> (uid -> row). */
  readonly officeRows = new Map<string, Map<string, OfficeLeagueRow>>();

  async workplaceOf(uid: string): Promise<WorkplaceInfo | undefined> {
    return this.workplaces.get(uid);
  }

  async addOfficePoints(week: string, cityId: string, uid: string, name: string, rank: string, points: number): Promise<void> {
    const key = `${week}|${cityId}`;
    const rows = this.officeRows.get(key) ?? new Map<string, OfficeLeagueRow>();
    rows.set(uid, { name, rank, points: (rows.get(uid)?.points ?? 0) + points });
    this.officeRows.set(key, rows);
  }
}

// ---------------------------------------------------------------- boosts

/** The season totals the server keeps with each boost debit (`PointsRepository.boostRegion`); the app only reads them. */
export interface BoostsRepository {
  boostsOf(uid: string): Promise<RegionPoints[]>;
}

export class BackendBoostsRepository implements BoostsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async boostsOf(uid: string): Promise<RegionPoints[]> {
    return (await this.db.getDocs(this.db.collection('users', uid, 'boosts'))).docs.flatMap((d) => regionPointsFromMap(d.data()) ?? []);
  }
}

export class InMemoryBoostsRepository implements BoostsRepository {
  readonly boosts = new Map<string, Map<string, RegionPoints>>();

  async boostsOf(uid: string): Promise<RegionPoints[]> {
    return [...(this.boosts.get(uid)?.values() ?? [])];
  }

  /** As the server keeps a season's total; the in-memory points service calls it with each boost. */
  async saveBoost(uid: string, points: RegionPoints): Promise<void> {
    const mine = this.boosts.get(uid) ?? new Map<string, RegionPoints>();
    mine.set(regionPointsDocId(points), { ...points });
    this.boosts.set(uid, mine);
  }
}

/** A ranking document's data with its updatedAt turned into epoch milliseconds; anything else there fails the read. */
export function withRankingTime(data: JsonMap): JsonMap {
  const stamp = data.updatedAt;
  if (stamp === undefined || stamp === null) return data;
  if (!(stamp instanceof Timestamp)) throw new TypeError('a ranking document\'s updatedAt is no timestamp');
  return { ...data, updatedAt: stamp.toMillis() };
}
