import { type DocumentDatabase, serverTimestamp } from '../../platform/backend/port';
import { type RankerBoard, type RankingsDoc, rankerBoardFromMap, rankingsDocFromMap, withRankingTime } from './leagues_repository';
import { isJsonMap, type JsonMap } from '../records/record_format';

/** The server copy of a watched flight route: origin, destination, month and the watch's own fields. */
export interface FlightWatchKeyParts {
  /** Origin code. */
  readonly o: string;
  /** Destination code. */
  readonly d: string;
  /** Month, yyyy-MM. */
  readonly m: string;
}

/** The id of a flight watch, the same under priceWatches and priceHistory. */
export function priceWatchKey(watch: FlightWatchKeyParts): string {
  return `${watch.o}-${watch.d}-${watch.m}`;
}

/** Statistics documents, price watches and the ranking boards. */
export interface StatsRepository {
  /** With a map: replaces users/{uid}/priceWatches/{key}; with none: deletes it. */
  saveFlightWatch(uid: string, watchKey: string, watch: JsonMap | undefined): Promise<void>;
  saveHotelWatch(uid: string, watchId: string, watch: JsonMap | undefined): Promise<void>;
  /** At most 20 maps. */
  hotelWatchesOf(uid: string): Promise<JsonMap[]>;
  priceHistoryOf(watchKey: string): Promise<JsonMap[]>;
  saveJPlanKeepRate(uid: string, tripId: string, rate: JsonMap): Promise<void>;
  rankingsChart(): Promise<RankingsDoc | undefined>;
  rankerBoard(key: string): Promise<RankerBoard | undefined>;
}

export const maxHotelWatches = 20;

/** The points of a history's "pts": its maps in order, with text keys; anything else gives none. */
function pointMaps(pts: unknown): JsonMap[] {
  if (!Array.isArray(pts)) return [];
  return pts.filter(isJsonMap).map((point) => Object.fromEntries(Object.entries(point).map(([k, v]) => [String(k), v])));
}

export class BackendStatsRepository implements StatsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  private async saveOrDelete(path: string[], data: JsonMap | undefined): Promise<void> {
    const ref = this.db.doc(path[0], ...path.slice(1));
    // A whole-document set: fields the new map does not hold go.
    if (data) await this.db.set(ref, { ...data });
    else await this.db.delete(ref);
  }

  saveFlightWatch(uid: string, watchKey: string, watch: JsonMap | undefined): Promise<void> {
    return this.saveOrDelete(['users', uid, 'priceWatches', watchKey], watch);
  }

  saveHotelWatch(uid: string, watchId: string, watch: JsonMap | undefined): Promise<void> {
    return this.saveOrDelete(['users', uid, 'hotelWatches', watchId], watch);
  }

  async hotelWatchesOf(uid: string): Promise<JsonMap[]> {
    const snap = await this.db.getDocs(this.db.collection('users', uid, 'hotelWatches').limit(maxHotelWatches));
    return snap.docs.map((d) => d.data());
  }

  async priceHistoryOf(watchKey: string): Promise<JsonMap[]> {
    const snap = await this.db.get(this.db.doc('priceHistory', watchKey));
    return pointMaps(snap.data()?.pts);
  }

  /** The report's fields, then "at" as the server's time of the write (replacing any "at" it held). */
  saveJPlanKeepRate(uid: string, tripId: string, rate: JsonMap): Promise<void> {
    const { at: _given, ...fields } = rate;
    return this.db.set(this.db.doc('users', uid, 'jtrips', tripId), { ...fields, at: serverTimestamp() });
  }

  async rankingsChart(): Promise<RankingsDoc | undefined> {
    const snap = await this.db.get(this.db.doc('rankings/chart'));
    const data = snap.data();
    return data ? rankingsDocFromMap(withRankingTime(data)) : undefined;
  }

  async rankerBoard(key: string): Promise<RankerBoard | undefined> {
    const snap = await this.db.get(this.db.doc('rankings', key));
    const data = snap.data();
    return data ? rankerBoardFromMap(withRankingTime(data)) : undefined;
  }
}

/** Keeps the maps it is handed and hands the same ones back; no chart, and nothing stores histories. */
export class InMemoryStatsRepository implements StatsRepository {
  readonly rankerBoards = new Map<string, RankerBoard>();
  readonly keepRates = new Map<string, JsonMap>();
  readonly flightWatches = new Map<string, JsonMap>();
  readonly priceHistories = new Map<string, JsonMap[]>();
  /** "uid/watchId" -> watch, in insertion order. */
  readonly hotelWatches = new Map<string, JsonMap>();

  async saveFlightWatch(uid: string, watchKey: string, watch: JsonMap | undefined): Promise<void> {
    const key = `${uid}/${watchKey}`;
    if (watch) this.flightWatches.set(key, watch);
    else this.flightWatches.delete(key);
  }

  async saveHotelWatch(uid: string, watchId: string, watch: JsonMap | undefined): Promise<void> {
    const key = `${uid}/${watchId}`;
    if (watch) this.hotelWatches.set(key, watch);
    else this.hotelWatches.delete(key);
  }

  async hotelWatchesOf(uid: string): Promise<JsonMap[]> {
    // As the database: at most 20 documents.
    return [...this.hotelWatches]
      .filter(([key]) => key.startsWith(`${uid}/`))
      .map(([, watch]) => watch)
      .slice(0, maxHotelWatches);
  }

  async priceHistoryOf(watchKey: string): Promise<JsonMap[]> {
    return this.priceHistories.get(watchKey) ?? [];
  }

  async saveJPlanKeepRate(uid: string, tripId: string, rate: JsonMap): Promise<void> {
    this.keepRates.set(`${uid}/${tripId}`, rate);
  }

  async rankingsChart(): Promise<RankingsDoc | undefined> {
    return undefined;
  }

  async rankerBoard(key: string): Promise<RankerBoard | undefined> {
    return this.rankerBoards.get(key);
  }
}
