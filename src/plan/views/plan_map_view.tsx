import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { computeRegionConquest, conquestInputs } from '../../map/conquest_scoring';
import type { RegionIndex } from '../../data/regions/region_index';
import type { CellState } from '../../data/regions/region_conquest';
import { type RegionMap, loadRegionMap } from '../../data/regions/region_map';
import { ZoomableMap } from '../../map/zoomable/zoomable_map';
import { PanZoomController } from '../../map/zoomable/zoomable_map_model';
import { insetsAll } from '../../ui/kit/zoom/zoom_matrix';
import { dayColor, dayStopsByTime, isDarkColor, navyInk, whiteInk } from '../../paint/cards/day_colors';
import { PlanMapPainter } from '../../paint/cards/plan_map_painter';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import type { LinksPort } from '../../platform/links/port';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { MascotNotice } from '../base/page_notices';
import type { Trip } from '../../data/records/plan/trip';
import {
  type PlanPlaceEntry,
  groupPlacesBySubRegion,
  othersLabel,
  planMapCodeFor,
  planMapName,
  planMapOpenLabel,
  planMapSearchUrl,
  planPlaceEntries,
  splitPlacesByCountry,
} from './plan_map_places';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { pageLinks } from '../../platform/links/page_links';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface PlanMapViewProps {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
  readonly trailing?: ReactNode;
  /** Where the open-in-app button hands its address. */
  readonly links?: LinksPort;
}

/** What the view keeps while it shows: the map it loaded, its zoom and whether the others are listed. */
export interface PlanMapViewState {
  readonly mapCode: string | undefined;
  readonly load: { readonly code: string; readonly state: 'pending' | 'failed' } | { readonly code: string; readonly state: 'done'; readonly map: RegionMap } | undefined;
  readonly showOthers: boolean;
  readonly zoomed: boolean;
}

export const planMapMaxScale = 8;

/** Opens the area in an outside map: the first place's region by name, Naver Map for Korea, Google Maps elsewhere. */
export async function openPlanMapInMaps(links: LinksPort, index: RegionIndex, main: string | undefined, inside: readonly PlanPlaceEntry[], mapName: string): Promise<void> {
  const first = inside[0];
  const name = (first ? index.byId.get(first.regionCode)?.name : undefined) ?? mapName;
  // Whether an application took it is not the view's concern.
  await links.openExternal(planMapSearchUrl(main, name)).catch(() => false);
}

