import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import type { SpaceCell } from '../../../data/regions/space_cell';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { dayColor, type PlanStop } from '../../../paint/cards/day_colors';
import {
  FlagStampPainter,
  FootprintTrailArtPainter,
  MapColorSamplePainter,
  MoonProgressPainter,
  PassportStripPainter,
  PostageStampPainter,
  PriceDropArtPainter,
  SpaceBackdropPainter,
  TicketPerforationPainter,
  TourArrowPainter,
} from '../../../paint/cards/ornament_painters';
import { DrawWheelPainter, LadderPainter, WheelPointerPainter } from '../../../paint/cards/pick_painters';
import { PlanMapPainter, placePlanStops } from '../../../paint/cards/plan_map_painter';
import {
  CityMapPainter,
  CourseTrackPainter,
  PassportKoreaMapPainter,
  RegionFocusMapPainter,
  SampleCourseMapPainter,
  TravelRoutePainter,
} from '../../../paint/cards/region_card_painters';
import { orthographicPoint, SpaceGlobePainter } from '../../../paint/cards/space_globe_painter';
import { TransitTimelineNodePainter } from '../../../paint/cards/timeline_node_painter';
import { VisitPinsPainter } from '../../../paint/cards/visit_pins_painter';
import { FlagDropPainter, FlagFlightPainter } from '../../../paint/maps/flag_drop_painters';
import { IslandCellPainter, IslandInsetThumbPainter, IslandsMapOverlayPainter, IslandsMapPainter } from '../../../paint/maps/island_painters';
import { fitContentBox, unionShapeBounds } from '../../../paint/maps/map_fit';
import { regionConquest } from '../../../data/regions/region_conquest';
import { PaintPath } from '../../../paint/paint_path';
import type { Painter } from '../../../paint/painter';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { PriceHistoryPainter } from '../../../paint/price_chart';
import { routeColor } from '../../../paint/routes/route_palette';
import { labelFont, layoutLabel } from '../../../paint/text_layout';
import { ValueNotifier } from '../../../core/value_notifier';
import type { Matrix } from '../../../paint/paint_context';
import { Color } from '../../../core/color';
import { accentColor } from '../../../ui/theme/palette_colors';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { pageBackgroundColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import { ThemeControls } from '../theme_controls';
import { ThemedPreview } from '../themed_preview';
import { currentPaintPalette } from '../../../ui/theme/current_paint_palette';
import { currentMapPalette } from '../../../ui/theme/current_map_palette';

/** Every card drawing once: plan map, moon globe, islands, the flag drop, the picks, the chart and the ornaments. */
export default function DrawingsPreview() {
  return <ThemedPreview>{(app) => <Gallery app={app} />}</ThemedPreview>;
}

type Maps = { korea: RegionMap; seoul: RegionMap } | 'loading' | 'failed';

function useMaps(): Maps {
  const [maps, setMaps] = useState<Maps>('loading');
  useEffect(() => {
    let live = true;
    Promise.all([loadRegionMap('KR'), loadRegionMap('KR-11')])
      .then(([korea, seoul]) => live && setMaps({ korea, seoul }))
      .catch(() => live && setMaps('failed'));
    return () => {
      live = false;
    };
  }, []);
  return maps;
}

function Tile({ name, children }: { name: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {children}
      <figcaption style={{ fontSize: 11 }}>{name}</figcaption>
    </figure>
  );
}

function Canvas({ painter, width, height, testId, dark }: { painter: Painter; width: number; height: number; testId: string; dark?: boolean }) {
  return (
    <div data-testid={`${testId}-box`} style={{ background: dark ? '#0f2233' : undefined, width, height }}>
      <PainterCanvas painter={painter} width={width} height={height} testId={testId} />
    </div>
  );
}

const block = (id: string, time?: string) => createPlanBlock({ id, time });
const moonCells: SpaceCell[] = [
  { id: 'MOON-01', name: '고요의 바다', note: '', south: -20, north: 20, west: -20, east: 20 },
  { id: 'MOON-02', name: '비의 바다', note: '', south: 20, north: 50, west: -40, east: 10 },
  { id: 'MOON-03', name: '풍요의 바다', note: '', south: -45, north: -20, west: 0, east: 40 },
  { id: 'MOON-04', name: '뒷면', note: '', south: -10, north: 20, west: 100, east: 170 },
  { id: 'MOON-05', name: '북극', note: '', south: 60, north: 90, west: -180, east: 180 },
];
const globeSide = 240;
const unlocked = new Set(['MOON-01', 'MOON-05']);
const islandZoom = new ValueNotifier<Matrix>([1, 0, 0, 1, 0, 0]);

function planScene(seoul: RegionMap) {
  const [a, b, c] = seoul.shapes;
  const stopsByRegion = new Map<string, PlanStop[]>([
    [a.id, [{ block: block('a1', '09:00'), day: 1, label: '아침' }]],
    [b.id, [
      { block: block('b1', '12:00'), day: 1, label: '점심' },
      { block: block('b2', '10:00'), day: 2, label: '둘째 날' },
    ]],
    [c.id, [{ block: block('c1', '18:00'), day: 2, label: '저녁' }, { block: block('c2'), day: 0, label: '언젠가' }]],
  ]);
  const width = 360;
  const scale = Math.min((width - 20) / seoul.size.width, (320 - 20) / seoul.size.height);
  const size = { width: Math.round(seoul.size.width * scale), height: Math.round(seoul.size.height * scale) };
  const colours = currentPaintPalette();
  const painter = new PlanMapPainter(seoul, scale, stopsByRegion, new Map([[a.id, 'mine' as const]]), colours);
  const probe = placePlanStops(seoul, scale, stopsByRegion)[0];
  return { painter, size, probe, probeColor: dayColor(1, colours) };
}

function Gallery({ app }: { app: AppStore }) {
  useRenderEpoch();
  const maps = useMaps();
  const ink = wordColor('ink');
  const palette = currentMapPalette();
  const probe = orthographicPoint(8, -12, 0, 0);
  const globeProbe = probe ? { x: globeSide / 2 + (probe.x * globeSide) / 2, y: globeSide / 2 - (probe.y * globeSide) / 2 } : undefined;
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16, background: pageBackgroundColor().css, color: ink.css, minHeight: '100dvh' }}>
      <ThemeControls app={app} />
      {maps === 'loading' && <p>지도를 불러오는 중…</p>}
      {maps === 'failed' && <p>지도를 불러오지 못했어요.</p>}
      {typeof maps === 'object' && <MapDrawings korea={maps.korea} seoul={maps.seoul} />}
      <section data-testid="drawings-globe" style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <Tile name="SpaceGlobePainter">
          <div data-testid="space-map-probe" data-x={globeProbe?.x} data-y={globeProbe?.y}>
            <Canvas painter={new SpaceGlobePainter(moonCells, unlocked, new Color(0xff9aa6b2), 0, 0, 'MOON-02')} width={globeSide} height={globeSide} testId="space-map" dark />
          </div>
        </Tile>
        <Tile name="SpaceGlobePainter (북극)">
          <Canvas painter={new SpaceGlobePainter(moonCells, unlocked, new Color(0xffc1663e), 60, 20, undefined)} width={160} height={160} testId="space-map-pole" dark />
        </Tile>
      </section>
      <section data-testid="drawings-picks" style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <Tile name="DrawWheelPainter + WheelPointerPainter">
          <div style={{ position: 'relative', width: 240, height: 260 }}>
            <div style={{ position: 'absolute', top: 10 }}>
              <PainterCanvas painter={new DrawWheelPainter(['경복궁', '남산타워', '한강공원 피크닉', '북촌', '광장시장'], currentPaintPalette())} width={240} height={250} testId="draw-wheel" />
            </div>
            <div style={{ position: 'absolute', left: 107, top: 0 }}>
              <PainterCanvas painter={new WheelPointerPainter(themeColor(0xff0f2233, 0xffeef3f7))} width={26} height={18} testId="wheel-pointer" />
            </div>
          </div>
        </Tile>
        <Tile name="LadderPainter">
          <PainterCanvas painter={new LadderPainter(['민수', '지영', '뀨로밍여행자', '하나'], [[0], [1], [2], [0, 2]], [0, 1, 2, 3, 2], 0.7, currentPaintPalette())} width={300} height={260} testId="pick-ladder" />
        </Tile>
      </section>
      <section data-testid="drawings-strips" style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <Tile name="PriceHistoryPainter">
          <PainterCanvas
            painter={new PriceHistoryPainter(
              [0, 1, 2, 3, 4, 5].map((i) => ({ time: i * 86_400_000, price: [320000, 298000, 305000, 279000, 290000, 285000][i] })),
              accentColor(),
              themeColor(0xffe6edf2, 0xff2a3744),
            )}
            width={340}
            height={150}
            testId="watch-chart"
          />
        </Tile>
        <Tile name="TransitTimelineNodePainter">
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {(['start', undefined, 'stop', 'end'] as const).map((kind, i) => (

              <PainterCanvas
                key={kind ?? 'leg'}
                painter={new TransitTimelineNodePainter(
                  i === 0 ? undefined : { color: i === 1 ? themeColor(0xffcbd6df, 0xff3a4b5a) : new Color(0xff3b82f6), dashed: i === 1 },
                  i === 3 ? undefined : { color: i === 0 ? themeColor(0xffcbd6df, 0xff3a4b5a) : new Color(0xff3b82f6), dashed: i === 0 },
                  kind,
                  20,
                  themeColor(0xff0f2233, 0xffeef3f7),
                  themeColor(0xffffffff, 0xff1a2530),
                )}
                width={20}
                height={40}
                testId={`timeline-node-${i}`}
              />
            ))}
          </div>
        </Tile>
        <Tile name="VisitPinsPainter">
          <PainterCanvas painter={visitPins()} width={200} height={120} testId="visit-pins" />
        </Tile>
      </section>
      <section data-testid="drawings-ornaments" style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <Tile name="TourArrowPainter">
          <PainterCanvas painter={new TourArrowPainter({ x: 104, y: 108 }, { x: 174, y: 92 }, new Color(0xffff5a4e))} width={200} height={130} testId="tour-arrow" />
        </Tile>
        <Tile name="FootprintTrailArtPainter">
          <PainterCanvas painter={new FootprintTrailArtPainter(new Color(0xffff5a4e), themeColor(0xffe6edf2, 0xff2a3744))} width={160} height={120} testId="welcome-art-log" />
        </Tile>
        <Tile name="PriceDropArtPainter">
          <PainterCanvas painter={new PriceDropArtPainter(new Color(0xffff5a4e), themeColor(0xffe6edf2, 0xff2a3744))} width={160} height={120} testId="welcome-art-price" />
        </Tile>
        <Tile name="MapColorSamplePainter">
          <div style={{ display: 'flex', gap: 8 }}>
            <PainterCanvas painter={new MapColorSamplePainter(new Color(0xffe5533f), new Color(0xfff9ccc4), themeColor(0xffe6edf2, 0xff2a3744))} width={150} height={96} testId="welcome-map-coral" />
            <PainterCanvas painter={new MapColorSamplePainter(new Color(0xff1f98a3), new Color(0xffa9e2e7), themeColor(0xffe6edf2, 0xff2a3744))} width={150} height={96} testId="welcome-map-aqua" />
          </div>
        </Tile>
        <Tile name="SpaceBackdropPainter">
          <PainterCanvas painter={new SpaceBackdropPainter()} width={120} height={120} testId="space-backdrop" />
        </Tile>
        <Tile name="MoonProgressPainter">
          <Canvas painter={new MoonProgressPainter(0.4)} width={320} height={200} testId="moon-progress" dark />
        </Tile>
        <Tile name="PassportStripPainter">
          <PainterCanvas painter={new PassportStripPainter()} width={220} height={34} testId="passport-strip" />
        </Tile>
        <Tile name="FlagStampPainter">
          <div style={{ display: 'flex', gap: 8, padding: 6 }}>
            <PainterCanvas painter={new FlagStampPainter(true, themeColor(0xffffeeec, 0xff3b2426))} width={60} height={66} testId="flag-stamp-planted" />
            <PainterCanvas painter={new FlagStampPainter(false, themeColor(0xffffffff, 0xff1a2530))} width={60} height={66} testId="flag-stamp" />
          </div>
        </Tile>
        <Tile name="TicketPerforationPainter">
          <div style={{ background: '#ff5a4e', padding: '0 8px' }}>
            <PainterCanvas painter={new TicketPerforationPainter()} width={2} height={80} testId="ticket-perforation" />
          </div>
        </Tile>
        <Tile name="PostageStampPainter">
          <div style={{ padding: 8, transform: 'rotate(-2deg)', background: '#e6edf2' }}>
            <PainterCanvas painter={new PostageStampPainter()} width={90} height={110} testId="postage-stamp" />
          </div>
        </Tile>
      </section>
      <section data-testid="drawings-islands" style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <IslandDrawings palette={palette} />
      </section>
    </main>
  );
}

