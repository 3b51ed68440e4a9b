// What the record-place sheet knows and does: locate, read a photo's place, search by name, pick on the map.
import { withTimeLimit } from '../../core/async/time_limit';
import type { EatPlace } from '../../data/records/eat_records';
import { type FixError, LocationFixFailure } from '../../data/device/location_service';
import type { PhotoExif } from '../../platform/photo_source/photo_exif';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { eatPlaceToHit, effectiveCountryCode, mergeCandidates, photoNoPlaceText, recordNearbyRadiusM, sortHitsFrom } from './record_rules';
import type { RecordedPlace, RecordSource } from '../../data/records/places/recorded_place';
import { nearbyEatPlaces } from '../eat_places';
import type { LatLng } from '../../core/geo/lat_lng';

export const locateLimitMs = 8_000;
export const nearbyLimitMs = 8_000;
export const searchLimitMs = 12_000;

/** What the sheet asks of the world; the app's own services by default. */
export interface RecordPlaceDeps {
  currentFix(): Promise<{ readonly latitude: number; readonly longitude: number }>;
  regionAt(lat: number, lng: number): Promise<string | undefined>;
  regionEatPlaces(regionId: string): Promise<readonly EatPlace[]>;
  searchNearby(lat: number, lng: number, radiusM: number): Promise<PlaceHit[]>;
  searchPlaces(query: string, countryCode: string, bias?: LatLng): Promise<PlaceHit[]>;
  canSearch(countryCode: string): boolean;
  pickPhoto(): Promise<string | undefined>;
  readExif(path: string): Promise<PhotoExif>;
  pickOnMap(countryCode: string, start?: LatLng): Promise<PlaceHit | undefined>;
  regionName(regionId: string): string;
  latestRegion(): string | undefined;
  /** The phone's settings page of the app; absent where there is none. */
  openSettings?(): void;
}

export class RecordPlaceState {
  query = '';
  started = false;
  locating = true;
  fixError: FixError | undefined;
  here: LatLng | undefined;
  hereRegion: string | undefined;
  hereCandidates: PlaceHit[] = [];
  photoBusy = false;
  photoPath: string | undefined;
  photoTakenAt: Date | undefined;
  photoRegion: string | undefined;
  photoCandidates: PlaceHit[] | undefined;
  photoNote: string | undefined;
  searching = false;
  results: PlaceHit[] | undefined;
  searchFailed = false;
  picked: RecordedPlace | undefined;
  private shown = true;
  private readonly subscribers = new Set<() => void>();

  constructor(readonly deps: RecordPlaceDeps) {}

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  private changed(): void {
    for (const s of [...this.subscribers]) s();
  }

  /** Every later answer is dropped. */
  dispose(): void {
    this.shown = false;
  }

  get countryCode(): string {
    return effectiveCountryCode(this.hereRegion, this.photoRegion, this.deps.latestRegion());
  }

  /** The first appearance's locate, once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.locateCurrentPlace();
  }

  async locateCurrentPlace(): Promise<void> {
    this.locating = true;
    this.fixError = undefined;
    this.changed();
    try {
      const found = await withTimeLimit(
        (async () => {
          const fix = await this.deps.currentFix();
          const region = await this.deps.regionAt(fix.latitude, fix.longitude).catch(() => undefined);
          const candidates = await this.nearbyRecordCandidates(region, fix.latitude, fix.longitude);
          return { fix, region, candidates };
        })(),
        locateLimitMs,
      );
      if (!this.shown) return;
      this.here = { lat: found.fix.latitude, lng: found.fix.longitude };
      this.hereRegion = found.region;
      this.hereCandidates = found.candidates;
    } catch (error) {
      if (!this.shown) return;
      this.fixError = error instanceof LocationFixFailure ? error.kind : 'failed';
    }
    this.locating = false;
    this.changed();
  }

  /** Eat places within 80 m, then the nearby search's hits; each place once, six at most. A failing source drops only its own. */
  async nearbyRecordCandidates(regionId: string | undefined, lat: number, lng: number): Promise<PlaceHit[]> {
    const [own, nearby] = await Promise.all([
      regionId
        ? this.deps
            .regionEatPlaces(regionId)
            .then((places) => nearbyEatPlaces(places, lat, lng).flatMap(({ place }) => eatPlaceToHit(place) ?? []))
            .catch(() => [])
        : Promise.resolve([]),
      withTimeLimit(this.deps.searchNearby(lat, lng, recordNearbyRadiusM), nearbyLimitMs).catch(() => []),
    ]);
    return mergeCandidates(own, nearby);
  }

  async pickRecordPhoto(): Promise<void> {
    if (this.photoBusy) return;
    const path = await this.deps.pickPhoto().catch(() => undefined);
    if (path === undefined || !this.shown) return;
    this.photoBusy = true;
    this.photoNote = undefined;
    this.changed();
    const exif = await this.deps.readExif(path).catch(() => undefined);
    const located = exif?.lat !== undefined && exif.lng !== undefined ? { lat: exif.lat, lng: exif.lng } : undefined;
    let region: string | undefined;
    let candidates: PlaceHit[] | undefined;
    if (located) {
      region = await this.deps.regionAt(located.lat, located.lng).catch(() => undefined);
      candidates = await this.nearbyRecordCandidates(region, located.lat, located.lng);
    }
    if (!this.shown) return;
    this.photoBusy = false;
    this.photoPath = path;
    this.photoTakenAt = exif?.takenAt;
    this.photoRegion = region;
    this.photoCandidates = candidates;
    if (!located) this.photoNote = photoNoPlaceText;
    this.changed();
  }

  setQuery(text: string): void {
    this.query = text;
    this.changed();
  }

  async searchPlacesForRecord(): Promise<void> {
    const text = this.query.trim();
    if (this.searching || text === '') return;
    this.searching = true;
    this.changed();
    const here = this.here;
    let answer: PlaceHit[] | undefined;
    try {
      answer = await withTimeLimit(this.deps.searchPlaces(text, this.countryCode, here), searchLimitMs);
    } catch {
      answer = undefined;
    }
    if (answer && this.here) answer = sortHitsFrom(answer, this.here);
    if (!this.shown) return;
    this.searching = false;
    this.results = answer;
    this.searchFailed = answer === undefined;
    this.changed();
  }

  /** The slow-search retry: the running search is given up and asked again. */
  retrySearch(): void {
    this.searching = false;
    void this.searchPlacesForRecord();
  }

  async pickRecordPlaceOnMap(): Promise<void> {
    const hit = await this.deps.pickOnMap(this.countryCode, this.here).catch(() => undefined);
    if (hit && this.shown) this.choosePlace(hit, 'map');
  }

  private photoFields(): Pick<RecordedPlace, 'photoPath' | 'photoTakenAt'> {
    if (this.photoPath === undefined) return {};
    return { photoPath: this.photoPath, ...(this.photoTakenAt ? { photoTakenAt: this.photoTakenAt } : {}) };
  }

  choosePlace(hit: PlaceHit, source: RecordSource): void {
    const regionId = source === 'gps' ? this.hereRegion : source === 'photo' ? this.photoRegion : undefined;
    this.picked = { name: hit.name, source, hit, ...(regionId ? { regionId } : {}), ...this.photoFields() };
    this.changed();
  }

  chooseRegion(regionId: string, source: RecordSource): void {
    this.picked = { name: this.deps.regionName(regionId), source, regionId, ...this.photoFields() };
    this.changed();
  }

  changePlace(): void {
    this.picked = undefined;
    this.changed();
  }
}
