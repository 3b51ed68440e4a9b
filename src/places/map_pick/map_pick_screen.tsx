import { useMemo, useRef, useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { googlePlaceIdOf } from '../../data/records/plan/eat_list';
import type { MapFlavour, MapMarker, MapView } from '../../platform/maps/map_view';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { MapEmptyNotice, MapSearchBar, SearchAreaAgainButton } from '../../ui/kit/map/map_search_controls';
import { MapViewHost } from '../../ui/kit/map/map_view_host';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { searchNearbyPlaces, searchPlacesInArea } from '../place_area_search';
import { loadPlaceCard, searchMapArea } from '../place_caps';
import { PlaceDetailsCard } from '../place_details_card';
import { PlaceHitCard } from '../place_hit_card';
import { canSearchPlaces } from '../place_search_service';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { MapPickController, type MapPickGateway } from './map_pick_controller';
import { defaultSearchArea, hitDistanceText, hitRowLine, mapAreaOfBounds, mapPickMarkerSpecs, mapPickPanel, mapStartPoint, markerTint, prefersNaverMap, searchAgainOffered } from './map_pick_rules';
import { HitRow, MapHint, MapPanel, type MapScreenServices, PanelLine, defaultMapFactory, markerTexts, naverSdkOf, positionOf, useMapChoiceWhileShown, useMapLayers } from './map_screen_parts';
import { NaverMapChoice, naverAuthFailedText } from '../map_links/naver_map_choice';
import type { LatLng } from '../../core/geo/lat_lng';

export interface MapPlacePickerScreenProps {
  readonly regionCode: string;
  readonly start?: LatLng;
  readonly zoom: number;
  readonly services: MapScreenServices;
  /** Leaves the screen: the chosen place, or none. */
  readonly onClose: (hit?: PlaceHit) => void;
}

export function mapPickGatewayOf(services: MapScreenServices, regionCode: string): MapPickGateway {
  const app = services.app;
  return {
    search: (query, area) => searchMapArea(app, query, area, regionCode),
    loadPlace: async (ref) => (await loadPlaceCard(app, ref)).details,
    searchNearby: (lat, lng) => searchNearbyPlaces(app.placeSearch, lat, lng),
    searchInArea: (query, area) => searchPlacesInArea(app.placeSearch, query, area, regionCode),
  };
}

const searchInset = 64;

/** The full-screen map on which the user picks one shop or place and hands it back. */
export function MapPlacePickerScreen({ regionCode, start, zoom, services, onClose }: MapPlacePickerScreenProps) {
  const snacks = useSnackHost();
  const shown = useRef(true);
  // The screen is opened with fixed inputs: its controller and map choice live as long as it does.
  const [controller] = useState(() => new MapPickController(mapPickGatewayOf(services, regionCode)));
  const [choice] = useState(
    () => new NaverMapChoice(prefersNaverMap(regionCode, start), 'pick', naverSdkOf(services), settings.naverMapsClientId, () => shown.current && showSnackText(snacks, naverAuthFailedText, { durationMs: 4000 })),
  );
  useListenable(controller);
  useMapChoiceWhileShown(choice, shown);
  const [text, setText] = useState('');
  const layers = useMapLayers(regionCode);
  const view = useRef<MapView | undefined>(undefined);
  const origin = mapStartPoint(start);
  const canSearch = canSearchPlaces(services.app.placeSearch, regionCode);
  const flavour: MapFlavour = choice.showsNaver ? 'naver' : 'google';
  const fallback = () => defaultSearchArea(start, zoom);

  const selectedKey = controller.selected ? placeHitKey(controller.selected) : undefined;
  const results = controller.searchResults;
  const markers = useMemo<MapMarker[]>(
    () =>
      mapPickMarkerSpecs(results ?? [], selectedKey, placeHitKey).map((m) => ({
        id: m.key,
        position: positionOf(m.hit),
        tint: markerTint(flavour, false),
        ...markerTexts(flavour, m.label, m.hit, m.captionSize),
        onTap: () => controller.select(m.hit, true),
      })),
    [results, selectedKey, flavour, controller],
  );

  const panel = mapPickPanel({ busy: controller.busy, selected: controller.selected, shownHits: controller.shownHits, searchResults: results, capped: controller.capped });
  const again = searchAgainOffered({ results, viewArea: controller.viewArea, lastSearchedArea: controller.lastSearchedArea, query: controller.query, busy: controller.busy });
  const showMap = flavour === 'google' || choice.naverReady;

  return (
    <div data-testid="map-pick-screen" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css, zIndex: 5 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 52 }}>
        <button type="button" className="quv-tap" data-testid="map-pick-close" aria-label="뒤로" onClick={() => onClose()} style={{ border: 'none', background: 'transparent', minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(20, inkColor()), margin: 0, flex: 1 }}>지도에서 고르기</h1>
        {!choice.naverFailed && (
          <div data-testid="map-pick-switch" style={{ display: 'flex', gap: 6 }}>
            <SelectChip testId="map-pick-switch-naver" label="네이버" selected={choice.useNaver} onTap={() => choice.switchTo(true)} />
            <SelectChip testId="map-pick-switch-google" label="구글" selected={!choice.useNaver} onTap={() => choice.switchTo(false)} />
          </div>
        )}
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {showMap && layers ? (
          <MapViewHost
            key={flavour}
            testId="map-pick-map"
            factory={services.mapFactory ?? defaultMapFactory}
            flavour={flavour}
            camera={{ ...origin, zoom }}
            topInset={canSearch ? searchInset : 0}
            shapes={layers.shapes}
            labels={layers.labels}
            markers={markers}
            events={{
              onTap: (p) => void controller.pickNearTap(p),
              onLabelTap: (caption, p) => void controller.pickLabelledPoint(caption, p),
              onPoiTap: (id) => void controller.pickPointOfInterest(id),
              onCameraIdle: (bounds) => controller.setViewArea(mapAreaOfBounds(bounds)),
              onAuthFailure: () => flavour === 'naver' && choice.fail(true),
            }}
            onReady={(map) => {
              view.current = map;
              controller.setViewArea(mapAreaOfBounds(map.visibleBounds()));
            }}
            onStartFailed={() => flavour === 'naver' && choice.fail(false)}
          />
        ) : (
          <LoadState look="cards" testId="map-pick-loading" padding={16} />
        )}
        {canSearch && (
          <div style={{ position: 'absolute', top: 8, left: 12, right: 12, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 8, zIndex: 2 }}>
            <MapSearchBar
              keyPrefix="map-pick"
              text={text}
              onTextChange={setText}
              hint="가게나 장소 이름으로 찾기"
              onSubmit={(t) => void controller.search(t, fallback())}
              onClear={() => {
                setText('');
                controller.clearSearch();
              }}
              hasQuery={text !== '' || results !== undefined}
            />
            {again && <SearchAreaAgainButton keyPrefix="map-pick" onPress={() => void controller.search(undefined, fallback())} />}
          </div>
        )}
      </div>
      <MapPanel testId="map-pick-panel" maxHeight="60vh">
        <PickPanelContent panel={panel} controller={controller} canSearch={canSearch} origin={start} onChoose={(hit) => onClose(hit)} />
      </MapPanel>
    </div>
  );
}

