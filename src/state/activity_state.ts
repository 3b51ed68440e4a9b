import type { FieldScopes } from './state_slice';
import type { TrackFix } from '../data/device/position_stream_service';
import type { ActivityRecord } from '../data/records/activity_record';
import type { DailyDistance } from '../data/records/daily_distance';
import type { TrackKind } from '../data/records/app_enums';
import type { WorkplaceInfo } from '../data/repositories/leagues_repository';
import type { MoonClimbSummary } from '../data/repositories/moon_climb_repository';

/** Activities and recordings: runs, climbs, the footprint trail and the workplace days. */
export interface ActivityState {
  activities: readonly ActivityRecord[];
  /** The running activity recording: its kind, fixes so far, start and pause (epoch ms); no kind when none runs. */
  recordingKind: TrackKind | undefined;
  recordingFixes: readonly TrackFix[] | undefined;
  recordingStart: number | undefined;
  recordingPausedAt: number | undefined;
  recordingPausedMs: number;
  /** The uid the running recording is recorded for; it is kept and offered back under that user only. */
  recordingOwner: string | undefined;
  /** The climb being recorded by GPS: its fixes so far (none when no climb records) and the day it counts for. */
  hikeFixes: readonly TrackFix[] | undefined;
  hikeDay: string | undefined;
  hikeDays: ReadonlyMap<string, number>;
  hikeDaysLoaded: boolean;
  dailyDistances: ReadonlyMap<string, DailyDistance>;
  healthSyncOn: boolean;
  /** The members' joint climb, asked for once per run and kept (see cachedMoonClimbSummary). */
  moonClimbSummary: Promise<MoonClimbSummary> | undefined;
  runningFootprintTripId: string | undefined;
  /** Per trip id, "|" and day (yyyy-MM-dd): the region codes, with their ancestors, the footprint passed that day. */
  footprintRegionCache: ReadonlyMap<string, ReadonlySet<string>>;
  workplace: WorkplaceInfo | undefined;
  officeAttendDays: readonly string[];
  officeLunchDays: readonly string[];
}

export function activityStateDefaults(): ActivityState {
  return {
    activities: [],
    recordingKind: undefined,
    recordingFixes: undefined,
    recordingStart: undefined,
    recordingPausedAt: undefined,
    recordingPausedMs: 0,
    recordingOwner: undefined,
    hikeFixes: undefined,
    hikeDay: undefined,
    hikeDays: new Map<string, number>(),
    hikeDaysLoaded: false,
    dailyDistances: new Map<string, DailyDistance>(),
    healthSyncOn: false,
    moonClimbSummary: undefined,
    runningFootprintTripId: undefined,
    footprintRegionCache: new Map(),
    workplace: undefined,
    officeAttendDays: [],
    officeLunchDays: [],
  };
}

export const activityStateScopes: FieldScopes<ActivityState> = {
  activities: 'user',
  recordingKind: 'user',
  recordingFixes: 'user',
  recordingStart: 'user',
  recordingPausedAt: 'user',
  recordingPausedMs: 'user',
  recordingOwner: 'user',
  hikeFixes: 'user',
  hikeDay: 'user',
  hikeDays: 'user',
  hikeDaysLoaded: 'user',
  dailyDistances: 'user',
  healthSyncOn: 'user',
  // Every member's joint climb: the same for anyone.
  moonClimbSummary: 'device',
  runningFootprintTripId: 'user',
  footprintRegionCache: 'user',
  workplace: 'user',
  officeAttendDays: 'user',
  officeLunchDays: 'user',
};