function visitPins(): VisitPinsPainter {
  const number = (n: number, color: Color) => layoutLabel(String(n), labelFont(11, 800), color);
  return new VisitPinsPainter(
    {
      clusters: [
        { members: [0], position: { x: 30, y: 40 } },
        { members: [1, 2], position: { x: 110, y: 70 } },
        { members: [3], position: { x: 170, y: 30 } },
      ],
      pinBoxes: [
        { left: 18, top: 28, right: 42, bottom: 52 },
        { left: 96, top: 58, right: 124, bottom: 82 },
        { left: 158, top: 18, right: 182, bottom: 42 },
      ],
      labelBoxes: new Map([['종로구', { left: 60, top: 96, right: 110, bottom: 116 }]]),
      countLabels: new Map([[1, layoutLabel('2', labelFont(11, 800), themeColor(0xffffffff, 0xff0f2233))]]),
    },
    [
      { number: 1, day: 1 },
      { number: 2, day: 1 },
      { number: 3, day: 2 },
      { number: 4, day: 3 },
    ],
    1,
    new Map([['종로구', layoutLabel('종로구', labelFont(11, 700), themeColor(0xff3d5060, 0xffb4c2ce))]]),
    number,
    { pinRim: themeColor(0xffffffff, 0xff1a2530), labelBox: themeColor(0xffffffff, 0xff1a2530).withOpacity(0.92), clusterFill: themeColor(0xff0f2233, 0xffeef3f7), palette: currentPaintPalette() },
  );
}

