// The user's map of South Korea: region groups coloured by conquest, the far islands in insets, booked trips
// outlined, the home mascot and the local mascots, pinch and double-tap zoom, taps, the gauge and the sea.
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { LocalMascot } from '../../data/repositories/gifts_mascots_repository';
import type { CellState } from '../conquest_scoring';
import { type CityLayer, cityLayerOf, localMascotPositions, loadLocalMascots, upcomingTripRegions } from '../flag_map_overlays';
import {
  cachedRegionGroups,
  isFarIslandRing,
  type RegionGroup,
  regionGroupsFuture,
  splitKoreaMap,
  splitKoreaMapSoon,
  westIslandCut,
} from '../region_groups';
import { loadRegionMap, type RegionMap } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import type { RegionShape } from '../../data/regions/region_shape';
import { KoreaConquestMapPainter } from '../../paint/maps/korea_conquest_painter';
import { globeWaterTint, KoreaSeaPainter } from '../../paint/maps/water';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { useListenable } from '../../ui/framework/use_listenable';
import { useSameValue } from '../../ui/framework/use_same_value';
import { QuvButton } from '../../ui/kit/quv_button';
import { OverlayContext, type OverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, surfaceColor } from '../../ui/theme/theme_color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { koreaPaintData, samePaintData, sameUpcoming } from './korea_flag_map_inputs';
import {
  cityLabelsZoom,
  cityRingsZoom,
  doubleTapMatrix,
  gaugePercent,
  homeMatrix,
  insetsShown,
  koreaMapLayout,
  koreaTapTarget,
  mapToScreen,
  maxMapScale,
  minMapScale,
  resetShown,
  trackedZoom,
  upcomingKoreaCodes,
} from './korea_flag_map_rules';
import { LocalMascotMarker, showLocalMascotSheet } from './local_mascot_views';
import { flagsAndNamesOnScreen, namesAndFlagsOnScreen, markerPlacesOf, sharpWindow, useSeaAnimation } from './korea_flag_map_parts';
import { homeMascotPlace } from './mascot_marker_places';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { markCoachMarkSeen } from '../../state/coach_state';
import { ConquestRateGauge, gaugeHintKey, MapToolButton } from './base/map_tools';
import { type FramePoint as ViewPoint, identityMatrix, invertMatrix as toContent, matrixCss, type ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { TransformController, usePanZoomGestures } from './pan_zoom_gestures';
import { LoadState } from '../../ui/kit/loading/load_state';
import { type Screen, useScreen } from '../../ui/framework/screen_lifecycle';
import { Debounce } from '../../core/async/debounce';
import { nextTask } from '../../core/async/next_task';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';
import { mapPaletteOf } from '../../paint/maps/map_palette';

export interface KoreaFlagMapProps {
  readonly selectedRegionId?: string;
  readonly onRateTap?: () => void;
  readonly onRegionTap?: (shape: RegionShape) => void;
  readonly stateFilter?: CellState;
  readonly bottomInset?: number;
  readonly extraButtons?: ReactNode;
  /** The element around the sea and the map, for the hub to capture. */
  readonly captureKey?: RefObject<HTMLDivElement | null>;
  /** Opens the page of a far-island group. */
  readonly onIslandTap?: (group: 'east' | 'west') => void;
}

type MapRequest = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly map: RegionMap };

/** The provinces the user holds, as the map colours them: for reading the map without its pixels. */
function mineIds(conquests: ReadonlyMap<string, { readonly state: string }>): string {
  return [...conquests].flatMap(([id, c]) => (c.state === 'mine' ? [id] : [])).join(' ');
}

/** A zoomed view that has not moved for this long is drawn again at its zoom. */
export const zoomSettleMs = 150;
export const homeMissingText = '설정에서 주소지를 등록하면 우리 집이 지도에 보여요.';
const homeMascotWidth = 64;