function PickPanelContent({ panel, controller, canSearch, origin, onChoose }: { panel: ReturnType<typeof mapPickPanel>; controller: MapPickController; canSearch: boolean; origin: LatLng | undefined; onChoose: (hit: PlaceHit) => void }) {
  switch (panel.kind) {
    case 'busy':
      return <WaitSpinner />;
    case 'hint':
      return <MapHint testId="map-pick-hint" text={canSearch ? '위 검색창에 가게 이름을 쓰거나, 지도에서 가게를 눌러 주세요.' : '지도에서 가게 이름을 누르거나, 가게가 있는 곳을 눌러 주세요.'} />;
    case 'capped':
      return <MapEmptyNotice testId="map-pick-capped" icon="clock" text="오늘 지도 검색을 많이 했어요. 내일 다시 찾거나 지도에서 가게를 눌러 주세요." />;
    case 'empty':
      return <MapEmptyNotice testId="map-pick-empty" icon="search" text={`이 지역에는 「${controller.query}」 결과가 없어요. 지도를 옮기고 「이 지역에서 다시 검색」을 눌러 보세요.`} />;
    case 'results':
      return (
        <>
          <PanelLine testId="map-pick-found-count" text={`이 지역 「${controller.query}」 ${panel.hits.length}곳 · 가까운 순`} />
          {panel.hits.map((hit, i) => (
            <HitRow key={placeHitKey(hit)} testId={`map-pick-${placeHitKey(hit)}`} hit={hit} number={i + 1} line={hitRowLine(hit, hitDistanceText(hit, origin))} onTap={() => controller.select(hit, true)} />
          ))}
        </>
      );
    case 'nearby':
      return (
        <>
          <PanelLine testId="map-pick-count" text={panel.hits.length === 0 ? '누른 곳 근처에 가게가 없어요. 가게 가까이를 눌러 보세요.' : `누른 곳 근처 ${panel.hits.length}곳`} />
          {panel.hits.map((hit) => (
            <HitRow key={placeHitKey(hit)} testId={`map-pick-${placeHitKey(hit)}`} hit={hit} line={hitRowLine(hit, hitDistanceText(hit, controller.tapPoint))} onTap={() => controller.select(hit, false)} />
          ))}
        </>
      );
    case 'selected': {
      const hit = panel.hit;
      const key = placeHitKey(hit);
      const googleId = hit.provider === 'google' ? googlePlaceIdOf(key) : undefined;
      return (
        <>
          <div data-testid={`map-pick-card-${key}`}>
            {googleId ? <PlaceDetailsCard placeRef={key} {...(origin ? { origin } : {})} fallbackLink={hit.link} /> : <PlaceHitCard hit={hit} />}
          </div>
          <QuvButton testId="map-pick-ok" kind="primary" size="big" leadingIcon="check" label="이 장소로" onPress={() => onChoose(hit)} />
          {panel.backCount !== undefined && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QuvButton testId="map-pick-back-list" kind="text" size="small" leadingIcon="list" label={`${panel.fromResults ? '찾은 곳 ' : '근처 '}${panel.backCount}곳 다시 보기`} onPress={() => controller.deselect()} />
            </div>
          )}
        </>
      );
    }
  }
}

/** The pick opened by name: the map over the app's own services; it closes with the chosen place. */
export function MapPickRouteSheet({ regionCode, start, zoom, close }: { regionCode: string; start?: LatLng; zoom: number; close: (hit?: PlaceHit) => void }) {
  const app = useAppStoreCommand();
  const services = useMemo(() => ({ app, regionIndex: app.regionIndex, locationService: app.locationService }), [app]);
  return <MapPlacePickerScreen regionCode={regionCode} {...(start ? { start } : {})} zoom={zoom} services={services} onClose={close} />;
}
