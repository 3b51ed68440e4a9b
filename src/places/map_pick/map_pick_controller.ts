import { ChangeNotifier } from '../../core/change_notifier';
import { haversineKm } from '../../core/geo/geo_distance';
import { squareAround } from './map_pick_rules';
import { type MapArea, isSameMapArea } from '../place_area_search';
import type { MapAreaSearch } from '../place_caps';
import { placeHitFromDetails } from '../place_details';
import type { PlaceDetails } from '../../data/records/places/place_details';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { LatLng } from '../../core/geo/lat_lng';

/** What the pick searches through, bound to the screen's region. */
export interface MapPickGateway {
  /** One counted map-area search. */
  search(query: string, area: MapArea): Promise<MapAreaSearch>;
  /** A place's details (counted in the daily details allowance); none on failure or the cap. */
  loadPlace(placeRef: string): Promise<PlaceDetails | undefined>;
  /** Shops around a point (60 m), not counted. */
  searchNearby(lat: number, lng: number): Promise<readonly PlaceHit[]>;
  /** A name searched in a small area, not counted. */
  searchInArea(query: string, area: MapArea): Promise<readonly PlaceHit[]>;
}

const labelHalfKm = 0.2;

export class MapPickController extends ChangeNotifier {
  busy = false;
  shownHits: readonly PlaceHit[] | undefined;
  selected: PlaceHit | undefined;
  tapPoint: LatLng | undefined;
  query = '';
  viewArea: MapArea | undefined;
  lastSearchedArea: MapArea | undefined;
  searchResults: readonly PlaceHit[] | undefined;
  capped = false;
  private running = 0;

  constructor(private readonly gateway: MapPickGateway) {
    super();
  }

  /** Busy while any action runs; a failing step ends quietly, keeping what it already changed. */
  async busyAction(step: () => Promise<void>): Promise<void> {
    this.running++;
    this.busy = true;
    this.notifyListeners();
    try {
      await step();
    } catch {
      // The panel goes back to what the step left; there is nothing to tell the user.
    } finally {
      this.running--;
      this.busy = this.running > 0;
      this.notifyListeners();
    }
  }

  async search(newQuery: string | undefined, fallback: MapArea): Promise<void> {
    if (newQuery !== undefined) this.query = newQuery.trim();
    const area = this.viewArea ?? fallback;
    if (this.query === '') return;
    const query = this.query;
    await this.busyAction(async () => {
      this.selected = undefined;
      const answer = await this.gateway.search(query, area);
      this.capped = answer.capped;
      const hits = answer.capped ? [] : (answer.hits ?? []).slice();
      this.searchResults = hits;
      this.shownHits = hits;
      this.lastSearchedArea = area;
      if (!this.viewArea) this.viewArea = area;
    });
  }

  async pickNearTap(point: LatLng): Promise<void> {
    await this.busyAction(async () => {
      this.tapPoint = point;
      this.selected = undefined;
      const hits = (await this.gateway.searchNearby(point.lat, point.lng)).slice();
      this.shownHits = hits;
      if (hits.length === 1) this.selected = hits[0];
    });
  }

  async pickLabelledPoint(caption: string, position: LatLng): Promise<void> {
    await this.busyAction(async () => {
      this.tapPoint = position;
      const found = await this.gateway.searchInArea(caption, squareAround(position, labelHalfKm));
      const near = found
        .filter((h) => h.lat !== undefined && h.lng !== undefined)
        .map((h) => ({ h, km: haversineKm(position.lat, position.lng, h.lat as number, h.lng as number) }))
        .filter((e) => e.km < labelHalfKm)
        .sort((a, b) => a.km - b.km);
      if (near.length > 0) {
        this.shownHits = undefined;
        this.selected = near[0].h;
        return;
      }
      this.selected = undefined;
      this.shownHits = (await this.gateway.searchNearby(position.lat, position.lng)).slice();
    });
  }

  async pickPointOfInterest(placeId: string): Promise<void> {
    await this.busyAction(async () => {
      this.shownHits = undefined;
      const details = await this.gateway.loadPlace(`google:${placeId}`);
      if (!details) {
        this.selected = undefined;
        return;
      }
      const hit = placeHitFromDetails(details);
      this.selected = hit;
      if (hit.lat !== undefined && hit.lng !== undefined) this.tapPoint = { lat: hit.lat, lng: hit.lng };
    });
  }

  select(hit: PlaceHit, fromResults: boolean): void {
    this.selected = hit;
    if (fromResults && this.searchResults) this.shownHits = this.searchResults;
    this.notifyListeners();
  }

  deselect(): void {
    this.selected = undefined;
    this.notifyListeners();
  }

  clearSearch(): void {
    if (this.shownHits !== undefined && this.shownHits === this.searchResults) {
      this.shownHits = undefined;
      this.selected = undefined;
    }
    this.query = '';
    this.searchResults = undefined;
    this.lastSearchedArea = undefined;
    this.capped = false;
    this.notifyListeners();
  }

  setViewArea(area: MapArea): void {
    if (this.viewArea && isSameMapArea(this.viewArea, area)) return;
    this.viewArea = area;
    this.notifyListeners();
  }
}
