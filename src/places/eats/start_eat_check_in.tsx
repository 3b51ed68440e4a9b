// "맛집 뀨꽂기" from the eats screen: locate, pick the shop, record the day, then show the shop's page.
import type { AppStore } from '../../state/app_store';
import type { EatPlace } from '../../data/records/eat_records';
import { LocationFixFailure } from '../../data/device/location_service';
import { regionDisplayName } from '../../data/regions/region_index';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { checkInAtEatPlace, checkInDistanceText, hitMetresFrom, locateForEatCheckIn } from './eat_check_in';
import { distanceToEatPlace } from '../eat_places';
import type { MapPlacePicker } from '../map_pick/map_pick';
import { pushEatPlacePage } from './eat_place_page';
import { showStorePickerSheet } from './store_picker_sheet';

export const noRegionHereText = '여기가 어느 동네인지 찾지 못했어요. 잠시 뒤 다시 해 주세요.';

export interface CheckInContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
  readonly mapPicker: MapPlacePicker;
  /** False once the starting screen is gone. */
  readonly shown: () => boolean;
}

export function checkInDoneText(name: string, days: number): string {
  return days < 2 ? `${name} 뀨꽂기 완료! 이제 리뷰를 쓸 수 있어요` : `${name} 다시 뀨꽂기! ${days}번째 방문이에요`;
}

/** The checked-in place once its page is closed; none when the flow ended early or was refused. */
export async function startEatCheckIn(context: CheckInContext): Promise<EatPlace | undefined> {
  const { app, snacks } = context;
  let spot: Awaited<ReturnType<typeof locateForEatCheckIn>>;
  try {
    spot = await locateForEatCheckIn(app);
  } catch (error) {
    if (error instanceof LocationFixFailure) {
      showSnack(snacks, error.message, { durationMs: 4000 });
      return undefined;
    }
    throw error;
  }
  const regionId = spot.regionId;
  if (regionId === undefined) {
    showSnack(snacks, noRegionHereText, { durationMs: 4000 });
    return undefined;
  }
  if (!context.shown()) return undefined;
  const answer = await showStorePickerSheet(context.modals, {
    app,
    spot: { ...spot, regionId },
    regionName: (code) => regionDisplayName(app.regionIndex, code),
    search: app.placeSearch,
    mapPicker: context.mapPicker,
    snacks,
  });
  if (!answer) return undefined;
  const done = await checkInAtEatPlace(app, spot, answer.place, answer.category, answer.hit);
  if (!done) {
    const { latitude, longitude } = spot.fix;
    const metres = answer.place ? distanceToEatPlace(answer.place, latitude, longitude) : answer.hit ? hitMetresFrom(spot.fix, answer.hit) : undefined;
    showSnack(snacks, checkInDistanceText(metres, answer.place !== undefined), { durationMs: 4000 });
    return undefined;
  }
  showSnack(snacks, checkInDoneText(done.place.name, done.visits.days.length), { durationMs: 4000 });
  if (app.reviewsPublishedByCheckIn > 0) showSnack(snacks, '리뷰가 공개됐어요', { durationMs: 4000 });
  await pushEatPlacePage(app, context.pages, done.place);
  return done.place;
}
