import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { TrackKind } from '../data/records/app_enums';
import { isJsonMap, type JsonMap } from '../data/records/record_format';
import type { TrailFilesPort } from '../platform/trail_files/port';
import type { TrackFix } from '../data/device/position_stream_service';
import { trackDistancesSoFarKm } from '../data/device/track_math';

// The running recording lives in memory; this file on the device follows it line by line, so a reload, or
// a page the phone's browser dropped in the background, gives it back with every point. Lines are only
// ever appended while it runs (never rewritten: a page closed half-way through a rewrite would lose the
// part not yet written again), and the file goes once the finished activity is kept elsewhere.
//
// Each user's recording has its own file, and its start line names the user: it is offered back to that
// user only. Lines, one JSON object each:
//   {"rec":{"kind","start","pausedMs","pausedAt","uid","day"}}   a recording begins ("day" only for a climb); lines before the last one are an older recording's
//   {"fix":{"lat","lng","acc","at","alt","altAcc","mock"},"km"}   a fix and the distance so far
//   {"pause":{"pausedMs","pausedAt"}}   the pause state changed

/** The file of the user's running recording. */
export function keptRecordingPathOf(uid: string): string {
  return `recording/${encodeURIComponent(uid)}.jsonl`;
}

/** The file of the user's running climb (the climbing card's hike log), kept the same way. */
export function keptClimbPathOf(uid: string): string {
  return `climb/${encodeURIComponent(uid)}.jsonl`;
}

/** Where one recording of the whole phone was kept before each user had their own, naming nobody. */
export const unownedRecordingPath = 'recording/current.jsonl';

