import type { LatLng } from '../../core/geo/lat_lng';
import { ChangeNotifier } from '../../core/change_notifier';
import { isInKorea } from '../../core/geo/korea_box';
import { withTimeLimit } from '../../core/async/time_limit';
import type { Locator } from '../../data/device/location_service';
import type { RegionIndex } from '../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { type NearbyPlace, type NearbySources, fetchNearbyPlaces, fetchTourMenu } from '../../places/nearby_places';
import { regionShortName } from '../../data/regions/province_short_name';
import { type PickCard, pickCards } from './pick_cards';

export interface RandomPlacePickerState {
  readonly nearMode: boolean;
  readonly card?: PickCard;
  readonly idea?: string;
  /** Up by one with every drawn idea and every finished roulette; it keys the result cards. */
  readonly drawCount: number;
  readonly loading: boolean;
  readonly placeLabel: string;
  readonly inKorea: boolean;
  readonly position?: LatLng;
  readonly places: readonly NearbyPlace[];
  readonly highlighted?: number;
  readonly picked?: NearbyPlace;
  readonly menu: string;
}

export const initialPickerState: RandomPlacePickerState = { nearMode: true, drawCount: 0, loading: false, placeLabel: '', inKorea: true, places: [], menu: '' };

export interface PickerDeps {
  readonly locator: Pick<Locator, 'currentFix'>;
  readonly regionIndex: RegionIndex;
  readonly sources: NearbySources;
  /** Shows a snack bar for 4 seconds. */
  readonly snack: (text: string) => void;
  /** Uniform in [0, 1); one per screen so tests can seed it. */
  readonly random: () => number;
}

export const positionLimitMs = 8000;
export const fetchLimitMs = 12_000;
export const widerRadiusM = 3000;
/** Fewer places than this at 1.5 km ask again at 3 km. */
const enoughPlaces = 4;
const maxSlots = 8;

/** The screen's state and its pending roulette step; `leave` when the screen goes. */
export class PickerSession extends ChangeNotifier {
  state: RandomPlacePickerState = initialPickerState;
  alive = true;
  spinTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly deps: PickerDeps) {
    super();
  }

  update(change: Partial<RandomPlacePickerState>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }

  /** The screen is shown (again: a remount in development shows the same session). */
  enter(): void {
    this.alive = true;
  }

  leave(): void {
    this.alive = false;
    if (this.spinTimer !== undefined) clearTimeout(this.spinTimer);
    this.spinTimer = undefined;
  }

  randomIndex(n: number): number {
    return Math.min(n - 1, Math.floor(this.deps.random() * n));
  }
}

/** Switching the mode clears every result; the selected card stays. */
export function setNearMode(session: PickerSession, nearMode: boolean): void {
  if (session.state.nearMode === nearMode) return;
  if (session.spinTimer !== undefined) clearTimeout(session.spinTimer);
  session.spinTimer = undefined;
  session.update({ nearMode, picked: undefined, places: [], idea: undefined, highlighted: undefined, menu: '' });
}

export function drawIdea(session: PickerSession, given?: PickCard): void {
  const card = given ?? pickCards[session.randomIndex(pickCards.length)];
  const current = session.state.idea;
  const rest = card.ideas.filter((idea) => idea !== current);
  const idea = rest[session.randomIndex(rest.length)];
  session.update({ card, idea, drawCount: session.state.drawCount + 1 });
}

async function readPosition(session: PickerSession): Promise<void> {
  let position: LatLng;
  try {
    const fix = await withTimeLimit(session.deps.locator.currentFix(), positionLimitMs);
    position = { lat: fix.latitude, lng: fix.longitude };
  } catch {
    // No position: the draw falls back to an idea.
    return;
  }
  if (!session.alive) return;
  session.update({ position, inKorea: isInKorea(position.lat, position.lng) });
  // The region's name only labels the hint: the draw does not wait for the region maps.
  void resolveRegionCodeAt(session.deps.regionIndex, position.lat, position.lng)
    .then((code) => {
      if (code && session.alive) session.update({ placeLabel: regionShortName(session.deps, code) });
    })
    .catch(() => {});
}

function fallBack(session: PickerSession, card: PickCard, text: string): void {
  session.update({ loading: false });
  session.deps.snack(text);
  drawIdea(session, card);
}

export async function pickNearby(session: PickerSession, given?: PickCard): Promise<void> {
  const card = given ?? pickCards[session.randomIndex(pickCards.length)];
  if (session.spinTimer !== undefined) clearTimeout(session.spinTimer);
  session.spinTimer = undefined;
  session.update({ card, loading: true, picked: undefined, idea: undefined, places: [], highlighted: undefined, menu: '' });
  if (!session.state.position) await readPosition(session);
  if (!session.alive) return;
  const position = session.state.position;
  if (!position) {
    fallBack(session, card, '위치를 못 읽어서 아이디어 카드로 뽑았어요. 위치 권한을 켜면 근처 실제 장소로 돌려요');
    return;
  }
  const { sources } = session.deps;
  const inKorea = session.state.inKorea;
  let places: NearbyPlace[];
  try {
    places = await withTimeLimit(fetchNearbyPlaces(sources, card.key, position.lat, position.lng, inKorea), fetchLimitMs);
    if (!session.alive) return;
    if (places.length < enoughPlaces) {
      // The wider ask replaces the list only when it holds at least as much: a failed or shorter 3 km
      // answer must not throw away what 1.5 km found.
      const wider = await withTimeLimit(fetchNearbyPlaces(sources, card.key, position.lat, position.lng, inKorea, widerRadiusM), fetchLimitMs).catch(() => []);
      if (wider.length >= places.length) places = wider;
    }
  } catch {
    if (session.alive) fallBack(session, card, '근처 장소를 불러오지 못했어요. 이번에는 아이디어로 뽑았어요');
    return;
  }
  if (!session.alive) return;
  if (places.length === 0) {
    fallBack(session, card, `근처 3km 안에 ${card.label} 장소를 못 찾았어요. 아이디어로 뽑았어요`);
    return;
  }
  session.update({ loading: false, places: places.slice(0, maxSlots) });
  spinRoulette(session);
}

/** The pause before step s + 1 of a roulette that ends on step T. */
export function spinPauseMs(s: number, last: number): number {
  return Math.floor((160 * s * s) / (last * last)) + 50 + 4 * s;
}

export function spinRoulette(session: PickerSession): void {
  const places = session.state.places;
  if (places.length === 0) return;
  if (session.spinTimer !== undefined) clearTimeout(session.spinTimer);
  session.spinTimer = undefined;
  const n = places.length;
  const target = session.randomIndex(n);
  const last = target + 2 * n;
  let s = 0;
  session.update({ picked: undefined, menu: '' });
  const step = () => {
    session.spinTimer = undefined;
    if (!session.alive) return;
    session.update({ highlighted: s % n });
    if (s < last) {
      s += 1;
      session.spinTimer = setTimeout(step, spinPauseMs(s, last));
      return;
    }
    const picked = places[target];
    session.update({ picked, drawCount: session.state.drawCount + 1 });
    if (picked.contentId && session.state.card?.key === 'food') {
      void fetchTourMenu(session.deps.sources, picked.contentId).then((menu) => {
        if (session.alive && session.state.picked === picked && menu !== '') session.update({ menu });
      });
    }
  };
  step();
}
