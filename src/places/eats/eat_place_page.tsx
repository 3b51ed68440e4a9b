// A restaurant's page: what the guide knows of it and the user's own days there, with the way to review it.
import type { AppStore } from '../../app/app_store';
import type { EatPlace } from '../../data/eat_records';
import { regionDisplayName } from '../../map/region_index';
import type { PagePusher } from '../../ui/kit/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { pushReviewComposer } from '../eat_review';
import { eatPlaceLine } from './eat_row_rules';

export function EatPlacePage({ app, place, pages }: { app: AppStore; place: EatPlace; pages: PagePusher }) {
  const days = app.eatVisitDays.get(place.id)?.days ?? [];
  return (
    <div data-testid="eat-page" style={{ display: 'grid', gap: 10, padding: 16 }}>
      <h1 data-testid="eat-page-name" style={{ ...displayTextStyle(22), margin: 0 }}>
        {place.name}
      </h1>
      <p style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: 0 }}>{`${regionDisplayName(app.regionIndex, place.regionId)} · ${eatPlaceLine(place)}`}</p>
      {days.length > 0 && (
        <p data-testid="eat-page-days" style={{ ...appTextStyle(14, undefined, 700), margin: 0 }}>
          {`뀨꽂은 날 ${days.length}번 · 마지막 ${days[days.length - 1]}`}
        </p>
      )}
      <QuvButton testId="eat-page-review" kind="outline" size="normal" leadingIcon="edit" label="리뷰 쓰기" onPress={() => void pushReviewComposer(app, pages, place)} />
    </div>
  );
}

/** Opens the place's page; settles when the user leaves it. */
export async function pushEatPlacePage(app: AppStore, pages: PagePusher, place: EatPlace): Promise<void> {
  await pages.push<void>(() => <EatPlacePage app={app} place={place} pages={pages} />, { key: 'eat-place-page' });
}
