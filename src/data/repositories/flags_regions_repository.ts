import type { Clock } from '../../core/clock';
import { compareStrings } from '../../platform/backend/local/values';
import { systemClock } from '../../core/clock';
import type { Backend, DocumentDatabase } from '../../platform/backend/port';
import { isJsonMap, type JsonObject, readInt, readText, textForm, valueAt } from '../records/record_format';

// Flags and region ownership: first flags, hidden-flag events and region notes. Times are epoch milliseconds.

export interface FirstFlag {
  readonly regionId: string;
  readonly uid: string;
  readonly name: string;
  /** "country", "province" or "city". */
  readonly level: string;
  readonly at: number;
}

export interface HiddenFlagEvent {
  readonly id: string;
  readonly title: string;
  readonly regionId: string;
  readonly lat: number;
  readonly lon: number;
  /** 50 to 2000. */
  readonly radiusM: number;
  readonly start: number;
  readonly end: number;
  readonly hint: string;
  readonly prize: string;
  readonly winners: readonly string[];
}

export interface HiddenFlagEntry {
  readonly uid: string;
  readonly name: string;
  readonly at: number;
  /** The travelogue attached later. */
  readonly planId?: string;
}

export interface RegionChallenge {
  readonly title: string;
  readonly goal: number;
  readonly from: number;
  readonly until: number;
}

export interface RegionNote {
  readonly regionId: string;
  readonly by: string;
  readonly byName: string;
  readonly welcome: string;
  readonly challenge?: RegionChallenge;
  readonly updatedAt: number;
}

// ---------------------------------------------------------------- codecs

export function firstFlagToJson(flag: FirstFlag): JsonObject {
  return { uid: flag.uid, name: flag.name, level: flag.level, at: Math.floor(flag.at) };
}

/** Undefined unless the data is a map whose uid is text. */
export function firstFlagFromMap(regionId: string, data: unknown): FirstFlag | undefined {
  if (!isJsonMap(data) || typeof valueAt(data, 'uid') !== 'string') return undefined;
  return { regionId, uid: readText(data, 'uid'), name: readText(data, 'name'), level: readText(data, 'level', 'city'), at: readInt(data, 'at') };
}

export const defaultRadiusM = 200;
const minRadiusM = 50;
const maxRadiusM = 2000;

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const msOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/**
 * Undefined unless the data is a map whose lat and lon are numbers. Every other field is lenient: one
 * operator's typo must not hide the event from everybody.
 */
export function hiddenEventFromMap(id: string, data: unknown): HiddenFlagEvent | undefined {
  if (!isJsonMap(data)) return undefined;
  const lat = valueAt(data, 'lat');
  const lon = valueAt(data, 'lon');
  if (typeof lat !== 'number' || typeof lon !== 'number') return undefined;
  const storedRadius = valueAt(data, 'radiusM');
  const radius = typeof storedRadius === 'number' && Number.isFinite(storedRadius) ? Math.trunc(storedRadius) : defaultRadiusM;
  const winners = valueAt(data, 'winners');
  return {
    id,
    title: textOr(valueAt(data, 'title'), '숨은 뀨'),
    regionId: textOr(valueAt(data, 'regionId')),
    lat,
    lon,
    radiusM: Math.min(maxRadiusM, Math.max(minRadiusM, radius)),
    start: msOr0(valueAt(data, 'start')),
    end: msOr0(valueAt(data, 'end')),
    hint: textOr(valueAt(data, 'hint')),
    prize: textOr(valueAt(data, 'prize')),
    winners: Array.isArray(winners) ? winners.map(textForm) : [],
  };
}

/** The stored form, in its field order; winners only once there are some. */
export function hiddenEventToJson(event: HiddenFlagEvent): JsonObject {
  const json: JsonObject = {
    title: event.title,
    regionId: event.regionId,
    lat: event.lat,
    lon: event.lon,
    radiusM: event.radiusM,
    start: Math.floor(event.start),
    end: Math.floor(event.end),
    hint: event.hint,
    prize: event.prize,
  };
  if (event.winners.length > 0) json.winners = [...event.winners];
  return json;
}

