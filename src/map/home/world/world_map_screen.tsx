// The overseas side of the map tab: visited countries on a globe or a flat map, the tapped country's card, the
// legend and the country goal, then the continents and the zones of the chosen one.
import { openContinentList } from '../../continent_list/open_continent_list';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import type { RankingsDoc } from '../../../data/repositories/leagues_repository';
import { openConquestMap } from '../../conquest_map/conquest_map_route';
import { zonesOfContinent } from '../../world/world_zones';
import { myVisitedRegionCodes, visitedCountryCodes } from '../../flag_map_cells';
import { GlobeController, GlobeView, selectCountryOnGlobe } from '../../globe/globe_view';
import { regionCenterPoint } from '../../zoomable/map_focus';
import { childRegionsOf } from '../../../data/regions/region_index';
import { loadRegionMap, type RegionMap, regionHasDetailMap } from '../../../data/regions/region_map';
import { RegionMapView } from '../../world/region_map_view';
import { projectToWorldMap } from '../../../data/regions/region_projection';
import { openSpaceFlagMap } from '../../globe/space_flag_map';
import { loadCountryGoal, setCountryGoal } from '../../world/country_goal';
import { continentFocusRect, continentGlobeFocus, continentGroups, continentVisitedTotal } from '../../world/world_continents';
import { computeHomeRoutes, countryNamesOf, homeProvinceRegionId, overseasVisitedRegionCodes, worldFocusKey, paintedChildCount, seoul, zoneCountriesOf } from '../../world/world_map_model';
import { loadWorldProjection, type WorldProjection } from '../../../data/regions/world_projection';
import { PanZoomController } from '../../zoomable/zoomable_map_model';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { captionTextStyle } from '../../../ui/theme/text_styles';
import { surfaceColor } from '../../../ui/theme/theme_color';
import { installedFromStore } from '../../../ui/theme/theme_state';
import { MapToolButton } from '../base/map_tools';
import { showCountryGoalSheet } from './country_goal_sheet';
import { ContinentSection, showSpaceSheet, ZoneCards } from './continent_cards';
import { CountryCard, GoalBar, liquidFillOn, ViewSwitch, WorldLegend } from './world_parts';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import type { LatLng } from '../../../core/geo/lat_lng';
import { loadRankingsChart } from '../../ranking/ranking_boards';

export const overseasFlatKey = 'overseasFlat';
export const locateFailedWorldText = '지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.';
const globeHeight = 340;
/** The tool column at the map's right: its 8 px margin, a 44 px button and a 4 px gap. */
const toolColumnWidth = 8 + 44 + 4;
const flatHeight = 300;

export interface WorldMapScreenProps {
  /** The hub's capture area: the globe block and the flat card carry it. */
  readonly mapKey?: RefObject<HTMLDivElement | null>;
  readonly bottomSpace: number;
  readonly extraTools?: ReactNode;
}

type Loaded = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly map: RegionMap; readonly projection: WorldProjection };

