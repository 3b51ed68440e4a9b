import type { AppStore } from '../../state/app_store';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { pushReviewComposer } from '../../places/eats/eat_review';
import { openRoute } from '../../ui/kit/routes/routes';
import { LineIcon } from '../../ui/icons/line_icon';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { QuvCard } from '../../ui/kit/cards';
import { QuvButton } from '../../ui/kit/quv_button';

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

/** "내 별점 4 · “국물이 진해요”"; a blank body leaves the stars alone. */
export function dayEatReviewLine(review: Pick<EatReview, 'stars' | 'body'>): string {
  const body = review.body.trim();
  return body === '' ? `내 별점 ${review.stars}` : `내 별점 ${review.stars} · “${body}”`;
}

const openAreaStyle = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, padding: 0, border: 'none', background: 'none', font: 'inherit', color: 'inherit', textAlign: 'inherit' } as const;

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * One eat place of the day: a tap opens the place's page (a review written there reloads the log on the way
 * back); without the user's review, its "리뷰 쓰기".
 */
export function DayEatsSection({ app, visit, onChanged }: { app: AppStore; visit: DayEatVisit; onChanged: () => void }) {
  const pages = usePagePusher();
  const red = themeColor(0xffff5a4e, 0xffff6b60);
  const review = visit.review;
  const compose = () => void pushReviewComposer(app, pages, visit.place).then((saved) => saved && onChanged());
  const openPlace = () => void openRoute(pages, { name: 'eat-place', place: visit.place }).then(onChanged);
  return (
    <QuvCard testId={`eat-day-${visit.day}-${visit.place.id}`} kind="soft" padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {/* The button "리뷰 쓰기" sits beside the place's tap area, not inside it. */}
        <button type="button" data-testid={`eat-day-open-${visit.place.id}`} className="quv-tap" onClick={openPlace} style={openAreaStyle}>
          <span style={{ width: 40, height: 40, borderRadius: 12, flex: 'none', display: 'grid', placeItems: 'center', background: red.withOpacity(0.12).css }}>
            <LineIcon icon="store" size={20} color={red} />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={appTextStyle(11.5, red, 700)}>voz · 뀨인증</span>
            <span style={{ ...appTextStyle(14.5, undefined, 700), ...clamp(2) }}>{visit.place.name}</span>
            {review && <span style={{ ...captionTextStyle(mutedTextColor()), ...clamp(4) }}>{dayEatReviewLine(review)}</span>}
          </span>
        </button>
        {!review && (
          <QuvButton testId={`eat-review-${visit.place.id}`} label="리뷰 쓰기" kind="outline" size="small" fullWidth={false} onPress={compose} />
        )}
      </div>
    </QuvCard>
  );
}
