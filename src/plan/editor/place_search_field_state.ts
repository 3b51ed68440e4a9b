import { ChangeNotifier } from '../../core/change_notifier';
import { canSearchPlaces, placeSearchPauseText, searchPlaces } from '../../places/place_search_service';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';
import type { TextFieldController } from '../../ui/framework/text_field_controller';

/** Hits listed under the field at most. */
export const placeHitLimit = 6;
export const placeNotFoundText = '찾는 곳이 없어요. 다른 이름으로 찾거나 지도에서 골라 주세요';

/**
 * The place search field's state: its hits, whether a search runs and its message. Each search carries a
 * number; a reply to a search that a newer one has replaced is dropped, so the list always answers the
 * last query asked.
 */
export class PlaceSearchFieldState extends ChangeNotifier {
  hits: readonly PlaceHit[] = [];
  searching = false;
  message: string | undefined;
  private sequence = 0;
  private shown = true;

  constructor(
    readonly service: PlaceSearchService,
    public regionCode: string | undefined,
    readonly controller: TextFieldController,
  ) {
    super();
  }

  get canSearch(): boolean {
    return this.regionCode !== undefined && canSearchPlaces(this.service, this.regionCode);
  }

  /** The field's search action: the trimmed text through the region's provider; an empty text does nothing. */
  async searchPlacesForField(): Promise<void> {
    const query = this.controller.text.trim();
    if (query === '') return;
    const asked = ++this.sequence;
    this.searching = true;
    this.message = undefined;
    this.notifyListeners();
    let found: PlaceHit[] = [];
    try {
      if (this.regionCode !== undefined) found = await searchPlaces(this.service, query, this.regionCode);
    } catch {
      found = [];
    }
    if (!this.shown || asked !== this.sequence) return;
    this.searching = false;
    this.hits = found.slice(0, placeHitLimit);
    this.message = found.length === 0 ? ((this.regionCode !== undefined ? placeSearchPauseText(this.service, this.regionCode) : undefined) ?? placeNotFoundText) : undefined;
    this.notifyListeners();
  }

  /** A hit was tapped: the list empties (a search still running is dropped too). */
  clearHits(): void {
    this.sequence++;
    this.searching = false;
    this.hits = [];
    this.notifyListeners();
  }

  /** The field is on screen (again, when it was put back). */
  show(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }
}
