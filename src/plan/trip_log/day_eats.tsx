import type { AppStore } from '../../app/app_store';
import type { EatPlace, EatReview } from '../../data/eats_repository';
import { pushReviewComposer } from '../../places/eat_review';
import { LineIcon } from '../../ui/icons/line_icon';
import { usePagePusher } from '../../ui/kit/page_pusher';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

/** An eat place the user visited on a day, with the user's own review of it or none. */
export interface DayEatVisit {
  readonly day: string;
  readonly place: EatPlace;
  readonly review?: EatReview;
}

/** The day's place ids, ascending, from the cache of place id → the days it was visited. */
export function placesVisitedOn(visits: ReadonlyMap<string, { readonly days: readonly string[] }>, day: string): string[] {
  return [...visits].filter(([, v]) => v.days.includes(day)).map(([id]) => id).sort();
}

/** Unreviewed places first, then by name. */
export function orderDayEats(list: readonly DayEatVisit[]): DayEatVisit[] {
  return [...list].sort((a, b) => Number(a.review !== undefined) - Number(b.review !== undefined) || (a.place.name < b.place.name ? -1 : a.place.name > b.place.name ? 1 : 0));
}

/**
 * The eat visits of the given days (only days with one); empty when nobody is signed in or the visits
 * cannot be loaded. Each place and the user's review of it are loaded once; a place that will not load is left out.
 */
export async function eatVisitsByDay(app: AppStore, days: readonly string[]): Promise<Map<string, DayEatVisit[]>> {
  const uid = app.profile?.uid;
  const result = new Map<string, DayEatVisit[]>();
  if (!uid) return result;
  let visits = app.eatVisitDays;
  try {
    if (visits.size === 0) {
      visits = await app.eatsRepository.loadVisitDays(uid);
      app.update({ eatVisitDays: visits }, { silent: true });
    }
  } catch {
    return result;
  }
  const loaded = new Map<string, Promise<{ place?: EatPlace; review?: EatReview }>>();
  const load = (id: string) => {
    let pending = loaded.get(id);
    if (!pending) {
      pending = (async () => {
        try {
          const place = await app.eatsRepository.loadEatPlace(id);
          if (!place) return {};
          const review = await app.eatsRepository.loadReviewBy(id, uid).catch(() => undefined);
          return { place, review: review?.author === uid ? review : undefined };
        } catch {
          return {};
        }
      })();
      loaded.set(id, pending);
    }
    return pending;
  };
  for (const day of days) {
    const list: DayEatVisit[] = [];
    for (const id of placesVisitedOn(visits, day)) {
      const { place, review } = await load(id);
      if (place) list.push({ day, place, ...(review ? { review } : {}) });
    }
    if (list.length > 0) result.set(day, orderDayEats(list));
  }
  return result;
}

/** One eat place of the day with the user's stars; writing or changing the review tells the log. */
export function DayEatsSection({ app, visit, onChanged }: { app: AppStore; visit: DayEatVisit; onChanged: () => void }) {
  const pages = usePagePusher();
  const stars = visit.review?.stars;
  return (
    <button
      type="button"
      data-testid={`eat-day-${visit.place.id}`}
      onClick={() => void pushReviewComposer(app, pages, visit.place, visit.review).then((saved) => saved && onChanged())}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
    >
      <LineIcon icon="bowl" size={16} color={accentColor()} />
      <span style={{ ...appTextStyle(14.5, undefined, 600), flex: 1 }}>{visit.place.name}</span>
      <span style={captionTextStyle(stars === undefined ? accentColor() : mutedTextColor())}>{stars === undefined ? '리뷰 남기기' : `내 별점 ${'★'.repeat(stars)}`}</span>
    </button>
  );
}
