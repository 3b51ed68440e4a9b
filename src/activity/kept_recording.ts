import type { AppStore } from '../app/state/app_store';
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
// Lines, one JSON object each:
//   {"rec":{"kind","start","pausedMs","pausedAt"}}   a recording begins; lines before the last one are an older recording's
//   {"fix":{"lat","lng","acc","at","alt","altAcc","mock"},"km"}   a fix and the distance so far
//   {"pause":{"pausedMs","pausedAt"}}   the pause state changed

export const keptRecordingPath = 'recording/current.jsonl';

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
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.trim() === '') continue;
    const entry = parseLine(line);
    if (!entry) continue;
    if (isJsonMap(entry.rec)) {
      begun = true;
      kind = TrackKind.read(entry.rec.kind, 'walk');
      start = finite(entry.rec.start) ? entry.rec.start : undefined;
      pause = pauseFromJson(entry.rec) ?? { pausedAt: undefined, pausedMs: 0 };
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
  return { kind, start: start ?? fixes[0]?.at ?? 0, ...pause, fixes, km };
}

/** The recording fields of the app state at one moment. */
export type RecordingState = Omit<KeptRecording, 'km'>;

function recordingStateOf(app: AppStore): RecordingState | undefined {
  const kind = app.recordingKind;
  if (kind === undefined || app.recordingStart === undefined) return undefined;
  return { kind, start: app.recordingStart, pausedAt: app.recordingPausedAt, pausedMs: app.recordingPausedMs, fixes: app.recordingFixes ?? [] };
}

interface Written {
  readonly kind: TrackKind;
  readonly start: number;
  fixes: number;
  pause: PauseState;
}

/** Writes one app state's recording to its file, one step after another. */
class RecordingKeeper {
  private chain: Promise<unknown> = Promise.resolve();
  private written: Written | undefined;
  /** The last write failed: what was recorded since lives only in memory until a write goes through. */
  failing = false;

  constructor(private readonly files: TrailFilesPort) {}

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
    this.written = { kind: kept.kind, start: kept.start, fixes: kept.fixes.length, pause: { pausedAt: kept.pausedAt, pausedMs: kept.pausedMs } };
  }

  /** Removes the file once whatever was queued before is written; answers whether it is gone. */
  forget(): Promise<boolean> {
    let gone = false;
    return this.enqueue(async () => {
      this.written = undefined;
      this.failing = false;
      try {
        await this.files.removeFile(keptRecordingPath);
        gone = true;
      } catch (error) {
        reportError(error, 'finished recording left on the device');
      }
    }).then(() => gone);
  }

  private async append(state: RecordingState): Promise<void> {
    const pause: PauseState = { pausedAt: state.pausedAt, pausedMs: state.pausedMs };
    let written = this.written;
    if (!written || written.start !== state.start || written.kind !== state.kind) {
      await this.line({ rec: { kind: state.kind, start: state.start, ...pauseToJson(pause) } });
      written = { kind: state.kind, start: state.start, fixes: 0, pause };
      this.written = written;
    }
    if (written.fixes < state.fixes.length) {
      const soFar = trackDistancesSoFarKm(state.fixes, state.kind);
      for (let i = written.fixes; i < state.fixes.length; i++) {
        await this.line({ fix: keptFixToJson(state.fixes[i]), km: soFar[i] });
        written.fixes = i + 1;
      }
    }
    if (written.pause.pausedAt !== pause.pausedAt || written.pause.pausedMs !== pause.pausedMs) {
      await this.line({ pause: pauseToJson(pause) });
      written.pause = pause;
    }
  }

  /** Settles once every step queued so far has run. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  private line(entry: JsonMap): Promise<void> {
    return this.files.appendLine(keptRecordingPath, JSON.stringify(entry));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => {});
    return run;
  }
}

const keepers = new WeakMap<AppStore, RecordingKeeper>();

function keeperOf(app: AppStore): RecordingKeeper {
  let keeper = keepers.get(app);
  if (!keeper) {
    keeper = new RecordingKeeper(app.recordingFiles);
    keepers.set(app, keeper);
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
  return keepers.get(app)?.settled() ?? Promise.resolve();
}

/** True while the device is refusing the recording's lines. */
export function isRecordingKeepFailing(app: AppStore): boolean {
  return keepers.get(app)?.failing ?? false;
}

/** The recording on the device, if any; an unreadable store answers none. Never fails. */
export async function readKeptRecordingOf(app: AppStore): Promise<KeptRecording | undefined> {
  try {
    const text = await app.recordingFiles.readText(keptRecordingPath);
    return text === undefined ? undefined : readKeptRecording(text);
  } catch (error) {
    reportError(error, 'kept recording');
    return undefined;
  }
}

/** The app state now runs the recording read back: later lines are appended to it. */
export function adoptKeptRecording(app: AppStore, kept: RecordingState): void {
  keeperOf(app).adopt(kept);
}

/** Removes the finished recording from the device after what was queued; answers whether it is gone. Never fails. */
export function forgetKeptRecording(app: AppStore): Promise<boolean> {
  return keeperOf(app).forget();
}
