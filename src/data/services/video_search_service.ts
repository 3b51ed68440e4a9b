import { type Clock, systemClock } from '../../core/clock';
import type { KeyValueStore } from '../device/key_value_store';
import type { ProxyGateway } from '../callables/proxy_gateway';
import type { YouTubeVideo } from '../records/community/youtube_video';

export interface CachedVideos {
  readonly fetchedAtMs: number;
  readonly videos: readonly YouTubeVideo[];
}

/** Video search over the gateway, with its result and in-flight maps. */
export class VideoSearchService {
  /** Normalised query → the last answer; replaced by newer fetches, never removed. */
  readonly results = new Map<string, CachedVideos>();
  /** Normalised query → the pending search, so one query makes one call at a time. */
  readonly inFlight = new Map<string, Promise<readonly YouTubeVideo[]>>();

  constructor(
    readonly gateway: ProxyGateway,
    /** The settings store as given to the app state; undefined when it was not given one. */
    readonly prefs: KeyValueStore | undefined,
    readonly clock: Clock = systemClock,
  ) {}
}
