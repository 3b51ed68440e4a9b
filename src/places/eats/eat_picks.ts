// Which places the region's guide recommends, and what the guide list shows for a view and a category.
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import type { EatsRepository } from '../../data/repositories/eats_repository';

export type EatView = 'all' | 'local' | 'verified' | 'top' | 'traveler';

export const eatViews: readonly { readonly id: EatView; readonly label: string; readonly testId: string }[] = [
  { id: 'all', label: '전체', testId: 'eat-view-all' },
  { id: 'local', label: '주민 추천만', testId: 'eat-resident' },
  { id: 'verified', label: '뀨인증만', testId: 'eat-view-verified' },
  { id: 'top', label: 'TOP 10', testId: 'eat-view-top' },
  { id: 'traveler', label: '여행자 추천', testId: 'eat-view-traveler' },
];

export const eatCategories = ['한식', '카페', '술집', '분식', '일식', '중식', '양식', '휴게소', '시장'] as const;

export interface EatPicks {
  readonly local: ReadonlySet<string>;
  readonly traveler: ReadonlySet<string>;
  readonly verified: ReadonlySet<string>;
  /** Residents recommending each place. */
  readonly localCounts: ReadonlyMap<string, number>;
}

/** Distinct authors of public, local, unsponsored reviews of at least four stars. */
export function residentPickCount(reviews: readonly EatReview[]): number {
  return new Set(reviews.filter((r) => r.public && r.local && !r.sponsored && r.stars >= 4).map((r) => r.author)).size;
}

/** The picks of the places, one review read after another; a place whose read fails is left out. */
export async function computeEatPicks(repository: Pick<EatsRepository, 'loadReviews'>, places: readonly EatPlace[]): Promise<EatPicks> {
  const local = new Set<string>();
  const traveler = new Set<string>();
  const verified = new Set<string>();
  const localCounts = new Map<string, number>();
  for (const place of places) {
    let reviews: EatReview[];
    try {
      reviews = await repository.loadReviews(place.id);
    } catch {
      continue;
    }
    const residents = residentPickCount(reviews);
    if (residents > 0) {
      local.add(place.id);
      localCounts.set(place.id, residents);
    }
    // A sponsored traveller's review still says a traveller liked it.
    if (reviews.some((r) => r.public && !r.local && r.stars >= 4)) traveler.add(place.id);
    if (reviews.some((r) => r.public && r.proof === 'visit')) verified.add(place.id);
  }
  return { local, traveler, verified, localCounts };
}

export interface MineInputs {
  readonly uid: string;
  readonly freshPlaceId?: string;
  readonly visited: ReadonlyMap<string, unknown>;
  readonly myReviews: ReadonlyMap<string, unknown>;
}

export function isMyEatPlace(place: EatPlace, mine: MineInputs): boolean {
  return place.id === mine.freshPlaceId || place.createdBy === mine.uid || mine.visited.has(place.id) || mine.myReviews.has(place.id);
}

/** The user's places: the fresh one first, then the newest. */
export function myEatPlaceList(places: readonly EatPlace[], mine: MineInputs): EatPlace[] {
  return places
    .filter((p) => isMyEatPlace(p, mine))
    .sort((a, b) => Number(b.id === mine.freshPlaceId) - Number(a.id === mine.freshPlaceId) || b.createdAt - a.createdAt);
}

/** The user's own review of each place; a place whose read fails has none. */
export async function loadMyEatReviews(repository: Pick<EatsRepository, 'loadReviews'>, places: readonly EatPlace[], uid: string): Promise<Map<string, EatReview>> {
  const mine = new Map<string, EatReview>();
  for (const place of places) {
    try {
      const own = (await repository.loadReviews(place.id, uid)).find((r) => r.author === uid);
      if (own) mine.set(place.id, own);
    } catch {
      // Left without a review.
    }
  }
  return mine;
}

/** The view's set; none while it is not computed, and no set for the views that need none. */
export function viewSet(view: EatView, picks: EatPicks | undefined): ReadonlySet<string> | undefined | 'none-needed' {
  if (view === 'all' || view === 'top') return 'none-needed';
  if (!picks) return undefined;
  return view === 'local' ? picks.local : view === 'traveler' ? picks.traveler : picks.verified;
}

/** The guide list: those who went back most first, then visitors; the top view keeps ten. */
export function eatRegionList(places: readonly EatPlace[], view: EatView, category: string | undefined, picks: EatPicks | undefined): EatPlace[] {
  const set = viewSet(view, picks);
  const kept = places.filter((p) => (set === 'none-needed' || (set?.has(p.id) ?? false)) && (category === undefined || p.category === category));
  kept.sort((a, b) => b.revisitors - a.revisitors || b.visitors - a.visitors);
  return view === 'top' ? kept.slice(0, 10) : kept;
}

export function eatEmptyMessage(view: EatView, category: string | undefined): string {
  if (view === 'local') return '아직 뀨주민이 추천한 가게가 없어요.';
  if (view === 'traveler') return '아직 여행자가 추천한 가게가 없어요.';
  if (view === 'verified') return '아직 가게에서 뀨인증한 리뷰가 없어요.';
  if (category === '휴게소') return '아직 휴게소 맛집 리뷰가 없어요. 휴게소에서 뀨꽂기를 해 보세요.';
  if (category === '시장') return '아직 뀨꽂기를 한 시장이 없어요. 지도에서 시장을 골라 뀨인증해 보세요.';
  if (category === undefined) return '아직 등록된 맛집이 없어요. 가게에서 첫 뀨꽂기를 해 보세요.';
  return '아직 이 종류의 맛집이 없어요.';
}
