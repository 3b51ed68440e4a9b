import { ChangeNotifier } from '../../core/change_notifier';
import { type MapArea, isSameMapArea } from '../place_area_search';
import type { MapAreaSearch } from '../place_caps';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { koreanParticle } from '../../core/text/korean_particle';

/** The map search's counted area search, bound to the view's region. */
export interface MapSearchGateway {
  search(query: string, area: MapArea): Promise<MapAreaSearch>;
}

export class MapSearchController extends ChangeNotifier {
  readonly addedKeys: Set<string>;
  query = '';
  busy = false;
  capped = false;
  viewArea: MapArea | undefined;
  lastSearchedArea: MapArea | undefined;
  results: readonly PlaceHit[] | undefined;
  selected: PlaceHit | undefined;
  private running = 0;

  constructor(
    private readonly gateway: MapSearchGateway,
    addedKeys: Iterable<string>,
  ) {
    super();
    this.addedKeys = new Set(addedKeys);
  }

  /** Nothing is searched (or counted) before the map has reported what it shows. */
  async search(newQuery?: string): Promise<void> {
    if (newQuery !== undefined) this.query = newQuery.trim();
    const area = this.viewArea;
    if (this.query === '' || !area) return;
    this.running++;
    this.busy = true;
    this.selected = undefined;
    this.notifyListeners();
    try {
      const answer = await this.gateway.search(this.query, area);
      this.capped = answer.capped;
      this.results = (answer.hits ?? []).slice();
      this.lastSearchedArea = area;
    } catch {
      this.results = [];
    } finally {
      this.running--;
      this.busy = this.running > 0;
      this.notifyListeners();
    }
  }

  clear(): void {
    this.query = '';
    this.results = undefined;
    this.selected = undefined;
    this.lastSearchedArea = undefined;
    this.notifyListeners();
  }

  select(hit: PlaceHit | undefined): void {
    this.selected = hit;
    this.notifyListeners();
  }

  isAdded(hit: PlaceHit): boolean {
    return this.addedKeys.has(placeHitKey(hit));
  }

  markAdded(hit: PlaceHit): void {
    this.addedKeys.add(placeHitKey(hit));
    this.notifyListeners();
  }

  setViewArea(area: MapArea): void {
    if (this.viewArea && isSameMapArea(this.viewArea, area)) return;
    this.viewArea = area;
    this.notifyListeners();
  }
}

/** Add through the view's action: a yes marks the place; the answer is the snack's text. */
export async function addFromMapSearch(controller: MapSearchController, add: (hit: PlaceHit) => Promise<boolean>, hit: PlaceHit): Promise<string> {
  const added = await add(hit);
  if (added) controller.markAdded(hit);
  return added ? `${koreanParticle(`「${hit.name}」`, '을', '를')} davir에 담았어요` : '이미 담은 곳이에요';
}

/** Put on the schedule, then shown as added. */
export async function scheduleFromMapSearch(controller: MapSearchController, schedule: (hit: PlaceHit) => Promise<void>, hit: PlaceHit): Promise<void> {
  await schedule(hit);
  controller.markAdded(hit);
}
