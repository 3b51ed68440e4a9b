import { roundTo } from '../activity_record';
import { CrewCategory, Sport } from '../app_enums';
import { dayKeyOf } from '../../../core/time/day_key';
import { weekStartMonday } from '../../../core/time/local_day';
import {
  type JsonMap,
  type JsonObject,
  kindOf,
  RecordFormatError,
  readFlag,
  readInt,
  readList,
  readOptionalNumber,
  readText,
  textForm,
  valueAt,
} from '../record_format';

// Crews (crews/{crewId}), their members' figures (members/{uid}) and join requests (requests/{uid}).

export interface Crew {
  readonly id: string;
  readonly name: string;
  readonly owner: string;
  /** The invite code, upper case. */
  readonly code: string;
  readonly sport?: Sport;
  readonly members: readonly string[];
  readonly goalTitle: string;
  readonly goalKm: number;
  /** The Monday of the week `weekKm` counts, as a day key. */
  readonly weekKey: string;
  readonly weekKm: number;
  readonly totalKm: number;
  /** Metres. */
  readonly climbM: number;
  readonly public: boolean;
  readonly category?: CrewCategory;
  readonly intro: string;
  readonly area: string;
  readonly approval: boolean;
  readonly banned: readonly string[];
  readonly online: boolean;
  readonly regionId: string;
}

export interface MemberWeekStats {
  readonly uid: string;
  readonly name: string;
  readonly weekKey: string;
  readonly weekKm: number;
  readonly totalKm: number;
  /** The four-letter travel type, or empty. */
  readonly type: string;
  readonly climbM: number;
}

export interface CrewJoinRequest {
  readonly uid: string;
  readonly name: string;
  readonly msg: string;
  readonly type: string;
  /** Epoch milliseconds. */
  readonly at: number;
}

export const maxCrewMembers = 50;

/** A uid read as text whatever was stored; a missing one is "null". */
export function uidText(map: JsonMap, key: string): string {
  return textForm(valueAt(map, key) ?? null);
}

export function readUidList(map: JsonMap, key: string): string[] {
  return readList(map, key).map((v) => textForm(v));
}

function readOptionalMember<T extends string>(map: JsonMap, key: string, read: (v: unknown, fallback: undefined) => T | undefined): T | undefined {
  const value = valueAt(map, key);
  if (value === undefined || typeof value === 'string') return read(value, undefined);
  throw new RecordFormatError(key, `a member name is expected, found ${kindOf(value)}`);
}

const number = (map: JsonMap, key: string) => readOptionalNumber(map, key) ?? 0;

/** Absent for a crew without a name; a mistyped field throws `RecordFormatError`. */
export function crewFromJson(id: string, map: JsonMap): Crew | undefined {
  const name = readText(map, 'name');
  if (name === '') return undefined;
  const sport = readOptionalMember(map, 'sport', Sport.read);
  const category = readOptionalMember(map, 'category', CrewCategory.read);
  return {
    id,
    name,
    owner: uidText(map, 'owner'),
    code: readText(map, 'code'),
    ...(sport !== undefined ? { sport } : {}),
    members: readUidList(map, 'members'),
    goalTitle: readText(map, 'goalTitle'),
    goalKm: number(map, 'goalKm'),
    weekKey: readText(map, 'weekKey'),
    weekKm: number(map, 'weekKm'),
    totalKm: number(map, 'totalKm'),
    climbM: number(map, 'climbM'),
    public: valueAt(map, 'public') !== false,
    ...(category !== undefined ? { category } : {}),
    intro: readText(map, 'intro'),
    area: readText(map, 'area'),
    approval: readFlag(map, 'approval'),
    banned: readUidList(map, 'banned'),
    online: readFlag(map, 'online'),
    regionId: readText(map, 'regionId'),
  };
}

/** The crew's category, else the one named after its sport, else travel. */
export function effectiveCrewCategory(crew: Pick<Crew, 'category' | 'sport'>): CrewCategory {
  return crew.category ?? crew.sport ?? 'travel';
}

