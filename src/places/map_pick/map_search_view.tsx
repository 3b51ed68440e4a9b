import { useMemo, useRef, useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import { googlePlaceIdOf } from '../../data/records/plan/eat_list';
import type { MapFlavour, MapMarker } from '../../platform/maps/map_view';
import { useListenable } from '../../ui/framework/use_listenable';
import { MapEmptyNotice, MapSearchBar, MapSearchChips, SearchAreaAgainButton } from '../../ui/kit/map/map_search_controls';
import { MapViewHost } from '../../ui/kit/map/map_view_host';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { searchMapArea } from '../place_caps';
import { PlaceDetailsCard } from '../place_details_card';
import { PlaceHitCard } from '../place_hit_card';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { hitDistanceText, hitRowLine, mapAreaOfBounds, mapSearchMarkerSpecs, mapSearchPanel, mapSearchPrefersNaver, mapStartPoint, markerTint, searchAgainOffered } from './map_pick_rules';
import { HitRow, MapHint, MapPanel, type MapScreenServices, PanelLine, defaultMapFactory, markerTexts, naverSdkOf, positionOf, useMapChoiceWhileShown, useMapLayers } from './map_screen_parts';
import { MapSearchController, addFromMapSearch, scheduleFromMapSearch } from './map_search_controller';
import { NaverMapChoice } from '../map_links/naver_map_choice';
import type { LatLng } from '../../core/geo/lat_lng';

export const mapSearchChipWords = ['맛집', '카페', '디저트', '술집', '훠궈'] as const;
const searchZoom = 15;
const searchInset = 120;

export interface MapSearchViewProps {
  readonly regionCode: string;
  readonly centre?: LatLng;
  readonly addedKeys: ReadonlySet<string>;
  /** Yes when the place was added, no when the list already had it. */
  readonly onAdd: (hit: PlaceHit) => Promise<boolean>;
  readonly onSchedule: (hit: PlaceHit) => Promise<void>;
  readonly services: MapScreenServices;
  readonly onClose: () => void;
}

/** The full-screen map on which the eat list's places are found in the visible area and added. */
export function MapSearchView({ regionCode, centre, addedKeys, onAdd, onSchedule, services, onClose }: MapSearchViewProps) {
  const snacks = useSnackHost();
  // The view is opened with fixed inputs; the added keys seed the controller once and it grows its own copy.
  const [controller] = useState(() => new MapSearchController({ search: (q, area) => searchMapArea(services.app, q, area, regionCode) }, addedKeys));
  const [choice] = useState(() => new NaverMapChoice(mapSearchPrefersNaver(regionCode, centre), 'search', naverSdkOf(services), settings.naverMapsClientId));
  const shown = useRef(true);
  useListenable(controller);
  useMapChoiceWhileShown(choice, shown);
  const [text, setText] = useState('');
  const layers = useMapLayers(regionCode);
  const flavour: MapFlavour = choice.showsNaver ? 'naver' : 'google';
  const results = controller.results;
  const selectedKey = controller.selected ? placeHitKey(controller.selected) : undefined;
  const addedText = [...controller.addedKeys].join('\n');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the added keys are compared by content
  const markers = useMemo<MapMarker[]>(
    () =>
      mapSearchMarkerSpecs(results ?? [], controller.addedKeys, selectedKey, placeHitKey).map((m) => ({
        id: m.key,
        position: positionOf(m.hit),
        tint: markerTint(flavour, m.added),
        ...markerTexts(flavour, m.label, m.hit, m.captionSize),
        onTap: () => controller.select(m.hit),
      })),
    [results, addedText, selectedKey, flavour, controller],
  );

  async function add(hit: PlaceHit) {
    const note = await addFromMapSearch(controller, onAdd, hit).catch(() => undefined);
    if (note && shown.current) showSnackText(snacks, note, { durationMs: 4000 });
  }

  function search(query?: string) {
    void controller.search(query);
  }

  const panel = mapSearchPanel({ busy: controller.busy, selected: controller.selected, results, capped: controller.capped });
  const again = searchAgainOffered({ results, viewArea: controller.viewArea, lastSearchedArea: controller.lastSearchedArea, query: controller.query, busy: controller.busy });
  const showMap = flavour === 'google' || choice.naverReady;
  const distance = (hit: PlaceHit) => hitDistanceText(hit, centre);

  return (
    <div data-testid="map-search-screen" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css, zIndex: 5 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {showMap && layers ? (
          <MapViewHost
            key={flavour}
            testId="map-search-map"
            factory={services.mapFactory ?? defaultMapFactory}
            flavour={flavour}
            camera={{ ...mapStartPoint(centre), zoom: searchZoom }}
            topInset={searchInset}
            shapes={layers.shapes}
            labels={layers.labels}
            markers={markers}
            events={{
              onCameraIdle: (bounds) => controller.setViewArea(mapAreaOfBounds(bounds)),
              onAuthFailure: () => flavour === 'naver' && choice.fail(false),
            }}
            onReady={(map) => controller.setViewArea(mapAreaOfBounds(map.visibleBounds()))}
            onStartFailed={() => flavour === 'naver' && choice.fail(false)}
          />
        ) : (
          <LoadState look="cards" testId="map-search-loading" padding={16} />
        )}
        <div style={{ position: 'absolute', top: 'max(8px, env(safe-area-inset-top))', left: 12, right: 12, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 8, zIndex: 2 }}>
          <MapSearchBar
            keyPrefix="map-search"
            text={text}
            onTextChange={setText}
            hint="가게 이름이나 「훠궈」처럼 종류"
            onSubmit={(t) => search(t)}
            onClear={() => {
              setText('');
              controller.clear();
            }}
            hasQuery={text !== '' || results !== undefined}
            onBack={onClose}
          />
          <MapSearchChips
            keyPrefix="map-search"
            labels={mapSearchChipWords}
            selected={controller.query}
            onSelect={(word) => {
              setText(word);
              search(word);
            }}
          />
          {again && <SearchAreaAgainButton keyPrefix="map-search" onPress={() => search()} />}
        </div>
      </div>
      <MapPanel testId="map-search-panel" maxHeight="50vh">
        {panel.kind === 'busy' && <WaitSpinner />}
        {panel.kind === 'hint' && <MapHint testId="map-search-hint" text="찾을 가게나 종류를 쓰거나 칩을 누르세요. 지금 보이는 지도 안에서 찾아요." />}
        {panel.kind === 'capped' && <MapEmptyNotice testId="map-search-capped" icon="clock" text="오늘 지도 검색을 많이 했어요. 내일 다시 찾거나 「가게 이름으로 찾아 담기」를 써 주세요." />}
        {panel.kind === 'empty' && <MapEmptyNotice testId="map-search-empty" icon="search" text={`이 지역에는 「${controller.query}」 결과가 없어요. 지도를 옮기고 「이 지역에서 다시 검색」을 눌러 보세요.`} />}
        {panel.kind === 'results' && (
          <>
            <PanelLine testId="map-search-count" text={`이 지역 ${controller.query} ${panel.hits.length}곳 · 가까운 순`} />
            {panel.hits.map((hit, i) => {
              const key = placeHitKey(hit);
              const isAdded = controller.isAdded(hit);
              return (
                <HitRow
                  key={key}
                  testId={`map-search-hit-${key}`}
                  hit={hit}
                  number={i + 1}
                  added={isAdded}
                  line={isAdded ? '이미 담았어요' : hitRowLine(hit, distance(hit))}
                  onTap={() => controller.select(hit)}
                  trailing={isAdded ? undefined : <QuvButton testId={`map-search-add-${key}`} kind="text" size="small" leadingIcon="plus" label="담기" onPress={() => void add(hit)} />}
                />
              );
            })}
          </>
        )}
        {panel.kind === 'selected' && <SelectedCard hit={panel.hit} added={controller.isAdded(panel.hit)} centre={centre} distance={distance(panel.hit)} onAdd={() => void add(panel.hit)} onSchedule={() => void scheduleFromMapSearch(controller, onSchedule, panel.hit).catch(() => {})} onBack={() => controller.select(undefined)} />}
      </MapPanel>
    </div>
  );
}

function SelectedCard({ hit, added, centre, distance, onAdd, onSchedule, onBack }: { hit: PlaceHit; added: boolean; centre: LatLng | undefined; distance: string; onAdd: () => void; onSchedule: () => void; onBack: () => void }) {
  const key = placeHitKey(hit);
  const googleId = hit.provider === 'google' ? googlePlaceIdOf(key) : undefined;
  return (
    <>
      <div data-testid={`map-search-card-${key}`}>{googleId ? <PlaceDetailsCard placeRef={key} {...(centre ? { origin: centre } : {})} fallbackLink={hit.link} /> : <PlaceHitCard hit={hit} extra={distance} />}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        {added ? <QuvButton testId="map-search-save" kind="primary" leadingIcon="check" label="이미 담았어요" /> : <QuvButton testId="map-search-save" kind="primary" leadingIcon="plus" label="davir에 담기" onPress={onAdd} />}
        <QuvButton testId="map-search-schedule" kind="outline" leadingIcon="cal" label="일정에 넣기" onPress={onSchedule} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuvButton testId="map-search-back-list" kind="text" size="small" leadingIcon="list" label="목록으로" onPress={onBack} />
      </div>
    </>
  );
}
