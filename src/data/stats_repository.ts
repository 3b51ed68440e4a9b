import type { JsonMap } from './record_format';
import type { RankerBoard, RankingsDoc } from './leagues_repository';

/** Statistics documents, price watches and the ranking boards. */
export interface StatsRepository {
  /** With a map: sets users/{uid}/priceWatches/{key}; with none: deletes it. */
  saveFlightWatch(uid: string, watchKey: string, watch: JsonMap | undefined): Promise<void>;
  saveHotelWatch(uid: string, watchId: string, watch: JsonMap | undefined): Promise<void>;
  /** At most 20 maps. */
  hotelWatchesOf(uid: string): Promise<JsonMap[]>;
  priceHistoryOf(watchKey: string): Promise<JsonMap[]>;
  saveJPlanKeepRate(uid: string, tripId: string, rate: JsonMap): Promise<void>;
  rankingsChart(): Promise<RankingsDoc | undefined>;
  rankerBoard(key: string): Promise<RankerBoard | undefined>;
}

export class InMemoryStatsRepository implements StatsRepository {
  readonly flightWatches = new Map<string, JsonMap>();
  readonly hotelWatches = new Map<string, Map<string, JsonMap>>();
  readonly keepRates = new Map<string, JsonMap>();

  async saveFlightWatch(uid: string, watchKey: string, watch: JsonMap | undefined): Promise<void> {
    const key = `${uid}/${watchKey}`;
    if (watch) this.flightWatches.set(key, watch);
    else this.flightWatches.delete(key);
  }

  async saveHotelWatch(uid: string, watchId: string, watch: JsonMap | undefined): Promise<void> {
    const mine = this.hotelWatches.get(uid) ?? new Map<string, JsonMap>();
    if (watch) mine.set(watchId, watch);
    else mine.delete(watchId);
    this.hotelWatches.set(uid, mine);
  }

  async hotelWatchesOf(uid: string): Promise<JsonMap[]> {
    return [...(this.hotelWatches.get(uid)?.values() ?? [])].slice(0, 20);
  }

  async priceHistoryOf(): Promise<JsonMap[]> {
    return [];
  }

  async saveJPlanKeepRate(uid: string, tripId: string, rate: JsonMap): Promise<void> {
    this.keepRates.set(`${uid}/${tripId}`, rate);
  }

  async rankingsChart(): Promise<RankingsDoc | undefined> {
    return undefined;
  }

  async rankerBoard(): Promise<RankerBoard | undefined> {
    return undefined;
  }
}
