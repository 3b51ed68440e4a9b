import type { AppStore } from '../../../state/app_store';
import type { Destination } from '../../../data/records/places/destination';
import { addPlaceBlockToTrip } from '../../../plan/add_place_block';
import { googlePlaceIdOf } from '../../../data/records/plan/eat_list';
import { chooseOrCreateTrip, showAddedToNewTripSnack } from '../../../plan/trip_choice';
import { PlaceDetailsCard } from '../../../places/place_details_card';
import { placeHitKey } from '../../../data/records/places/place_hit';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { TabShellScopeValue } from '../../../ui/kit/overlays/overlay_scope';
import { shellPagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showPlaceSheet } from '../../../ui/kit/routes/place_sheet_route';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { openArticleReader } from '../../magazine/reader/open_article';
import { showVideoSheet } from '../../video_sheet';
import type { SearchHitSource } from '../search_results';
import { pickSourceLabel, type SearchScreenActions } from './ai_search_state';
import { openRoute, openRouteOverShell } from '../../../ui/kit/routes/routes';

export interface SearchScreenHosts {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly shell: Pick<TabShellScopeValue, 'pushPage'> | null;
  readonly focusField: () => void;
}

/** A place in Korea known by name and coordinates, for the directions sheet. */
export function destinationAt(name: string, lat: number | undefined, lng: number | undefined): Destination {
  return { name, lat, lng, address: '', abroad: false };
}

/** What a tapped result opens; a tourism item or a place without a page of its own here opens on the map. */
export function openHitWith(hosts: SearchScreenHosts, source: SearchHitSource): void {
  const pages = shellPagePusher(hosts.shell);
  switch (source.type) {
    case 'place': {
      const key = placeHitKey(source.item);
      if (googlePlaceIdOf(key)) {
        void showAppSheet(
          hosts.modals,
          () => (
            <div style={{ padding: 16, overflowY: 'auto' }}>
              <PlaceDetailsCard placeRef={key} fallbackLink={source.item.link} />
            </div>
          ),
          { key: 'search-place-card', label: source.item.name },
        );
      } else void showPlaceSheet(hosts.modals, destinationAt(source.item.name, source.item.lat, source.item.lng));
      return;
    }
    case 'tourism':
      void showPlaceSheet(hosts.modals, destinationAt(source.item.name, source.item.lat, source.item.lng));
      return;
    case 'spot':
      if (pages) void openRoute(pages, { name: 'stamp-spots', kind: source.item.kind, focus: source.item.id });
      return;
    case 'eatery':
      if (pages) void openRoute(pages, { name: 'eat-place', place: source.item });
      return;
    case 'region':
      if (pages) void openRoute(pages, { name: 'region', code: source.item.id, backLabel: '← 검색으로' });
      return;
    case 'travelogue':
      void openRouteOverShell(hosts.shell, { name: 'plan-page', pageId: source.item.id, showLog: true });
      return;
    case 'magazine':
      if (pages) void openArticleReader(pages, source.item);
      return;
    case 'video':
      void showVideoSheet(hosts.modals, source.item);
      return;
  }
}

/** Picks a trip (or makes one in the pick's region), adds the place and says where it went. */
export async function addPickWith(hosts: SearchScreenHosts, name: string, regionCode: string | undefined, placeRef: string | undefined): Promise<void> {
  const region = regionCode ? { regionId: regionCode, name: hosts.app.regionIndex.byId.get(regionCode)?.name ?? '' } : undefined;
  const choice = await chooseOrCreateTrip(hosts.app, { modals: hosts.modals, snacks: hosts.snacks }, region);
  if (!choice) return;
  try {
    await addPlaceBlockToTrip(hosts.app, choice.tripId, name, regionCode, { sourceLabel: pickSourceLabel, placeRef });
  } catch {
    showSnackText(hosts.snacks, '여행에 넣지 못했어요. 잠시 뒤 다시 해 주세요.');
    return;
  }
  showAddedToNewTripSnack(hosts.snacks, (tripId) => void openRouteOverShell(hosts.shell, { name: 'plan-page', pageId: tripId }), choice, `${name}을(를) viz에 넣었어요`);
}

export function searchScreenActions(hosts: SearchScreenHosts): SearchScreenActions {
  return {
    openHit: (source) => openHitWith(hosts, source),
    addToPlan: (name, regionCode, placeRef) => addPickWith(hosts, name, regionCode, placeRef),
    showUndoSnack: (text, undo) => showSnackText(hosts.snacks, text, { durationMs: 4000, action: { label: '되돌리기', onPress: undo } }),
    focusField: hosts.focusField,
  };
}