export function WorldMapScreen({ mapKey, bottomSpace, extraTools }: WorldMapScreenProps) {
  const app = useAppStore();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snackHost = useSnackHost();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [globe] = useState(() => new GlobeController());
  const [panZoom] = useState(() => new PanZoomController());
  const [flat, setFlat] = useState(false);
  const viewChosen = useRef(false);
  const [continent, setContinent] = useState<string | undefined>();
  const [country, setCountry] = useState<string | undefined>();
  const [routes, setRoutes] = useState<{ readonly home: LatLng | undefined; readonly routes: readonly LatLng[] }>({ home: undefined, routes: [] });
  const routesKey = useRef('-');
  const [chart, setChart] = useState<RankingsDoc | undefined>();
  const screen = useScreen();
  const boxRef = useRef<HTMLDivElement>(null);
  const { width: boxWidth } = useBoxSize(boxRef);
  const width = Math.max(200, (boxWidth || 390) - 32);

  useEffect(() => {
    const map = loadRegionMap('world');
    Promise.all([map, loadWorldProjection(map)]).then(
      ([m, projection]) => screen.mounted && setLoaded({ status: 'ready', map: m, projection }),
      () => screen.mounted && setLoaded({ status: 'failed' }),
    );
    // The first time only: the goal, the chart and the saved view.
    void loadCountryGoal(app);
    loadRankingsChart(app).then(
      (doc) => doc && screen.mounted && setChart(doc),
      () => undefined,
    );
    app.prefs.getInt(overseasFlatKey).then(
      (v) => v === 1 && screen.mounted && !viewChosen.current && setFlat(true),
      () => undefined,
    );
  }, [app, screen]);

  // Routes from home, computed again only when their inputs change.
  const homeProvince = homeProvinceRegionId(app);
  const routeCodes = overseasVisitedRegionCodes(app);
  const key = worldFocusKey(homeProvince, routeCodes);
  useEffect(() => {
    if (key === routesKey.current) return;
    routesKey.current = key;
    computeHomeRoutes(homeProvince, routeCodes, regionCenterPoint).then(
      (r) => screen.mounted && routesKey.current === key && setRoutes(r),
      () => undefined,
    );
  });

  const visitedList = [...visitedCountryCodes(app)].sort().join(',');
  const visited = useMemo(() => new Set(visitedList === '' ? [] : visitedList.split(',')), [visitedList]);
  const visitedAbroad = useMemo(() => new Set([...visited].filter((c) => c !== 'KR')), [visited]);
  const map = loaded.status === 'ready' ? loaded.map : undefined;
  const names = useMemo(() => countryNamesOf(map), [map]);
  const zoneCountries = useMemo(() => zoneCountriesOf(map, app.regionIndex), [map, app.regionIndex]);
  const groups = useMemo(() => continentGroups(app.regionIndex, names, visited), [app.regionIndex, names, visited]);
  // The goal, the globe's water and the cards' total count the same countries as the cards.
  const visitedCount = continentVisitedTotal(groups);
  const home = routes.home ?? seoul;
  const goal = app.countryGoal;

  const focusContinent = (c: string | undefined) => {
    if (c === undefined) {
      panZoom.resetMapZoom();
      globe.animateGlobeTo(28, 118, 1);
      return;
    }
    const rect = continentFocusRect(c);
    if (rect) panZoom.zoomMapToRect(rect);
    const g = continentGlobeFocus(c);
    if (g) globe.animateGlobeTo(g.lat, g.lng, g.zoom);
  };
  const selectContinent = (c: string | undefined) => {
    setContinent(c);
    setCountry(undefined);
    focusContinent(c);
  };
  const continentRef = useRef(continent);
  continentRef.current = continent;
  const chooseView = (next: boolean) => {
    viewChosen.current = true;
    if (next === flat) return;
    setFlat(next);
    void app.prefs.setInt(overseasFlatKey, next ? 1 : 0).catch(() => undefined);
    const c = continentRef.current;
    if (c !== undefined) {
      requestAnimationFrame(() => {
        if (screen.mounted && continentRef.current === c) focusContinent(c);
      });
    }
  };
  const focusPoint = (p: LatLng) => {
    const c = projectToWorldMap(p.lat, p.lng);
    panZoom.zoomMapToRect({ left: c.x - 40, top: c.y - 60, right: c.x + 40, bottom: c.y + 60 });
    globe.animateGlobeTo(p.lat, p.lng, 2.2);
  };
  const locate = async () => {
    const snacks = snackHost;
    try {
      const fix = await app.locationService.currentFix();
      if (screen.mounted) focusPoint({ lat: fix.latitude, lng: fix.longitude });
    } catch {
      showSnackText(snacks, locateFailedWorldText, { durationMs: 4000 });
    }
  };
  const selectCountry = (code: string) => selectCountryOnGlobe(code, setCountry, globe);
  const openSpace = (body: 'moon' | 'mars') => void openSpaceFlagMap(pages, body);
  const editGoal = async () => {
    const picked = await showCountryGoalSheet(modals, goal);
    if (picked !== undefined) await setCountryGoal(app, picked);
  };

  const tools = (
    <div style={{ position: 'absolute', top: 8, right: 8, display: 'flex', flexDirection: 'column', gap: 8, zIndex: 2 }}>
      <MapToolButton testId="overseas-locate" label="내 위치" glyph="locate" onTap={() => void locate()} />
      <MapToolButton testId="overseas-home" label="우리 집" icon="home" onTap={() => focusPoint(home)} />
      {extraTools}
    </div>
  );

  const countryCard = country !== undefined && (() => {
    const children = childRegionsOf(app.regionIndex, country);
    const painted = children.length > 0 ? paintedChildCount(children, myVisitedRegionCodes(app)) : 0;
    const action = regionHasDetailMap(app.regionIndex, country) ? 'enter' : installedFromStore ? undefined : 'soon';
    return (
      <CountryCard
        code={country}
        name={names.get(country) ?? country}
        visited={visited.has(country)}
        childCount={children.length}
        painted={painted}
        action={action}
        onEnter={() => void openConquestMap(pages, { mode: country, openedFromCrumb: false })}
      />
    );
  })();

  return (
    <div ref={boxRef} data-testid="overseas" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `4px 16px ${bottomSpace}px`, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ViewSwitch flat={flat} onChoose={chooseView} />
        <span style={{ marginLeft: 'auto', display: 'flex' }}>
          <QuvButton testId="overseas-countries-list" label="나라 목록" kind="text" size="small" onPress={() => openContinentList(pages, (code) => void openConquestMap(pages, { mode: code, openedFromCrumb: false }))} />
          <QuvButton testId="overseas-continents" label="대륙별" kind="text" size="small" trailingIcon="chevron" onPress={() => void openConquestMap(pages, { mode: 'world', openedFromCrumb: false })} />
        </span>
      </div>
      <p data-testid="overseas-view-hint" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText(flat ? '두 손가락으로 벌리면 커져요 · 나라를 누르면 가까이' : '옆으로 밀면 돌아가요 · 나라를 누르면 가까이')}
      </p>
      {flat ? (
        <div ref={mapKey} data-testid="overseas-map-card" style={{ position: 'relative', height: flatHeight, borderRadius: 16, overflow: 'hidden', background: surfaceColor().css, flex: 'none' }}>
          {loaded.status === 'ready' ? (
            <RegionMapView
              testId="overseas-flat-map"
              label="세계 지도"
              map={loaded.projection}
              coloured={visitedAbroad}
              controller={panZoom}
              selectedId={country}
              wholeWorld
              width={width}
              height={flatHeight}
              home={home}
              homeRoutes={routes.routes}
              startFocused
              onSpace={openSpace}
              toolsWidth={toolColumnWidth}
              onTapRegion={(shape) => selectCountry(shape.id)}
            />
          ) : (
            <p data-testid="overseas-map-wait" style={{ ...captionTextStyle(), margin: 0, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {noBreakText('세계 지도를 펴는 중이에요')}
            </p>
          )}
          {tools}
        </div>
      ) : (
        <div ref={mapKey} data-testid="overseas-globe-view" style={{ position: 'relative', height: globeHeight, flex: 'none' }}>
          <GlobeView
            width={width}
            height={globeHeight}
            visitedShare={visitedCount / goal}
            visited={visitedAbroad}
            home={home}
            places={routes.routes}
            selected={country}
            onCountry={selectCountry}
            onSpaceBody={openSpace}
            toolsWidth={toolColumnWidth}
            controller={globe}
            introSeconds={4}
          />
          {tools}
        </div>
      )}
      <WorldLegend hasRoutes={routes.routes.length > 0} />
      {!flat && liquidFillOn() && <GoalBar goal={goal} visited={visitedCount} onTap={() => void editGoal()} />}
      {countryCard}
      <ContinentSection groups={groups} selected={continent} chart={chart} onSelect={selectContinent} onSpace={() => void showSpaceSheet(modals).then((body) => body && openSpace(body))} />
      {continent !== undefined && (
        <ZoneCards
          continent={continent}
          zoneCountries={zoneCountries}
          visitedAbroad={visitedAbroad}
          onOpen={(zone) => {
            const many = zonesOfContinent(continent).length >= 2;
            void openConquestMap(pages, { mode: 'world', continent, zone: many ? zone : undefined, openedFromCrumb: true });
          }}
        />
      )}
      <p data-testid="overseas-list-hint" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText(continent === undefined ? '대륙 카드를 누르면 그 대륙의 권역이 나와요. 한국은 「국내」에서 봐요.' : '권역을 누르면 그 권역 지도와 나라가 나와요. 한국은 「국내」에서 봐요.')}
      </p>
    </div>
  );
}