export function hiddenFlagEntryToJson(entry: HiddenFlagEntry): JsonObject {
  const json: JsonObject = { name: entry.name, at: entry.at };
  if (entry.planId !== undefined) json.planId = entry.planId;
  return json;
}

/** Lenient: a name or plan that is not text reads as absent, an "at" that is not a number as 0. */
export function hiddenEntryFromMap(uid: string, data: unknown): HiddenFlagEntry | undefined {
  if (!isJsonMap(data)) return undefined;
  const name = valueAt(data, 'name');
  const at = valueAt(data, 'at');
  const planId = valueAt(data, 'planId');
  return {
    uid,
    name: typeof name === 'string' ? name : '',
    at: typeof at === 'number' && Number.isFinite(at) ? Math.trunc(at) : 0,
    ...(typeof planId === 'string' ? { planId } : {}),
  };
}

export function challengeFromMap(data: unknown): RegionChallenge | undefined {
  if (!isJsonMap(data)) return undefined;
  return { title: readText(data, 'title'), goal: readInt(data, 'goal', 1), from: readInt(data, 'from'), until: readInt(data, 'until') };
}

export function regionNoteToJson(note: RegionNote): JsonObject {
  const json: JsonObject = { by: note.by, byName: note.byName, welcome: note.welcome };
  if (note.challenge) {
    const c = note.challenge;
    json.challenge = { title: c.title, goal: c.goal, from: c.from, until: c.until };
  }
  json.updatedAt = note.updatedAt;
  return json;
}

export function regionNoteFromMap(regionId: string, data: unknown): RegionNote | undefined {
  if (!isJsonMap(data)) return undefined;
  // The stored author as text, whatever it holds: an absent one reads as "null".
  const by = textForm(data.by ?? null);
  const challenge = challengeFromMap(valueAt(data, 'challenge'));
  return {
    regionId,
    by,
    byName: readText(data, 'byName'),
    welcome: readText(data, 'welcome'),
    ...(challenge ? { challenge } : {}),
    updatedAt: readInt(data, 'updatedAt'),
  };
}

// ---------------------------------------------------------------- repositories

export interface FirstFlagsRepository {
  firstFlagsOf(uid: string): Promise<FirstFlag[]>;
  /** True when this call made the region's first flag. */
  claimFirstFlag(flag: FirstFlag): Promise<boolean>;
  firstFlagOf(regionId: string): Promise<FirstFlag | undefined>;
}

export const maxFirstFlagsOfUser = 500;

export class BackendFirstFlagsRepository implements FirstFlagsRepository {
  private readonly db: DocumentDatabase;

  constructor(private readonly backend: Pick<Backend, 'db' | 'functions'>) {
    this.db = backend.db;
  }

  async firstFlagsOf(uid: string): Promise<FirstFlag[]> {
    const snap = await this.db.getDocs(this.db.collection('firstQuvs').where('uid', '==', uid).limit(maxFirstFlagsOfUser));
    return snap.docs.flatMap((d) => firstFlagFromMap(d.id, d.data()) ?? []);
  }

  /** Decided on the server ("claimFirstFlag") in one transaction: the region's first claimant wins, at the server's time. */
  async claimFirstFlag(flag: FirstFlag): Promise<boolean> {
    const reply = await this.backend.functions.call('claimFirstFlag', { uid: flag.uid, regionId: flag.regionId, name: flag.name, level: flag.level });
    return typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).claimed === true;
  }

  async firstFlagOf(regionId: string): Promise<FirstFlag | undefined> {
    const snap = await this.db.get(this.db.doc('firstQuvs', regionId));
    return snap.exists ? firstFlagFromMap(regionId, snap.data()) : undefined;
  }
}

export class InMemoryFirstFlagsRepository implements FirstFlagsRepository {
  readonly flags = new Map<string, FirstFlag>();

  async firstFlagsOf(uid: string): Promise<FirstFlag[]> {
    return [...this.flags.values()].filter((f) => f.uid === uid);
  }

  async claimFirstFlag(flag: FirstFlag): Promise<boolean> {
    if (this.flags.has(flag.regionId)) return false;
    this.flags.set(flag.regionId, { ...flag });
    return true;
  }

