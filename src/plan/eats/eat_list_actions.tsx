// The eat list's actions on its screen state: the three ways to add a shop, the item menu, days,
// categories and removal with undo. Every step after a wait checks the screen is still open.
import type { AppStore } from '../../state/app_store';
import { regionCenterPoint } from '../../map/zoomable/map_focus';
import { quickCurrentPosition } from '../../places/map_pick/map_pick_start';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { showActionSheet } from '../../ui/kit/overlays/action_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import {
  addPlaceToEatList,
  eatItemName,
  eatItemShownName,
  eatItems,
  eatListPageOf,
  isKoreaRegion,
  putEatItemOnDay,
  readEatListEntry,
  removeEatListItem as removeItem,
  replaceEatItem,
  tripDayPages,
  tripFirstCity,
  tripSearchRegion,
  withCategoryTag,
} from './eat_list_items';
import { DayPicker, askEatCategory } from './eat_list_dialogs';
import { koreanParticle } from '../../core/text/korean_particle';

export interface EatListScreen {
  readonly app: AppStore;
  readonly tripId: string;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly clipboard: ClipboardPort;
  readonly mounted: () => boolean;
  readonly category: () => string | undefined;
  readonly redraw: () => void;
}

const add = (s: EatListScreen, hit: Parameters<typeof addPlaceToEatList>[2], region: string, regionId?: string) =>
  addPlaceToEatList(s.app, s.tripId, hit, isKoreaRegion(region), s.category() ?? '', regionId);

/** "지도 링크 붙여넣기": the link import sheet, then the chosen shop. */
export async function pasteMapLinkIntoEatList(s: EatListScreen): Promise<void> {
  const { showEatLinkImportSheet } = await import('./eat_link_import_sheet');
  const choice = await showEatLinkImportSheet(s.modals, s.app, s.tripId, s.clipboard);
  if (!choice || !s.mounted()) return;
  const [hit, region] = choice;
  const page = eatListPageOf(s.app, s.tripId);
  if (page?.blocks.some((b) => b.placeRef === placeHitKey(hit))) {
    showSnackText(s.snacks, '이미 담은 곳이에요');
    return;
  }
  const added = await add(s, hit, region, region);
  s.redraw();
  if (added && s.mounted()) showSnackText(s.snacks, `${koreanParticle(`「${hit.name}」`, '을', '를')} 담았어요`);
}

/** "가게 이름으로 찾아 담기": the shop finder in the trip's region. */
export async function searchShopIntoEatList(s: EatListScreen): Promise<void> {
  const region = tripSearchRegion(s.app, s.tripId);
  const city = tripFirstCity(s.app, s.tripId);
  const hit = await showSheetRoute(s.modals, { name: 'shop-finder', regionId: region, title: 'davir에 담기', ...(city !== '' ? { tripCityLabel: city } : {}) });
  if (!hit || !s.mounted()) return;
  await add(s, hit, region);
  s.redraw();
}

/**
 * "지도에서 찾기": the map search over the trip's region, from its centre (else the phone's position), adding
 * to this list; "일정에 넣기" adds too, then places the new item on a day.
 */
export async function openEatListMapSearch(s: EatListScreen): Promise<void> {
  const region = tripSearchRegion(s.app, s.tripId);
  const [{ MapSearchView }, centre] = await Promise.all([import('../../places/map_pick/map_search_view'), regionCenterPoint(region).catch(() => undefined)]);
  if (!s.mounted()) return;
  const start = centre ?? (await quickCurrentPosition(s.app.locationService));
  if (!s.mounted()) return;
  const addedKeys = new Set(eatItems(eatListPageOf(s.app, s.tripId)).map((b) => b.placeRef ?? '').filter((k) => k !== ''));
  const addHit = (hit: PlaceHit) => add(s, hit, region);
  const schedule = async (hit: PlaceHit) => {
    await addHit(hit);
    const page = eatListPageOf(s.app, s.tripId);
    const block = page ? eatItems(page).find((b) => b.placeRef === placeHitKey(hit)) : undefined;
    if (page && block && s.mounted()) await addEatItemToDay(s, page, block);
  };
  await showAppSheet<void>(
    s.modals,
    (close) => <MapSearchView regionCode={region} {...(start ? { centre: start } : {})} addedKeys={addedKeys} onAdd={addHit} onSchedule={schedule} services={{ app: s.app }} onClose={() => close()} />,
    { key: 'map-search', label: '지도에서 찾기', fullHeight: true },
  );
  s.redraw();
}

/** Removes the item; "되돌리기" puts it back where it was, unless it came back already. */
export function removeEatListItem(s: EatListScreen, page: Trip, item: PlanBlock): void {
  const name = eatItemShownName(s.app, item);
  const undo = removeItem(s.app, page, item);
  s.redraw();
  showSnackText(s.snacks, `‘${name}’을 뺐어요`, {
    durationMs: 5000,
    persistent: true,
    action: {
      label: '되돌리기',
      onPress: () => {
        undo();
        if (s.mounted()) s.redraw();
      },
    },
  });
}

/** "일정에 넣기": a day of the trip, then a copy of the item in that day's plan. */
export async function addEatItemToDay(s: EatListScreen, page: Trip, item: PlanBlock): Promise<void> {
  const days = tripDayPages(s.app, s.tripId);
  if (days.length === 0) {
    showSnackText(s.snacks, '먼저 여행 날짜를 정해 주세요');
    return;
  }
  const day = await showAppSheet<number>(s.modals, (close) => <DayPicker days={days} pick={close} />, { key: 'eat-day-sheet', label: '며칠에 넣을까요?', keepInSafeArea: true });
  if (day === undefined || !s.mounted()) return;
  const name = await eatItemName(s.app, item);
  if (!s.mounted()) return;
  const fresh = eatItems(s.app.planStore.tripById(page.id)).find((b) => b.id === item.id) ?? item;
  if (!putEatItemOnDay(s.app, s.tripId, page, fresh, day, name)) return;
  s.redraw();
  showSnackText(s.snacks, `${koreanParticle(`「${name}」`, '을', '를')} ${day}일차 계획에 넣었어요`);
}

/** "분류": the item's category from a chip or typed; an empty answer removes it. */
export async function setEatItemCategory(s: EatListScreen, page: Trip, item: PlanBlock, categories: readonly string[]): Promise<void> {
  const answer = await askEatCategory(s.modals, readEatListEntry(item).category, categories);
  if (answer === undefined) return;
  replaceEatItem(s.app, page, item, (b) => withCategoryTag(b, answer));
  if (s.mounted()) s.redraw();
}

export async function openEatItemMenu(s: EatListScreen, page: Trip, item: PlanBlock, categories: readonly string[]): Promise<void> {
  const picked = await showActionSheet<string>(
    s.modals,
    [
      { value: 'day', label: '일정에 넣기', icon: 'cal', key: 'eat-menu-day' },
      { value: 'cat', label: '분류 바꾸기', icon: 'tag', key: 'eat-menu-cat' },
    ],
    { destructive: { value: 'delete', label: '삭제', icon: 'trash', key: 'eat-menu-delete', destructive: true } },
  );
  if (!picked || !s.mounted()) return;
  if (picked === 'day') await addEatItemToDay(s, page, item);
  else if (picked === 'cat') await setEatItemCategory(s, page, item, categories);
  else removeEatListItem(s, page, item);
}