/** What the device holds of a recording: its state and every fix that could be read. */
export interface KeptRecording {
  readonly kind: TrackKind;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly pausedAt: number | undefined;
  readonly pausedMs: number;
  readonly fixes: readonly TrackFix[];
  /** The distance so far as last written (km); 0 before the first fix. */
  readonly km: number;
  /** The uid its start line names; none for a file from before recordings named their user. */
  readonly owner: string | undefined;
  /** A climb's day key (the day it counts for). */
  readonly day?: string;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// JSON has no NaN: an unknown height or accuracy is written as null.
const orNull = (value: number) => (Number.isFinite(value) ? value : null);
const orNaN = (value: unknown) => (finite(value) ? value : Number.NaN);

export function keptFixToJson(fix: TrackFix): JsonMap {
  return { lat: fix.lat, lng: fix.lng, acc: orNull(fix.accuracy), at: fix.at, alt: orNull(fix.altitude), altAcc: orNull(fix.altitudeAccuracy), mock: fix.mocked };
}

/** A fix needs a place on the globe and a time; anything else missing reads as unknown. */
export function keptFixFromJson(value: unknown): TrackFix | undefined {
  if (!isJsonMap(value)) return undefined;
  const { lat, lng, at } = value;
  if (!finite(lat) || !finite(lng) || !finite(at) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng, at, accuracy: finite(value.acc) ? value.acc : 0, altitude: orNaN(value.alt), altitudeAccuracy: orNaN(value.altAcc), mocked: value.mock === true };
}

interface PauseState {
  readonly pausedAt: number | undefined;
  readonly pausedMs: number;
}

const pauseToJson = (p: PauseState): JsonMap => ({ pausedMs: p.pausedMs, pausedAt: p.pausedAt ?? null });

function pauseFromJson(value: JsonMap): PauseState | undefined {
  const { pausedMs, pausedAt } = value;
  if (!finite(pausedMs) || pausedMs < 0 || (pausedAt !== null && pausedAt !== undefined && !finite(pausedAt))) return undefined;
  return { pausedMs, pausedAt: finite(pausedAt) ? pausedAt : undefined };
}

function parseLine(line: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(line);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The recording as far as the text reads: torn, unreadable or odd lines are skipped and the rest kept.
 * Without a readable start line the fixes still count (a walk, from the first fix's time). None when
 * nothing of a recording can be read.
 */
export function readKeptRecording(text: string): KeptRecording | undefined {
  let begun = false;
  let kind: TrackKind = 'walk';
  let start: number | undefined;
  let pause: PauseState = { pausedAt: undefined, pausedMs: 0 };
  let fixes: TrackFix[] = [];
  let km = 0;
  let owner: string | undefined;
  let day: string | undefined;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.trim() === '') continue;
    const entry = parseLine(line);
    if (!entry) continue;
    if (isJsonMap(entry.rec)) {
      begun = true;
      kind = TrackKind.read(entry.rec.kind, 'walk');
      start = finite(entry.rec.start) ? entry.rec.start : undefined;
      pause = pauseFromJson(entry.rec) ?? { pausedAt: undefined, pausedMs: 0 };
      owner = typeof entry.rec.uid === 'string' ? entry.rec.uid : undefined;
      day = typeof entry.rec.day === 'string' ? entry.rec.day : undefined;
      fixes = [];
      km = 0;
    } else if (entry.fix !== undefined) {
      const fix = keptFixFromJson(entry.fix);
      if (!fix) continue;
      fixes.push(fix);
      if (finite(entry.km) && entry.km >= 0) km = entry.km;
    } else if (isJsonMap(entry.pause)) {
      pause = pauseFromJson(entry.pause) ?? pause;
    }
  }
  if (!begun && fixes.length === 0) return undefined;
  return { kind, start: start ?? fixes[0]?.at ?? 0, ...pause, fixes, km, owner, ...(day === undefined ? {} : { day }) };
}

/** The recording fields of the app state at one moment, with the user it is recorded for. */
export type RecordingState = Omit<KeptRecording, 'km' | 'owner'> & { readonly owner: string };

function recordingStateOf(app: AppStore): RecordingState | undefined {
  const kind = app.recordingKind;
  const owner = app.recordingOwner;
  if (kind === undefined || app.recordingStart === undefined || owner === undefined) return undefined;
  return { kind, start: app.recordingStart, pausedAt: app.recordingPausedAt, pausedMs: app.recordingPausedMs, fixes: app.recordingFixes ?? [], owner };
}

interface Written {
  readonly owner: string;
  readonly kind: TrackKind;
  readonly start: number;
  fixes: number;
  pause: PauseState;
}

/** Writes one app state's recording (or climb) to its file, one step after another. */
class RecordingKeeper {
  private chain: Promise<unknown> = Promise.resolve();
  private written: Written | undefined;
  /** The last write failed: what was recorded since lives only in memory until a write goes through. */
  failing = false;

  constructor(
    private readonly files: TrailFilesPort,
    private readonly pathOf: (uid: string) => string,
  ) {}

