import { type Clock, systemClock } from '../core/clock';
import type { KeyValueStore } from '../data/key_value_store';
import type { ProxyGateway } from '../data/proxy_gateway';

/** Video search over the gateway, with its result and in-flight maps. */
export class VideoSearchService {
  readonly results = new Map<string, unknown>();
  readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    readonly gateway: ProxyGateway,
    /** The settings store as given to the app state; undefined when it was not given one. */
    readonly prefs: KeyValueStore | undefined,
    readonly clock: Clock = systemClock,
  ) {}
}
