// What the want-to-go list's rows and buttons do: open an item, add a place picked on a map, put an item
// into a trip's first day.
import type { AppStore } from '../../state/app_store';
import { type WishItem, defaultWishFolder } from '../../data/records/wish_item';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { addBlock } from '../../data/plans/ops/page_edits';
import { childTrips, activeTrips } from '../../data/records/plan/plan_selections';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { LineIcon } from '../../ui/icons/line_icon';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor } from '../../ui/theme/theme_color';
import { type MapPlacePicker, pickPlaceOnMap } from '../map_pick/map_pick';
import { mapSearchUri } from '../map_uris/map_search_uri';
import { openInOutsideApp } from '../../data/device/outside_app';
import { placeHitKey } from '../../data/records/places/place_hit';
import { wishToPlaceBlock } from '../wish_place_block';
import { isWished, toggleWish } from '../wishes';
import { openRoute } from '../../ui/kit/routes/routes';
import { koreanParticle } from '../../core/text/korean_particle';

export const wishSnackMs = 4000;

/**
 * Where a place wish leads: its own web address, else a map search for its title (Naver at home,
 * Google abroad and without a region). Only http(s) addresses; none for an unreadable ref or no title.
 */
export function wishPlaceUrl(wish: Pick<WishItem, 'ref' | 'regionId' | 'title'>): URL | undefined {
  let text: string | undefined;
  if (wish.ref.startsWith('http')) text = wish.ref;
  else text = mapSearchUri(wish.regionId.startsWith('KR') ? 'naver' : 'google', wish.title);
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

export interface WishOpeners {
  readonly pages: PagePusher;
  openRegion(regionId: string): void;
  launch?(url: URL): Promise<boolean>;
}

/** A tap on a row: the place's page outside the app, the travelogue, or the region page. */
export async function openWish(wish: WishItem, openers: WishOpeners): Promise<void> {
  if (wish.kind === 'place') {
    const url = wishPlaceUrl(wish);
    if (url) await (openers.launch ?? openInOutsideApp)(url);
  } else if (wish.kind === 'route') {
    await openRoute(openers.pages, { name: 'travelogue', planId: wish.ref, ...(wish.regionId !== '' ? { regionId: wish.regionId } : {}) });
  } else {
    openers.openRegion(wish.regionId);
  }
}

export interface WishScreenServices {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly picker: MapPlacePicker;
  /** False once the screen has closed. */
  shown(): boolean;
}

/** Picks a place on the map of Korea and keeps it in the default folder; a place kept before is refused. */
export async function addMapPlaceToWishes(s: WishScreenServices): Promise<void> {
  const { app } = s;
  const hit = await pickPlaceOnMap(s.picker, 'KR');
  if (!hit || !s.shown()) return;
  const region = typeof hit.lat === 'number' && typeof hit.lng === 'number' ? await resolveRegionCodeAt(app.regionIndex, hit.lat, hit.lng).catch(() => undefined) : undefined;
  const ref = hit.link !== '' ? hit.link : placeHitKey(hit);
  if (isWished(app, 'place', ref)) {
    if (s.shown()) showSnackText(s.snacks, '이미 담은 장소예요', { durationMs: wishSnackMs });
    return;
  }
  // A failed write ends the action quietly: the list is as it was.
  const added = await toggleWish(app, 'place', ref, region ?? '', hit.name, defaultWishFolder).catch(() => false);
  if (added && s.shown()) showSnackText(s.snacks, `${koreanParticle(`「${hit.name}」`, '을', '를')} 가고 싶은 곳에 담았어요`, { durationMs: wishSnackMs });
}

/** Appends the item as a place block to the first page of a trip the user chooses. */
export async function addWishToTripFirstDay(s: Omit<WishScreenServices, 'picker'>, wish: WishItem): Promise<void> {
  const store = s.app.planStore;
  const trips = activeTrips(store);
  if (trips.length === 0) {
    showSnackText(s.snacks, '먼저 viz에서 새 여행을 만들어 주세요', { durationMs: wishSnackMs });
    return;
  }
  const tripId = await showAppSheet<string>(
    s.modals,
    (close) => (
      <div data-testid="wish-to-plan" style={{ padding: '0 8px 16px' }}>
        <SheetHeader title="어느 여행에 넣을까요?" />
        {trips.map((t) => (
          <button key={t.id} type="button" data-testid={`wish-trip-${t.id}`} className="quv-tap" onClick={() => close(t.id)} style={rowStyle}>
            <LineIcon icon="backpack" size={22} color={inkColor()} />
            <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{t.title || '새 여행'}</span>
          </button>
        ))}
      </div>
    ),
    { key: 'wish-plan-sheet', label: '어느 여행에 넣을까요?' },
  );
  if (tripId === undefined || !s.shown()) return;
  const trip = store.tripById(tripId);
  if (!trip) return;
  const page = childTrips(store, trip.id)[0] ?? trip;
  store.updatePlan(addBlock(page, wishToPlaceBlock(wish)).page);
  showSnackText(s.snacks, `「${trip.title}」 첫날 일정에 넣었어요. 날짜는 일정에서 옮겨 주세요`, { durationMs: wishSnackMs });
}

/** Takes the item off the list and offers it back, into its old folder, until another message replaces it. */
export async function removeWishWithUndo(s: Omit<WishScreenServices, 'picker'>, wish: WishItem): Promise<void> {
  const removed = await toggleWish(s.app, wish.kind, wish.ref, wish.regionId, wish.title).then(
    (added) => !added,
    () => false,
  );
  if (!removed || !s.shown()) return;
  s.snacks.hideCurrent();
  s.snacks.show({
    text: `${koreanParticle(`「${wish.title}」`, '을', '를')} 가고 싶은 곳에서 뺐어요`,
    durationMs: wishSnackMs,
    persistent: true,
    action: { label: '되돌리기', onPress: () => void toggleWish(s.app, wish.kind, wish.ref, wish.regionId, wish.title, wish.folder).catch(() => false) },
  });
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 52, padding: '0 12px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' } as const;