  /** Appends what the file lacks of this state; a failed line is written with the next state. */
  keep(state: RecordingState): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.append(state);
        this.failing = false;
      } catch (error) {
        // Reported once per spell of refusals, not once per fix.
        if (!this.failing) reportError(error, 'recording kept on the device');
        this.failing = true;
      }
    });
  }

  /** A recording read back from the file: later lines follow it. */
  adopt(kept: RecordingState): void {
    this.written = { owner: kept.owner, kind: kept.kind, start: kept.start, fixes: kept.fixes.length, pause: { pausedAt: kept.pausedAt, pausedMs: kept.pausedMs } };
  }

  /** Removes the user's file once whatever was queued before is written; answers whether it is gone. */
  forget(owner: string): Promise<boolean> {
    let gone = false;
    return this.enqueue(async () => {
      if (this.written?.owner === owner) this.written = undefined;
      this.failing = false;
      try {
        await this.files.removeFile(this.pathOf(owner));
        gone = true;
      } catch (error) {
        reportError(error, 'finished recording left on the device');
      }
    }).then(() => gone);
  }

  private async append(state: RecordingState): Promise<void> {
    const pause: PauseState = { pausedAt: state.pausedAt, pausedMs: state.pausedMs };
    let written = this.written;
    const path = this.pathOf(state.owner);
    if (!written || written.owner !== state.owner || written.start !== state.start || written.kind !== state.kind) {
      await this.line(path, { rec: { kind: state.kind, start: state.start, ...pauseToJson(pause), uid: state.owner, ...(state.day === undefined ? {} : { day: state.day }) } });
      written = { owner: state.owner, kind: state.kind, start: state.start, fixes: 0, pause };
      this.written = written;
    }
    if (written.fixes < state.fixes.length) {
      const soFar = trackDistancesSoFarKm(state.fixes, state.kind);
      for (let i = written.fixes; i < state.fixes.length; i++) {
        await this.line(path, { fix: keptFixToJson(state.fixes[i]), km: soFar[i] });
        written.fixes = i + 1;
      }
    }
    if (written.pause.pausedAt !== pause.pausedAt || written.pause.pausedMs !== pause.pausedMs) {
      await this.line(path, { pause: pauseToJson(pause) });
      written.pause = pause;
    }
  }

  /** Settles once every step queued so far has run. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  private line(path: string, entry: JsonMap): Promise<void> {
    return this.files.appendLine(path, JSON.stringify(entry));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => {});
    return run;
  }
}

/** One kind of kept file: the activity recording's, or the climb's. */
interface KeptFiles {
  readonly keepers: WeakMap<AppStore, RecordingKeeper>;
  readonly pathOf: (uid: string) => string;
}

const recordings: KeptFiles = { keepers: new WeakMap(), pathOf: keptRecordingPathOf };
const climbs: KeptFiles = { keepers: new WeakMap(), pathOf: keptClimbPathOf };

function keeperOf(app: AppStore, kept: KeptFiles = recordings): RecordingKeeper {
  let keeper = kept.keepers.get(app);
  if (!keeper) {
    keeper = new RecordingKeeper(app.recordingFiles, kept.pathOf);
    kept.keepers.set(app, keeper);
  }
  return keeper;
}

/** Puts the running recording's new state on the device; settles once written (or failed: never rejects). */
export function keepRecordingNow(app: AppStore): Promise<void> {
  const state = recordingStateOf(app);
  return state ? keeperOf(app).keep(state) : Promise.resolve();
}

/** Settles once every line queued so far has been written or refused. */
export function whenRecordingKept(app: AppStore): Promise<void> {
  return recordings.keepers.get(app)?.settled() ?? Promise.resolve();
}

/** True while the device is refusing the recording's lines. */
export function isRecordingKeepFailing(app: AppStore): boolean {
  return recordings.keepers.get(app)?.failing ?? false;
}

async function readFile(app: AppStore, path: string): Promise<{ readonly text: string | undefined } | undefined> {
  try {
    return { text: await app.recordingFiles.readText(path) };
  } catch (error) {
    reportError(error, 'kept recording');
    return undefined;
  }
}

/**
 * The user's recording on the device, if any. A file whose start line names another user is never
 * offered to this one (reported); the phone's file from before recordings named their user goes to the
 * first user who reads it (`claims`: a signed-in user, never the guest), once: it is moved to that user's
 * file, or dropped with a report when the user has a recording of their own or it cannot be read. An
 * unreadable store answers none. Never fails.
 */
export async function readKeptRecordingOf(app: AppStore, uid: string, options: { readonly claims?: boolean } = {}): Promise<KeptRecording | undefined> {
  const kept = await readOwnFile(app, recordings, uid);
  if (kept === null) return undefined;
  if (options.claims) {
    const claimed = await claimUnownedRecording(app, uid, kept !== undefined);
    if (!kept) return claimed;
  }
  return kept && { ...kept, owner: uid };
}