export function KoreaFlagMap(props: KoreaFlagMapProps) {
  const app = useAppStore();
  useListenable(app.planStore);
  const overlays = useContext(OverlayContext);
  const reduced = useAnimationsDisabled();
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(boxRef);
  const [request, setRequest] = useState<MapRequest>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const screen = useScreen();

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry bumps the attempt to request the map again
  useEffect(() => {
    let live = true;
    setRequest({ status: 'loading' });
    // The provinces are split ahead in slices: the map's first build then only reads them.
    loadRegionMap('KR')
      .then((map) => splitKoreaMapSoon(map).then(() => map))
      .then(
        (map) => live && setRequest({ status: 'ready', map }),
      () => live && setRequest({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    void loadLocalMascots(app);
  }, [app]);

  return (
    <div ref={boxRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {request.status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadState look="cards" testId="map-korea-loading" onRetry={reload} padding={24} />
        </div>
      )}
      {request.status === 'failed' && (
        <div data-testid="map-korea-error" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <p style={{ ...appTextStyle(14, inkColor()), margin: 0, textAlign: 'center', padding: '0 24px' }}>{noBreakText('지도를 불러오지 못했어요.')}</p>
          <button type="button" className="quv-button-text" data-testid="map-korea-retry" onClick={reload}>
            다시 해 보기
          </button>
        </div>
      )}
      {request.status === 'ready' && size.width > 0 && size.height > 0 && (
        <LoadedKoreaMap {...props} map={request.map} width={size.width} height={size.height} reduced={reduced} screen={screen} overlays={overlays} />
      )}
    </div>
  );
}

interface LoadedProps extends KoreaFlagMapProps {
  readonly map: RegionMap;
  readonly width: number;
  readonly height: number;
  readonly reduced: boolean;
  readonly screen: Screen;
  readonly overlays: OverlayServices | null;
}

function LoadedKoreaMap({ map, width: W, height: H, reduced, screen, overlays, ...props }: LoadedProps) {
  const app = useAppStore();
  const [controller] = useState(() => new TransformController());
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(1);
  const [groups, setGroups] = useState<readonly RegionGroup[] | undefined>(() => cachedRegionGroups);
  const groupLoadStarted = useRef(false);
  const [city, setCity] = useState<CityLayer | undefined>(undefined);
  const cityStarted = useRef(false);
  const [positions, setPositions] = useState<ReadonlyMap<string, MapPoint> | undefined>(undefined);
  const lastPlaced = useRef<readonly LocalMascot[] | undefined>(undefined);
  const sea = useSeaAnimation(reduced);
  const contentRef = useRef<HTMLDivElement>(null);
  const zoomViewRef = useRef<HTMLDivElement>(null);

  const split = splitKoreaMap(map);
  const bottomInset = props.bottomInset ?? 0;
  const layout = useMemo(() => koreaMapLayout(W, H, bottomInset, split, map.size), [W, H, bottomInset, split, map.size]);

  // Zoom tracking: the matrix is written straight to the content; React hears of it only in 0.05 steps and at 1.01,
  // and once a zoomed view has settled, to draw what it shows sharp at that zoom.
  const [settled, setSettled] = useState<ZoomMatrix | undefined>(undefined);
  useEffect(() => {
    let shown: ZoomMatrix | undefined;
    const settle = new Debounce(zoomSettleMs);
    const apply = () => {
      const m = controller.value;
      const el = contentRef.current;
      if (el) {
        el.style.transform = matrixCss(m);
        el.style.setProperty('--map-zoom', String(m.scale));
      }
      const next = trackedZoom(m.scale, zoomRef.current);
      if (next !== undefined) {
        zoomRef.current = next;
        setZoom(next);
      }
      // The sharp view goes while the gesture runs; the stretched map under it keeps up with the fingers.
      if (shown && shown !== m) {
        shown = undefined;
        setSettled(undefined);
      }
      settle.cancel();
      if (resetShown(m.scale)) {
        settle.run(() => {
          shown = controller.value;
          setSettled(shown);
        });
      }
    };
    apply();
    controller.addListener(apply);
    return () => {
      settle.cancel();
      controller.removeListener(apply);
    };
  }, [controller]);

  // The groups: from the run's cache, else one load per state (shared by every map of the run).
  useEffect(() => {
    const ensureRegionGroups = (korea: RegionMap) => {
      if (groups || groupLoadStarted.current) return;
      groupLoadStarted.current = true;
      const cut = westIslandCut(korea);
      regionGroupsFuture(korea, (province, ring) => isFarIslandRing(province, ring, cut)).then(
        (list) => screen.mounted && setGroups(list),
        () => {
          // The map goes on without group data.
        },
      );
    };
    ensureRegionGroups(map);
  }, [groups, map, screen]);

  // The city layer, once per state, only when the user has zoomed in far enough to see it.
  useEffect(() => {
    const loadCityLayer = (korea: RegionMap) => {
      if (city || cityStarted.current) return;
      cityStarted.current = true;
      void cityLayerOf(korea).then((layer) => screen.mounted && setCity(layer));
    };
    if (zoom >= cityRingsZoom) loadCityLayer(map);
  }, [zoom, city, map, screen]);

  // Mascot positions, placed again only for a different, non-empty list.
  const mascots = app.localMascots;
  useEffect(() => {
    const placeLocalMascots = (korea: RegionMap, list: readonly LocalMascot[]) => {
      lastPlaced.current = list;
      void localMascotPositions(app.regionIndex, korea, list).then((found) => screen.mounted && setPositions(found));
    };
    if (mascots.length > 0 && lastPlaced.current !== mascots) placeLocalMascots(map, mascots);
  }, [app, mascots, map, screen]);

  // Kept while they paint the same: a new painter (and its kept drawings) only when the picture changes.
  const upcoming = useSameValue(upcomingTripRegions(app), sameUpcoming);
  const data = useSameValue(koreaPaintData(app, map, groups, upcoming.keys()), samePaintData);
  const g = data.groups;
  const colours = currentPaintPalette();
  const palette = mapPaletteOf(colours);
  const showInsets = insetsShown(zoom);

  const painter = useMemo(
    () =>
      new KoreaConquestMapPainter({
        geometry: { provinces: split.shapes, eastRings: split.eastRings, westRings: split.westRings, contentBounds: layout.bounds },
        contentBounds: layout.bounds,
        origin: layout.origin,
        provinceStates: data.conquests,
        groups: groups && g ? groups : undefined,
        groupPaints: g?.paint,
        groupStates: g?.best,
        progress: g ? new Map([...g.counts].map(([id, c]) => [id, { done: c.flagged, total: c.total }])) : undefined,
        fitScale: layout.scale,
        zoom,
        selectedId: props.selectedRegionId,
        filter: props.stateFilter,
        plannedIds: upcomingKoreaCodes(upcoming.keys()),
        plannedGroups: g?.upcomingGroups ?? new Set(),
        detailRings: zoom >= cityRingsZoom ? city?.rings : undefined,
        detailLabels: zoom >= cityLabelsZoom ? city?.labels.map((l) => ({ text: l.name, position: l.position })) : undefined,
        eastInset: showInsets ? layout.eastBox : undefined,
        westInset: showInsets ? layout.westBox : undefined,
        palette,
        mascots: colours.mascots,
        homeShape: g?.homeGroup?.shape,
        insetStates: data.insetConquests,
      }),
    // A new painter per build; the canvas repaints only when shouldRepaint says so.
    [split, layout, data, groups, g, zoom, props.selectedRegionId, props.stateFilter, upcoming, city, showInsets, palette, colours.mascots],
  );

  const markerPlaces = useMemo(() => markerPlacesOf(positions, mascots, layout, painter, zoom), [positions, mascots, layout, painter, zoom]);

  // The marks lay the names out: in a task after the build, not in it (the painter lays them out when it paints).
  useEffect(() => {
    let live = true;
    void nextTask().then(() => {
      const el = contentRef.current;
      if (live && el) el.dataset.marks = flagsAndNamesOnScreen(layout, painter);
    });
    return () => {
      live = false;
    };
  }, [layout, painter]);
  const flaggedRatio = groups && g && groups.length > 0 ? g.flagged / groups.length : undefined;
  const seaPainter = new KoreaSeaPainter({
    palette,
    swellClock: sea,
    waterTint: globeWaterTint(),
    ratio: flaggedRatio,
    waterLevelRect: { left: 0, top: 0, right: W, bottom: Math.max(1, H - (props.bottomInset ?? 0)) },
  });

  const homePoint = g?.homeGroup ? mapToScreen(layout, g.homeGroup.shape.centroid) : undefined;
  const percent = groups && g ? gaugePercent(palette, groups.length, g.flagged) : undefined;

  const latest = useRef({ layout, split, map, props, homePoint });
  latest.current = { layout, split, map, props, homePoint };
  usePanZoomGestures(zoomViewRef, {
    controller,
    minScale: minMapScale,
    maxScale: maxMapScale,
    onTap: (at) => {
      const { layout: l, split: s, map: m, props: p } = latest.current;
      const target = koreaTapTarget(toContent(controller.value, at), zoomRef.current, l, s, m.shapes);
      if (target.kind === 'island') p.onIslandTap?.(target.group);
      else if (target.kind === 'region') p.onRegionTap?.(target.shape);
    },
    onDoubleTap: (at: ViewPoint) => {
      controller.value = doubleTapMatrix(zoomRef.current, at);
    },
  });

  const goHome = () => {
    const h = latest.current.homePoint;
    if (h) controller.value = homeMatrix(layout.viewCentre, h);
    else if (overlays) showSnackText(overlays.snacks, homeMissingText);
  };

  const counterScaled: CSSProperties = { position: 'absolute', pointerEvents: 'none' };
  const homeMascotHeight = homeMascotWidth / mascotImageAspect('nyang', true);
  const homeX = homePoint?.x;
  const homeY = homePoint?.y;
  const homeFeet = useMemo(
    () => (homeX === undefined || homeY === undefined ? undefined : homeMascotPlace({ x: homeX, y: homeY }, homeMascotWidth, homeMascotHeight, namesAndFlagsOnScreen(layout, painter), zoom)),
    [homeX, homeY, homeMascotHeight, layout, painter, zoom],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={props.captureKey} style={{ position: 'absolute', inset: 0 }}>
        <PainterCanvas painter={seaPainter} width={W} height={H} testId="map-korea-sea" style={{ position: 'absolute', inset: 0 }} />
        <div ref={zoomViewRef} data-testid="map-korea-zoom" data-zoom={zoom.toFixed(2)} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
          <div ref={contentRef} data-testid="map-korea" data-mine={mineIds(data.conquests)} data-home={g?.homeGroup?.name} style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, transformOrigin: '0 0', overflow: 'hidden' }}>
            <PainterCanvas painter={painter} width={W} height={H} style={{ position: 'absolute', inset: 0 }} />
            {settled && <PainterCanvas painter={painter} width={W} height={H} testId="map-korea-sharp" window={sharpWindow(settled, W, H)} style={{ position: 'absolute', left: -settled.x / settled.scale, top: -settled.y / settled.scale }} />}
            {mascotFlag && homeFeet && (
              <div
                data-testid="map-korea-nyang-place"
                style={{
                  ...counterScaled,
                  left: homeFeet.x,
                  top: homeFeet.y,
                  transformOrigin: '50% 95%',
                  transform: 'translate(-50%, -97.5%) scale(calc(1 / var(--map-zoom, 1)))',
                }}
              >
                <MascotImage mascot="nyang" pose="flag" height={homeMascotHeight} semanticLabel="우리 집 위에 선 vav" testId="map-korea-nyang" />
              </div>
            )}
            {markerPlaces &&
              mascots.map((mascot) => {
                const at = markerPlaces.get(mascot.id);
                if (!at) return null;
                return (
                  <LocalMascotMarker
                    key={mascot.id}
                    mascot={mascot}
                    style={{ position: 'absolute', left: at.x, top: at.y, transformOrigin: '0 0', transform: 'scale(calc(1 / var(--map-zoom, 1))) translate(-15px, -15px)' }}
                    onTap={() => overlaysOpen(mascot)}
                  />
                );
              })}
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 8, right: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <MapToolButton label="우리 집으로" icon="home" onTap={goHome} testId="map-korea-home" />
        {props.extraButtons}
      </div>
      {percent !== undefined && (
        <div style={{ position: 'absolute', left: 12, right: 70, bottom: (props.bottomInset ?? 0) + 8, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto', display: 'inline-block' }}>
            <ConquestRateGauge
              percent={percent}
              showHint={!app.seenCoachMarks.has(gaugeHintKey)}
              onTap={() => {
                void markCoachMarkSeen(app, gaugeHintKey);
                props.onRateTap?.();
              }}
              onHintClose={() => void markCoachMarkSeen(app, gaugeHintKey)}
            />
          </div>
        </div>
      )}
      {resetShown(zoom) && (
        <div style={{ position: 'absolute', left: 12, top: 8, background: surfaceColor().css, borderRadius: 12, padding: 4 }}>
          <QuvButton testId="map-korea-reset" label="원래대로" kind="outline" size="small" leadingIcon="refresh" onPress={() => (controller.value = identityMatrix)} />
        </div>
      )}
    </div>
  );

  function overlaysOpen(mascot: LocalMascot) {
    if (overlays) void showLocalMascotSheet(overlays.modals, mascot);
  }
}