function IslandDrawings({ palette }: { palette: ReturnType<typeof currentMapPalette> }) {
  const [maps, setMaps] = useState<RegionMap | undefined>();
  useEffect(() => {
    let live = true;
    loadRegionMap('KR-47940')
      .then((m) => live && setMaps(m))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const island = new PaintPath().addPolygon([
    { x: 4, y: 10 },
    { x: 30, y: 2 },
    { x: 52, y: 18 },
    { x: 40, y: 44 },
    { x: 12, y: 40 },
  ]);
  const cells = (['mine', 'visit', 'none'] as const).map((state, i) => (
    <PainterCanvas key={state} painter={new IslandCellPainter({ path: island, palette, state, dimmed: false, selected: i === 1, home: i === 2 })} width={56} height={48} testId={`island-cell-${state}`} />
  ));
  const group = maps?.shapes ?? [];
  const states = new Map(group.map((s, i) => [s.id, regionConquest((['mine', 'visit', 'other'] as const)[i % 3])]));
  const view = { width: 300, height: 200 };
  const fit = group.length > 0 ? fitContentBox(unionShapeBounds(group), view, 30) : undefined;
  return (
    <>
      <Tile name="IslandCellPainter">
        <div style={{ display: 'flex', gap: 6 }}>{cells}</div>
      </Tile>
      {group.length > 0 && fit && (
        <>
          <Tile name="IslandInsetThumbPainter">
            <PainterCanvas painter={new IslandInsetThumbPainter(group, states, currentPaintPalette())} width={80} height={60} testId="island-thumb" />
          </Tile>
          <Tile name="IslandsMapPainter + IslandsMapOverlayPainter">
            <div style={{ position: 'relative', ...view }}>
              <PainterCanvas painter={new IslandsMapPainter({ shapes: group, states, fit, zoom: islandZoom, palette: currentPaintPalette() })} {...view} testId="islands-map" />
              <div style={{ position: 'absolute', inset: 0 }}>
                <PainterCanvas painter={new IslandsMapOverlayPainter({ shapes: group, states, fit, zoom: islandZoom, palette: currentPaintPalette() })} {...view} testId="islands-overlay" />
              </div>
            </div>
          </Tile>
        </>
      )}
    </>
  );
}

function MapDrawings({ korea, seoul }: { korea: RegionMap; seoul: RegionMap }) {
  const plan = planScene(seoul);
  const trip = {
    days: [
      [
        { name: '경복궁', latitude: 37.5796, longitude: 126.977 },
        { name: '북촌', latitude: 37.5826, longitude: 126.9831 },
        { name: '광장시장', latitude: 37.5701, longitude: 126.9996 },
      ],
      [
        { name: '남산', latitude: 37.5512, longitude: 126.9882 },
        { name: '이태원', latitude: 37.5345, longitude: 126.9946 },
      ],
    ],
  };
  const river = [
    { latitude: 37.58, longitude: 126.82 },
    { latitude: 37.55, longitude: 126.9 },
    { latitude: 37.52, longitude: 126.98 },
    { latitude: 37.53, longitude: 127.06 },
    { latitude: 37.55, longitude: 127.12 },
  ];
  const cityZoom = Math.min((360 - 16) / seoul.size.width, (260 - 40) / seoul.size.height);
  const focusZoom = Math.min(360 / korea.size.width, 300 / korea.size.height);
  const fill = themeColor(0xffffffff, 0xff20364b);
  const border = themeColor(0xffcbd6df, 0xff3a4b5a);
  const arcInk = themeColor(0xff0f2233, 0xffeef3f7);
  const gyeonggi = korea.shapes.find((s) => s.id === 'KR-41') ?? korea.shapes[0];
  const jeju = korea.shapes.find((s) => s.id === 'KR-50') ?? korea.shapes[korea.shapes.length - 1];
  const flightFrom = { x: 40, y: 240 };
  const flightTo = { x: 250, y: 150 };
  const dropScale = Math.min(300 / korea.size.width, 280 / korea.size.height);
  return (
    <section data-testid="drawings-maps" style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
      <Tile name="PlanMapPainter">
        <div data-testid="plan-map-probe" data-x={plan.probe.at.x} data-y={plan.probe.at.y} data-argb={plan.probeColor.argb}>
          <PainterCanvas painter={plan.painter} {...plan.size} testId="plan-map-canvas" />
        </div>
      </Tile>
      <Tile name="SampleCourseMapPainter">
        <Canvas painter={new SampleCourseMapPainter(seoul, trip, routeColor(0))} width={200} height={140} testId="sample-map-KR-11" dark />
      </Tile>
      <Tile name="CourseTrackPainter">
        <Canvas painter={new CourseTrackPainter(seoul, trip.days, river, 'KR-11')} width={340} height={280} testId="course-track" dark />
      </Tile>
      <Tile name="PassportKoreaMapPainter">
        <Canvas painter={new PassportKoreaMapPainter(korea, new Set(['KR-11', 'KR-26', 'KR-50']))} width={180} height={220} testId="passport-korea" dark />
      </Tile>
      <Tile name="CityMapPainter">
        <PainterCanvas
          painter={new CityMapPainter(seoul, { left: 0, top: 0, right: seoul.size.width, bottom: seoul.size.height }, cityZoom, { x: 8, y: 32 }, fill.withOpacity(0.7), themeColor(0xffe6edf2, 0xff2a3744))}
          width={360}
          height={260}
          testId="city-map"
        />
      </Tile>
      <Tile name="RegionFocusMapPainter">
        <PainterCanvas
          painter={new RegionFocusMapPainter(korea, focusZoom, fill, border, arcInk, { x: 0, y: 0 }, new Set([jeju.id]), { from: gyeonggi.centroid, to: jeju.centroid })}
          width={360}
          height={300}
          testId="region-focus-map"
        />
      </Tile>
      <Tile name="TravelRoutePainter">
        <PainterCanvas
          painter={new TravelRoutePainter(korea, focusZoom * 0.6, 0.8, { x: 0, y: 0 }, { x: 40, y: 150 }, { x: 150, y: 104 }, { x: 260, y: 130 }, fill, border, arcInk, accentColor())}
          width={300}
          height={180}
          testId="travel-route"
        />
      </Tile>
      <Tile name="FlagDropPainter + FlagFlightPainter">
        <div style={{ position: 'relative', width: 300, height: 300 }}>
          <PainterCanvas
            painter={new FlagDropPainter({
              palette: currentMapPalette(),
              regionMap: korea,
              mapTransform: { scale: dropScale, offset: { x: 20, y: 10 } },
              pins: [{ x: 110, y: 80 }],
              target: korea.shapes[0],
              fill: 0.8,
            })}
            width={300}
            height={300}
            testId="flag-drop"
          />
          <div style={{ position: 'absolute', inset: 0 }}>
            <PainterCanvas
              painter={new FlagFlightPainter({ from: flightFrom, to: flightTo, flight: 0.6, ring: 0, landed: false, inkColor: currentMapPalette().ink, trailColor: themeColor(0xff5d6f7f, 0xff9aabba) })}
              width={300}
              height={300}
              testId="rec-flag"
            />
          </div>
        </div>
      </Tile>
    </section>
  );
}