/** The user's file read back; null when it is unreadable or names another user (reported). */
async function readOwnFile(app: AppStore, files: KeptFiles, uid: string): Promise<KeptRecording | undefined | null> {
  const own = await readFile(app, files.pathOf(uid));
  if (!own) return null;
  const kept = own.text === undefined ? undefined : readKeptRecording(own.text);
  if (kept?.owner !== undefined && kept.owner !== uid) {
    reportError(new Error('a recording of another user was not offered'), 'kept recording');
    return null;
  }
  return kept;
}

function dropReason(kept: KeptRecording | undefined, uid: string): string {
  if (!kept) return 'an unreadable recording was dropped';
  if (kept.owner !== undefined && kept.owner !== uid) return 'a recording of another user was dropped';
  return 'an older recording was dropped: the user has one';
}

async function claimUnownedRecording(app: AppStore, uid: string, hasOwn: boolean): Promise<KeptRecording | undefined> {
  const old = await readFile(app, unownedRecordingPath);
  if (old?.text === undefined) return undefined;
  const kept = readKeptRecording(old.text);
  const taken = kept && !hasOwn && (kept.owner === undefined || kept.owner === uid) ? { ...kept, owner: uid } : undefined;
  if (taken) {
    // Written as the user's before the old file goes: a move cut off before that leaves the old file to
    // move next time, one cut off after it leaves the user's copy (and the old file is then dropped).
    const keeper = keeperOf(app);
    await keeper.keep(taken);
    if (keeper.failing) {
      await keeper.forget(uid);
      return undefined;
    }
  } else {
    reportError(new Error(dropReason(kept, uid)), 'kept recording');
  }
  try {
    await app.recordingFiles.removeFile(unownedRecordingPath);
  } catch (error) {
    reportError(error, 'kept recording');
  }
  return taken;
}

/** The app state now runs the recording read back: later lines are appended to it. */
export function adoptKeptRecording(app: AppStore, kept: RecordingState): void {
  keeperOf(app).adopt(kept);
}

/** Removes the user's finished recording from the device after what was queued; answers whether it is gone. Never fails. */
export function forgetKeptRecording(app: AppStore, owner: string): Promise<boolean> {
  return keeperOf(app).forget(owner);
}

/** A climb's state: its fixes since the start, for the day it counts for; it is never paused. */
export interface ClimbState {
  readonly owner: string;
  readonly start: number;
  readonly day: string;
  readonly fixes: readonly TrackFix[];
}

const climbRecordingState = (climb: ClimbState): RecordingState => ({ kind: 'hike', start: climb.start, pausedAt: undefined, pausedMs: 0, fixes: climb.fixes, owner: climb.owner, day: climb.day });

/** Puts the running climb's new fixes on the device; settles once written or refused (never rejects). */
export function keepClimbNow(app: AppStore, climb: ClimbState): Promise<void> {
  return keeperOf(app, climbs).keep(climbRecordingState(climb));
}

/** Settles once every climb line queued so far has been written or refused. */
export function whenClimbKept(app: AppStore): Promise<void> {
  return climbs.keepers.get(app)?.settled() ?? Promise.resolve();
}

/**
 * The user's climb on the device, if any: only from the user's own file and only when its start line names
 * that user (a climb of another account is never offered). Never fails.
 */
export async function readKeptClimbOf(app: AppStore, uid: string): Promise<ClimbState | undefined> {
  const kept = await readOwnFile(app, climbs, uid);
  if (!kept || kept.owner !== uid || kept.kind !== 'hike' || kept.day === undefined) return undefined;
  return { owner: uid, start: kept.start, day: kept.day, fixes: kept.fixes };
}

/** The app state now runs the climb read back: later lines are appended to it. */
export function adoptKeptClimb(app: AppStore, climb: ClimbState): void {
  keeperOf(app, climbs).adopt(climbRecordingState(climb));
}

/** Removes the user's ended climb from the device after what was queued; answers whether it is gone. Never fails. */
export function forgetKeptClimb(app: AppStore, owner: string): Promise<boolean> {
  return keeperOf(app, climbs).forget(owner);
}
