import type { LatLng } from '../../core/geo/lat_lng';
import { withTimeLimit } from '../../core/async/time_limit';
import type { Locator } from '../../data/device/location_service';
import { spotCountryCode } from '../country_areas';
import { type GatewayRefusal, placeSearchPauseText, searchPlaces } from '../place_search_service';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';

export const centreFixLimitMs = 3000;

export interface DestinationSearchView {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly emptyHint?: string;
  /** None until the first search ends. */
  readonly results?: readonly PlaceHit[];
}

/**
 * One sheet's search: the centre is found once (the sheet's spot, or a fix within 3 s) and reused; a
 * running search blocks another.
 */
export class DestinationSearchState {
  view: DestinationSearchView = { loading: false, failed: false };
  private centre: LatLng | undefined;
  private running = false;

  constructor(
    private readonly deps: { readonly placeSearch: PlaceSearchService; readonly locationService: Pick<Locator, 'currentFix'> },
    spot: LatLng | undefined,
    private readonly onChange: (view: DestinationSearchView) => void,
  ) {
    this.centre = spot;
  }

  private set(view: DestinationSearchView): void {
    this.view = view;
    this.onChange(view);
  }

  async searchPlacesNearMe(query: string): Promise<void> {
    const q = query.trim();
    if (q === '' || this.running) return;
    this.running = true;
    const { results } = this.view;
    this.set({ loading: true, failed: false, ...(results ? { results } : {}) });
    if (!this.centre) {
      try {
        const fix = await withTimeLimit(this.deps.locationService.currentFix(), centreFixLimitMs);
        this.centre = { lat: fix.latitude, lng: fix.longitude };
      } catch {
        // The search goes on without a centre.
      }
    }
    const country = spotCountryCode(this.centre);
    const refusal: GatewayRefusal = {};
    let found: PlaceHit[] = [];
    let failed = false;
    try {
      found = await searchPlaces(this.deps.placeSearch, q, country, this.centre, refusal);
      // A paused provider is told by the empty hint, not as a failure.
      failed = refusal.code !== undefined && placeSearchPauseText(this.deps.placeSearch, country) === undefined;
    } catch {
      failed = true;
    }
    this.running = false;
    const hint = !failed && found.length === 0 ? placeSearchPauseText(this.deps.placeSearch, country) : undefined;
    this.set({ loading: false, failed, results: failed ? [] : found, ...(hint !== undefined ? { emptyHint: hint } : {}) });
  }
}
