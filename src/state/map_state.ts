import type { FieldScopes } from './state_slice';
import type { FirstFlag, HiddenFlagEvent } from '../data/repositories/flags_regions_repository';
import type { LocalMascot } from '../data/repositories/gifts_mascots_repository';
import type { RegionPoints } from '../data/repositories/leagues_repository';
import type { RegionLeader } from '../data/records/map/region_leader';
import type { FlagRecord } from '../data/records/plan/flag_record';
import type { StampNote } from '../data/records/plan/stamp_note';
import type { StampSetStop } from '../data/records/stamps/stamp_sets';

/** The conquest map: flags, stamps, leaders and what the last check-in earned. */
export interface MapState {
  flags: readonly FlagRecord[];
  /** The leaders of the last conquest refresh; the base of the next one. */
  previousLeaders: Map<string, RegionLeader> | undefined;
  /** The visited-region set last written to the friend map. */
  lastFriendMapRegions: ReadonlySet<string> | undefined;
  /** The signed-in user's bought season points per region. */
  regionPoints: readonly RegionPoints[];
  /** Spot key -> stamp time (epoch ms), and the notes kept with stamps. */
  stamps: ReadonlyMap<string, Date>;
  stampNotes: ReadonlyMap<string, StampNote>;
  firstFlags: readonly FirstFlag[];
  hiddenFlagEvents: readonly HiddenFlagEvent[];
  /** What the next flag form offers: the last travel mode and tags planted. */
  lastTravelMode: string | undefined;
  lastFlagTags: readonly string[];
  /** What the last on-site check-in earned, for its result screen: stamp-book stages, first flags, an entered hidden flag. */
  lastCourseStamps: readonly StampSetStop[];
  newFirstFlags: readonly FirstFlag[];
  enteredHiddenEvent: HiddenFlagEvent | undefined;
  /** Accepted GPS check-ins of this run; the map intro replays when it grows. */
  checkinCount: number;
  /** The local governments' mascots the map may show, and whether their load has run or is running. */
  localMascots: readonly LocalMascot[];
  localMascotsLoadStarted: boolean;
}

export function mapStateDefaults(): MapState {
  return {
    flags: [],
    previousLeaders: undefined,
    lastFriendMapRegions: undefined,
    regionPoints: [],
    stamps: new Map(),
    stampNotes: new Map(),
    firstFlags: [],
    hiddenFlagEvents: [],
    lastTravelMode: undefined,
    lastFlagTags: [],
    lastCourseStamps: [],
    newFirstFlags: [],
    enteredHiddenEvent: undefined,
    checkinCount: 0,
    localMascots: [],
    localMascotsLoadStarted: false,
  };
}

export const mapStateScopes: FieldScopes<MapState> = {
  flags: 'user',
  previousLeaders: 'user',
  lastFriendMapRegions: 'user',
  regionPoints: 'user',
  stamps: 'user',
  stampNotes: 'user',
  firstFlags: 'user',
  hiddenFlagEvents: 'user',
  lastTravelMode: 'user',
  lastFlagTags: 'user',
  lastCourseStamps: 'user',
  newFirstFlags: 'user',
  enteredHiddenEvent: 'user',
  checkinCount: 'user',
  localMascots: 'device',
  localMascotsLoadStarted: 'device',
};