export function crewToJson(crew: Crew): JsonObject {
  const json: JsonObject = { name: crew.name, owner: crew.owner, code: crew.code };
  if (crew.sport !== undefined) json.sport = crew.sport;
  Object.assign(json, {
    members: [...crew.members],
    goalTitle: crew.goalTitle,
    goalKm: crew.goalKm,
    weekKey: crew.weekKey,
    weekKm: crew.weekKm,
    totalKm: crew.totalKm,
  });
  if (crew.climbM > 0) json.climbM = crew.climbM;
  Object.assign(json, {
    public: crew.public,
    category: effectiveCrewCategory(crew),
    intro: crew.intro,
    area: crew.area,
    approval: crew.approval,
    banned: [...crew.banned],
    online: crew.online,
    regionId: crew.regionId,
  });
  return json;
}

export type CrewChanges = Partial<Omit<Crew, 'id' | 'owner' | 'code' | 'sport' | 'category'>>;

/** Id, owner, code, sport and the stored category are always kept, whatever a change set carries. */
export function copyCrewWith(crew: Crew, changes: CrewChanges): Crew {
  const { sport, category } = crew;
  const { id: _id, owner: _owner, code: _code, sport: _sport, category: _category, ...allowed } = changes as Partial<Crew>;
  const { sport: _oldSport, category: _oldCategory, ...kept } = crew;
  return { ...kept, ...allowed, ...(sport !== undefined ? { sport } : {}), ...(category !== undefined ? { category } : {}) };
}

/** Never absent; a type that is not a text of exactly four characters reads as empty. */
export function memberWeekStatsFromJson(uid: string, map: JsonMap): MemberWeekStats {
  const type = valueAt(map, 'type');
  return {
    uid,
    name: readText(map, 'name'),
    weekKey: readText(map, 'weekKey'),
    weekKm: number(map, 'weekKm'),
    totalKm: number(map, 'totalKm'),
    type: typeof type === 'string' && type.length === 4 ? type : '',
    climbM: number(map, 'climbM'),
  };
}

export function memberWeekStatsToJson(stats: MemberWeekStats): JsonObject {
  const json: JsonObject = { name: stats.name, weekKey: stats.weekKey, weekKm: stats.weekKm, totalKm: stats.totalKm };
  if (stats.type !== '') json.type = stats.type;
  if (stats.climbM > 0) json.climbM = stats.climbM;
  return json;
}

export function crewJoinRequestFromJson(uid: string, map: JsonMap): CrewJoinRequest {
  return { uid, name: readText(map, 'name'), msg: readText(map, 'msg'), type: readText(map, 'type'), at: readInt(map, 'at') };
}

export function crewJoinRequestToJson(request: CrewJoinRequest): JsonObject {
  const json: JsonObject = { name: request.name, msg: request.msg, at: Math.trunc(request.at) };
  if (request.type.length === 4) json.type = request.type;
  return json;
}

/** The day key of the Monday of the date's local week. */
export function weekKeyOf(date: Date | number): string {
  return dayKeyOf(weekStartMonday(date));
}

export function memberStatsWithType(stats: MemberWeekStats, type: string): MemberWeekStats {
  return { ...stats, type };
}

/** A new week starts its km from this day's. */
function weekFigures(current: { weekKey: string; weekKm: number; totalKm: number }, date: Date | number, km: number) {
  const weekKey = weekKeyOf(date);
  const weekBase = current.weekKey === weekKey ? current.weekKm : 0;
  return { weekKey, weekKm: roundTo(weekBase + km, 2), totalKm: roundTo(current.totalKm + km, 2) };
}

export function memberStatsWithKm(stats: MemberWeekStats, date: Date | number, km: number): MemberWeekStats {
  return { ...stats, ...weekFigures(stats, date, km) };
}

export function crewWithKm(crew: Crew, date: Date | number, km: number): Crew {
  return copyCrewWith(crew, weekFigures(crew, date, km));
}

export function memberStatsWithClimb(stats: MemberWeekStats, metres: number): MemberWeekStats {
  return { ...stats, climbM: roundTo(stats.climbM + metres, 2) };
}

/** Why this user may not join, or undefined; members are never blocked. */
export function crewJoinBlocker(crew: Pick<Crew, 'members' | 'banned'>, uid: string): string | undefined {
  if (crew.members.includes(uid)) return undefined;
  if (crew.banned.includes(uid)) return '이 rud에는 다시 들어갈 수 없어요';
  if (crew.members.length >= maxCrewMembers) return '50명이 꽉 찼어요';
  return undefined;
}