  async firstFlagOf(regionId: string): Promise<FirstFlag | undefined> {
    return this.flags.get(regionId);
  }
}

/** The hidden-flag events and the users' entries; `HiddenFlagsStore` names the same interface. */
export interface HiddenFlagsRepository {
  /** Events not yet over; some may not have started. */
  activeEvents(): Promise<HiddenFlagEvent[]>;
  saveHiddenEntry(eventId: string, entry: HiddenFlagEntry): Promise<void>;
  hiddenEntryOf(eventId: string, uid: string): Promise<HiddenFlagEntry | undefined>;
}
export type HiddenFlagsStore = HiddenFlagsRepository;

export const maxActiveHiddenEvents = 20;

export class BackendHiddenFlagsRepository implements HiddenFlagsRepository {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  async activeEvents(): Promise<HiddenFlagEvent[]> {
    const query = this.db.collection('hiddenQuvs').where('end', '>', this.clock.nowMs()).limit(maxActiveHiddenEvents);
    return (await this.db.getDocs(query)).docs.flatMap((d) => hiddenEventFromMap(d.id, d.data()) ?? []);
  }

  saveHiddenEntry(eventId: string, entry: HiddenFlagEntry): Promise<void> {
    return this.db.set(this.db.doc('hiddenQuvs', eventId, 'entries', entry.uid), hiddenFlagEntryToJson(entry), { merge: true });
  }

  async hiddenEntryOf(eventId: string, uid: string): Promise<HiddenFlagEntry | undefined> {
    const snap = await this.db.get(this.db.doc('hiddenQuvs', eventId, 'entries', uid));
    return snap.exists ? hiddenEntryFromMap(uid, snap.data()) : undefined;
  }
}

/** Events as seeded, read like the database: those not yet over, soonest end first, at most 20; entries by event and uid. */
export class InMemoryHiddenFlagsRepository implements HiddenFlagsRepository {
  readonly events: HiddenFlagEvent[] = [];
  readonly entries = new Map<string, Map<string, HiddenFlagEntry>>();

  constructor(private readonly clock: Clock = systemClock) {}

  async activeEvents(): Promise<HiddenFlagEvent[]> {
    const now = this.clock.nowMs();
    return this.events
      .filter((e) => e.end > now)
      .sort((a, b) => a.end - b.end || compareStrings(a.id, b.id))
      .slice(0, maxActiveHiddenEvents)
      .map((e) => ({ ...e, winners: [...e.winners] }));
  }

  async saveHiddenEntry(eventId: string, entry: HiddenFlagEntry): Promise<void> {
    let byUid = this.entries.get(eventId);
    if (!byUid) {
      byUid = new Map();
      this.entries.set(eventId, byUid);
    }
    byUid.set(entry.uid, { ...byUid.get(entry.uid), ...entry });
  }

  async hiddenEntryOf(eventId: string, uid: string): Promise<HiddenFlagEntry | undefined> {
    return this.entries.get(eventId)?.get(uid);
  }
}

export interface RegionNotesRepository {
  regionNoteOf(regionId: string): Promise<RegionNote | undefined>;
  saveRegionNote(note: RegionNote): Promise<void>;
}

export class BackendRegionNotesRepository implements RegionNotesRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async regionNoteOf(regionId: string): Promise<RegionNote | undefined> {
    const snap = await this.db.get(this.db.doc('regionNotes', regionId));
    return snap.exists ? regionNoteFromMap(regionId, snap.data()) : undefined;
  }

  saveRegionNote(note: RegionNote): Promise<void> {
    return this.db.set(this.db.doc('regionNotes', note.regionId), regionNoteToJson(note));
  }
}

export class InMemoryRegionNotesRepository implements RegionNotesRepository {
  readonly notes = new Map<string, RegionNote>();

  async regionNoteOf(regionId: string): Promise<RegionNote | undefined> {
    return this.notes.get(regionId);
  }

  async saveRegionNote(note: RegionNote): Promise<void> {
    this.notes.set(note.regionId, { ...note });
  }
}