/** The trip's places on the region map that holds them, coloured and numbered by day, listed by sub-region. */
export function PlanMapView({ trip, pages, trailing, links = pageLinks.get() }: PlanMapViewProps) {
  const app = useAppStore();
  const index = app.regionIndex;
  const entries = useMemo(() => planPlaceEntries(trip, pages), [trip, pages]);
  const { main, inside, outside } = useMemo(() => splitPlacesByCountry(entries), [entries]);
  const candidate = entries.length > 0 ? planMapCodeFor(index, main, inside) : undefined;
  const [state, setState] = useState<PlanMapViewState>({ mapCode: undefined, load: undefined, showOthers: false, zoomed: false });
  const [controller] = useState(() => new PanZoomController());
  const screen = useScreen();

  useEffect(() => {
    if (candidate === undefined || candidate === state.mapCode) return;
    const code = candidate;
    controller.resetMapToStart();
    setState((s) => ({ ...s, mapCode: code, load: { code, state: 'pending' }, zoomed: false }));
    loadRegionMap(code).then(
      (map) => screen.mounted && setState((s) => (s.mapCode === code ? { ...s, load: { code, state: 'done', map } } : s)),
      () => screen.mounted && setState((s) => (s.mapCode === code ? { ...s, load: { code, state: 'failed' } } : s)),
    );
  }, [candidate, state.mapCode, controller, screen]);

  if (entries.length === 0) {
    return (
      <div data-testid="plan-spot-map-empty" style={{ padding: '16px 20px 32px' }}>
        <MascotNotice testId="plan-map-empty-notice" mascot="cat" text="장소에 지역을 넣으면 여기 지도에 날짜 색으로 보여요." />
        {trailing}
      </div>
    );
  }

  const mapCode = candidate as string;
  const mapName = planMapName(index, mapCode);
  const groups = groupPlacesBySubRegion(index, mapCode, inside);
  const days = [...new Set(inside.map((e) => e.day))].sort((a, b) => a - b);
  const retry = () => setState((s) => ({ ...s, mapCode: undefined }));
  const load = state.load?.code === mapCode ? state.load : undefined;
  return (
    <div data-testid="plan-spot-map" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px calc(32px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <h3 data-testid="plan-map-title" style={{ ...displayTextStyle(18), margin: 0, flex: 1 }}>
          {`${mapName} 지도 · 장소 ${inside.length}곳`}
        </h3>
        {outside.length > 0 && (
          <QuvButton
            testId="plan-map-others"
            label={othersLabel(index, outside)}
            kind="text"
            size="small"
            leadingIcon="globe"
            onPress={() => setState((s) => ({ ...s, showOthers: !s.showOthers }))}
          />
        )}
      </div>
      {state.showOthers && outside.length > 0 && (
        <div data-testid="plan-map-others-list" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {outside.map((e) => (
            <PlaceChip key={e.block.id} entry={e} text={`${e.label} · ${index.byId.get(e.regionCode)?.name ?? ''}`} />
          ))}
        </div>
      )}
      <MapCard load={load} mapName={mapName} mapCode={mapCode} groups={groups} controller={controller} onRetry={retry} onZoomed={(zoomed) => setState((s) => (s.zoomed === zoomed ? s : { ...s, zoomed }))} zoomed={state.zoomed} />
      <div data-testid="plan-map-legend" style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        {days.map((d) => (
          <span key={d} data-testid={`plan-map-legend-${d}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 5, ...appTextStyle(12, inkColor(), 700) }}>
            <Dot color={dayColor(d, currentPaintPalette()).css} />
            {d === 0 ? '날짜 없음' : `${d}일차`}
          </span>
        ))}
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, ...appTextStyle(12, inkColor(), 700) }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, border: `2px solid ${wordColor('coral').css}`, boxSizing: 'border-box' }} />내 영토
        </span>
      </div>
      <div>
        <QuvButton
          testId="plan-map-open-app"
          label={planMapOpenLabel(main)}
          kind="outline"
          size="small"
          leadingIcon="map"
          onPress={() => void openPlanMapInMaps(links, index, main, inside, mapName)}
        />
      </div>
      {[...groups].map(([code, group]) => (
        <section key={code} data-testid={`plan-map-group-${code}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <h4 style={{ ...appTextStyle(14, inkColor(), 800), margin: 0 }}>{`${index.byId.get(code)?.name ?? code} ${group.length}곳`}</h4>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {group.map((e) => (
              <PlaceChip key={e.block.id} entry={e} text={e.label} number={dayStopsByTime(inside, e.day).indexOf(e) + 1} />
            ))}
          </div>
        </section>
      ))}
      {trailing}
    </div>
  );
}

function Dot({ color }: { color: string }) {
  return <span style={{ width: 10, height: 10, borderRadius: 5, background: color, flex: 'none' }} />;
}

function PlaceChip({ entry, text, number }: { entry: PlanPlaceEntry; text: string; number?: number }) {
  const color = dayColor(entry.day, currentPaintPalette());
  return (
    <span
      data-testid={`plan-map-place-${entry.block.id}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px 4px 4px', borderRadius: 14, background: wordColor('faintFill').css, ...appTextStyle(13, inkColor(), 700) }}
    >
      {number === undefined ? (
        <span style={{ marginLeft: 4 }}>
          <Dot color={color.css} />
        </span>
      ) : (
        <span
          data-testid={`plan-map-badge-${entry.block.id}`}
          style={{ width: 20, height: 20, borderRadius: 10, background: color.css, color: (isDarkColor(color) ? whiteInk : navyInk).css, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 11, fontWeight: 900 }}
        >
          {number}
        </span>
      )}
      {text}
    </span>
  );
}

interface MapCardProps {
  readonly load: PlanMapViewState['load'];
  readonly mapName: string;
  readonly mapCode: string;
  readonly groups: ReadonlyMap<string, readonly PlanPlaceEntry[]>;
  readonly controller: PanZoomController;
  readonly onRetry: () => void;
  readonly zoomed: boolean;
  readonly onZoomed: (zoomed: boolean) => void;
}

function MapCard({ load, mapName, mapCode, groups, controller, onRetry, zoomed, onZoomed }: MapCardProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const map = load?.state === 'done' ? load.map : undefined;
  const aspect = map ? Math.min(2.2, Math.max(0.6, map.size.width / map.size.height)) : 1;
  const height = width > 0 ? width / aspect : 0;
  if (load?.state === 'failed') return <LoadState state="failed" look="card" testId="plan-map-error" message="지도를 불러오지 못했어요." onRetry={onRetry} />;
  return (
    <div ref={box} data-testid="plan-map-card" style={{ position: 'relative', width: '100%', aspectRatio: String(aspect), borderRadius: 16, overflow: 'hidden', background: wordColor('faintFill').css }}>
      {!map ? (
        <LoadState label="지도를 불러오는 중" onRetry={onRetry} />
      ) : (
        width > 0 && (
          <MapCanvas key={mapCode} map={map} mapName={mapName} groups={groups} controller={controller} width={width} height={height} zoomed={zoomed} onZoomed={onZoomed} />
        )
      )}
    </div>
  );
}

function MapCanvas({ map, mapName, groups, controller, width, height, zoomed, onZoomed }: { map: RegionMap; mapName: string; groups: ReadonlyMap<string, readonly PlanPlaceEntry[]>; controller: PanZoomController; width: number; height: number; zoomed: boolean; onZoomed: (zoomed: boolean) => void }) {
  const app = useAppStore();
  const epoch = useRenderEpoch();
  const palette = currentPaintPalette();
  const states = useMemo(() => {
    const out = new Map<string, CellState>();
    const inputs = conquestInputs(app);
    for (const shape of map.shapes) out.set(shape.id, computeRegionConquest(app, shape.id, inputs).cellState);
    return out;
  }, [app, map]);
  const paint: ZoomDraw = (ctx, unitLength, zoom) => {
    // The painter works in canvas pixels (markers and labels keep their size); the frame hands map units.
    const f = 1 / (unitLength * zoom);
    ctx.save();
    ctx.scale(1 / f, 1 / f);
    new PlanMapPainter(map, f, groups, states, palette).paint(ctx, { width: map.size.width * f, height: map.size.height * f });
    ctx.restore();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key repaints; the epoch stands for the theme colours
  const repaintKey = useMemo(() => ({}), [map, groups, states, epoch]);
  return (
    <div data-testid="plan-map-canvas" data-zoomed={zoomed} role="img" aria-label={`${mapName} 여행 지도`} style={{ width, height }}>
      <ZoomableMap
        width={width}
        height={height}
        bounds={{ left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        padding={insetsAll(10)}
        paint={paint}
        repaintKey={repaintKey}
        controller={controller}
        maxScale={planMapMaxScale}
        onScale={(s) => onZoomed(s > 1.01)}
      />
      <span style={{ position: 'absolute', right: 8, bottom: 8, padding: '2px 8px', borderRadius: 8, background: 'rgba(15, 34, 51, 0.6)', ...appTextStyle(11, whiteInk, 700), pointerEvents: 'none' }}>
        두 손가락으로 확대
      </span>
    </div>
  );
}
