// One table of the repaint rules: each row makes a painter twice and says whether the second must repaint.
import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { Color } from '../core/color';
import type { PlanStop } from './cards/day_colors';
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
} from './cards/ornament_painters';
import { DrawWheelPainter, LadderPainter, WheelPointerPainter } from './cards/pick_painters';
import { PlanMapPainter } from './cards/plan_map_painter';
import {
  CityMapPainter,
  CourseTrackPainter,
  PassportKoreaMapPainter,
  RegionFocusMapPainter,
  SampleCourseMapPainter,
  TravelRoutePainter,
} from './cards/region_card_painters';
import { SpaceGlobePainter } from './cards/space_globe_painter';
import { TransitTimelineNodePainter } from './cards/timeline_node_painter';
import { VisitPinsPainter } from './cards/visit_pins_painter';
import { IntroFlagPainter, IntroOrbitPainter, IntroRocketPainter, MarkerHighlightPainter, PawPainter, StepFlagPainter } from './glyphs/glyph_painters';
import { BrandIntroBackdropPainter } from './intro/brand_intro_backdrop';
import { MovingLayerPainter } from './intro/intro_moving_parts';
import { FlagDropPainter, type FlagDropFields, FlagFlightPainter, type FlagFlightFields } from './maps/flag_drop_painters';
import { IslandCellPainter, type IslandCellFields, IslandInsetThumbPainter, IslandsMapOverlayPainter, IslandsMapPainter } from './maps/island_painters';
import { mapPalettes } from './maps/map_palette';
import { squaresMap, statesOf, zoomOf } from './maps/map.fixture';
import { RegionConquestMapPainter, type RegionConquestMapFields } from './maps/region_conquest_painter';
import { PaintPath } from './paint_path';
import { needsRepaint, type Painter } from './painter';
import { PaintPalette } from './paint_palette';
import { PriceHistoryPainter } from './price_chart';
import { ValueNotifier } from '../core/value_notifier';
import type { GeoPoint } from '../data/records/activity_record';
import type { FootprintPoint } from '../data/records/footprint_points';
import type { GlobeCountry } from '../data/regions/globe_country_data';
import { WorldProjection } from '../data/regions/world_projection';
import { FilmCameraTrack } from './film/film_camera';
import { FilmFramePainter } from './film/film_frame_painter';
import type { FilmArtwork, FilmMapLayers, FilmPhotoStop } from './film/film_inputs';
import { FilmRouteTimeline } from './film/film_timeline';
import { kmPoint } from './film/km_plane';
import { MiniGlobePainter } from './globe/mini_globe_painter';
import { WorldGlobePainter, type WorldGlobeFields } from './globe/world_globe_painter';
import { type ArtRoute, RouteArtPainter, RouteShapePainter } from './routes/route_painters';
import { DayTrackThumbPainter, FootprintTrackPainter } from './routes/track_painters';
import { GlobePainter, SpaceBodyTilePainter } from './space/space_painters';
import { MarkerTailPainter, PinMarkerPainter, ZoomMapPainter } from './world/marker_painters';
import { WorldFlatMapPainter } from './world/world_flat_map_painter';

const c = (argb: number) => new Color(argb);
const light = PaintPalette.of();
const dark = PaintPalette.of({ dark: true });
/** The layer of the clouds scene's moving item named `name` at two progresses. */
const introLayers = (name: string, from: number, to: number, after = light): [MovingLayerPainter, MovingLayerPainter] => {
  const size = { width: 390, height: 844 };
  const at = (t: number, palette = light) => {
    const item = new BrandIntroBackdropPainter(palette, 'clouds', t).movingParts(size).find((i) => ('sprite' in i ? i.sprite : i.drawn)[0] === name);
    if (!item) throw new Error(`no ${name} at ${t}`);
    return new MovingLayerPainter(item, size);
  };
  return [at(from), at(to, after)];
};
const map = squaresMap('KR-T', [40, 40]);
const otherMap = squaresMap('KR-T', [40, 40]);
const p = (x: number, y: number) => ({ x, y });
const stop = (label: string): PlanStop => ({ block: createPlanBlock({ id: label }), day: 1, label });

type Row = readonly [string, () => readonly [Painter, Painter], boolean];

/** A list handed over twice, once as a copy and once changed in place. */
function listRows<T>(name: string, make: (list: T[]) => Painter, seed: () => T[], extra: T): Row[] {
  return [
    [`${name}: a copy of the same list`, () => {
      const list = seed();
      return [make(list), make([...list])];
    }, true],
    [`${name}: the same list changed in place`, () => {
      const list = seed();
      const old = make(list);
      list.push(extra);
      return [old, make(list)];
    }, false],
  ];
}

const regionConquest = (homeIds: Set<string>, fields: Partial<RegionConquestMapFields> = {}) =>
  new RegionConquestMapPainter({ map, provinceMap: false, homeIds, zoom: sharedZoom, mapInHome: false, states: sharedStates, scale: 1, palette: mapPalettes.dyeLight, ...fields });
const sharedZoom = zoomOf(1);
const sharedStates = statesOf({});

const flagDrop = (f: Partial<FlagDropFields>) => new FlagDropPainter({ palette: mapPalettes.dyeLight, regionMap: map, pins: [], fill: 0, ...f });
const flight = (f: Partial<FlagFlightFields>) =>
  new FlagFlightPainter({ from: p(0, 0), to: p(10, 10), flight: 0.5, ring: 0, landed: false, inkColor: c(0xff0f2233), trailColor: c(0xff5d6f7f), ...f });
const islandPath = new PaintPath().addRect({ left: 0, top: 0, right: 10, bottom: 10 });
const islandCell = (f: Partial<IslandCellFields>) =>
  new IslandCellPainter({ path: islandPath, palette: mapPalettes.dyeLight, state: 'mine', dimmed: false, selected: false, home: false, ...f });
const islandsFit = { bounds: { left: 0, top: 0, right: 1, bottom: 1 }, scale: 1, offset: p(0, 0) };
const islandsFields = { shapes: map.shapes, states: sharedStates, fit: islandsFit, palette: light };
const globe = (unlocked: Set<string>, lat = 0, selected?: string) => new SpaceGlobePainter([], unlocked, c(0xff9aa6b2), lat, 0, selected);
const sharedUnlocked = new Set(['MOON-01']);
const layout = { clusters: [], pinBoxes: [], labelBoxes: new Map(), countLabels: new Map() };
const pinStyle = { pinRim: c(0xffffffff), labelBox: c(0xebffffff), clusterFill: c(0xff0f2233), palette: light };
const travel = (progress: number, arcColor: number, from = p(0, 0)) =>
  new TravelRoutePainter(map, 1, progress, p(0, 0), from, p(5, -5), p(10, 0), c(0xffffffff), c(0xffcbd6df), c(0xff0f2233), c(arcColor));
const focus = (highlighted: Set<string>, arcColor = 0xff0f2233, arc?: { from: { x: number; y: number }; to: { x: number; y: number } }) =>
  new RegionFocusMapPainter(map, 1, c(0xffffffff), c(0xffcbd6df), c(arcColor), p(0, 0), highlighted, arc);
const sharedTrip = { days: [] };
const sharedDays: never[] = [];
const points = [{ time: 0, price: 100 }];
const above = { color: c(0xffcbd6df), dashed: true };
const sharedNames = ['가', '나'];
const sharedPath = [0, 1];

// the film, route and world painters
const straight = new FilmCameraTrack(new FilmRouteTimeline([[kmPoint(0, 0), kmPoint(10, 0)]]), 15);
const noLayers: FilmMapLayers = { maps: [], credit: '' };
const noArt: FilmArtwork = {};
const noPhotos: FilmPhotoStop[] = [];
const film = (f: { t?: number; subtitle?: string; stats?: string; layers?: FilmMapLayers; photos?: FilmPhotoStop[]; artwork?: FilmArtwork; camera?: FilmCameraTrack; mascots?: boolean }) =>
  new FilmFramePainter(f.camera ?? straight, f.t ?? 0.5, f.subtitle ?? 'a', f.stats ?? 'b', f.layers ?? noLayers, f.photos ?? noPhotos, f.artwork ?? noArt, f.mascots ?? false);
const g = (lat: number, lng: number): GeoPoint => ({ lat, lng });
const footprint = (lat: number, lng: number): FootprintPoint => ({ lat, lng, time: 0, accuracy: 0 });
const sharedSegments = [[g(37, 127), g(37.01, 127)]];
const noColors: Color[] = [];
const sharedRoutes: ArtRoute[] = [{ kind: 'bike', segments: sharedSegments }];
const sharedTrack = [footprint(0, 0), footprint(0, 0.001)];
const sharedStays = [{ lat: 0, lng: 0 }];
const accent = c(0xffff5a4e);
const spaceClock = new ValueNotifier(0);
const dye = mapPalettes.dyeLight;
const planet = mapPalettes.planetLight;
const spaceLayer = (f: { clock?: ValueNotifier<number>; palette?: typeof dye; center?: { x: number; y: number }; radius?: number; front?: boolean; right?: number }) =>
  new GlobePainter(f.clock ?? spaceClock, f.palette ?? dye, f.center ?? p(195, 300), f.radius ?? 92, f.front ?? true, f.right);
const noCountries: GlobeCountry[] = [];
const koreaRegions: GlobeCountry[] = [];
const visitedCodes = new Set(['JP']);
const mini = (f: { world?: GlobeCountry[]; korea?: GlobeCountry[]; visited?: Set<string>; lng?: number; palette?: typeof dye }) =>
  new MiniGlobePainter(f.world ?? noCountries, f.korea ?? koreaRegions, f.visited ?? visitedCodes, f.lng ?? 1, f.palette ?? dye);
const worldGlobeBase: WorldGlobeFields = {
  solid: false,
  waterLevel: 0,
  palette: dye,
  countries: noCountries,
  labelPoints: new Map(),
  visited: visitedCodes,
  levels: new Map(),
  destinations: [],
  centerLat: 30,
  centerLng: 127,
  zoom: 1,
  moving: false,
  homePoint: { lat: 1, lng: 2 },
  waterTint: c(0xff8fd8c2),
  selectedCode: 'JP',
};
const worldGlobe = (f: Partial<WorldGlobeFields>) => new WorldGlobePainter({ ...worldGlobeBase, ...f });
const worldMap = new WorldProjection('world', '세계', 'test', []);
const pinnedCodes = new Set(['FR']);
const flatMap = (f: { palette?: typeof dye; pinned?: Set<string>; projection?: WorldProjection; visited?: Set<string> }) =>
  new WorldFlatMapPainter(f.palette ?? dye, f.pinned ?? pinnedCodes, 'projection' in f ? f.projection : worldMap, f.visited ?? visitedCodes);
const zoomKey = { projection: 'a' };
const zoomLayer = (key: unknown, fitScale: number, zoom: number, y = 2) => new ZoomMapPainter(() => {}, key, fitScale, zoom, p(1, y));
const ink = c(0xff0f2233);
const land = c(0xffffffff);

const worldRows: Row[] = [
  ...listRows('FilmFramePainter photos', (photos: FilmPhotoStop[]) => film({ photos }), () => [], { share: 0.5, image: { width: 1, height: 1, source: {} as CanvasImageSource } }),
  ['FilmFramePainter: equal texts', () => [film({}), film({ subtitle: `${'a'}`, stats: 'b' })], false],
  ['FilmFramePainter: a hair later', () => [film({}), film({ t: 0.5000001 })], true],
  ['FilmFramePainter: other stats', () => [film({}), film({ stats: 'c' })], true],
  ['FilmFramePainter: equal but new layers', () => [film({}), film({ layers: { maps: [], credit: '' } })], true],
  ['FilmFramePainter: equal but new artwork', () => [film({}), film({ artwork: {} })], true],
  ['FilmFramePainter: mascots turned on', () => [film({}), film({ mascots: true })], true],

  ...listRows('RouteShapePainter segments', (segments: GeoPoint[][]) => new RouteShapePainter(segments, noColors, 4, 10, true, light), () => [[g(37, 127), g(37.01, 127)]], [g(38, 128), g(38.1, 128)]),
  ...listRows('RouteShapePainter colours', (colors: Color[]) => new RouteShapePainter(sharedSegments, colors, 4, 10, true, light), () => [accent], ink),
  ['RouteShapePainter: another width, margin and ends alone', () => [new RouteShapePainter(sharedSegments, noColors, 4, 10, true, light), new RouteShapePainter(sharedSegments, noColors, 9, 0, false, light)], false],
  ...listRows('RouteArtPainter routes', (routes: ArtRoute[]) => new RouteArtPainter(routes, 5), () => [...sharedRoutes], { kind: 'walk', segments: sharedSegments }),
  ['RouteArtPainter: another stroke width alone', () => [new RouteArtPainter(sharedRoutes, 5), new RouteArtPainter(sharedRoutes, 8)], false],
  ['RouteArtPainter: a colour given', () => [new RouteArtPainter(sharedRoutes, 5), new RouteArtPainter(sharedRoutes, 5, land)], true],
  ['RouteArtPainter: an equal colour', () => [new RouteArtPainter(sharedRoutes, 5, land), new RouteArtPainter(sharedRoutes, 5, c(0xffffffff))], false],
  ...listRows('FootprintTrackPainter track', (track: FootprintPoint[]) => new FootprintTrackPainter(track, sharedStays, accent, false, light), () => [...sharedTrack], footprint(0, 0.002)),
  ['FootprintTrackPainter: new stays and an equal colour alone', () => [new FootprintTrackPainter(sharedTrack, sharedStays, accent, false, light), new FootprintTrackPainter(sharedTrack, [...sharedStays], c(accent.argb), false, light)], false],
  ['FootprintTrackPainter: now live', () => [new FootprintTrackPainter(sharedTrack, sharedStays, accent, false, light), new FootprintTrackPainter(sharedTrack, sharedStays, accent, true, light)], true],
  ['FootprintTrackPainter: another colour', () => [new FootprintTrackPainter(sharedTrack, sharedStays, accent, false, light), new FootprintTrackPainter(sharedTrack, sharedStays, ink, false, light)], true],
  ...listRows('DayTrackThumbPainter points', (points: FootprintPoint[]) => new DayTrackThumbPainter(points, light), () => [...sharedTrack], footprint(0, 0.002)),

  ['GlobePainter: an equal centre copied', () => [spaceLayer({}), spaceLayer({ center: p(195, 300) })], false],
  ['GlobePainter: another clock object', () => [spaceLayer({}), spaceLayer({ clock: new ValueNotifier(0) })], true],
  ['GlobePainter: another palette', () => [spaceLayer({}), spaceLayer({ palette: planet })], true],
  ['GlobePainter: another centre', () => [spaceLayer({}), spaceLayer({ center: p(1, 300) })], true],
  ['GlobePainter: another radius', () => [spaceLayer({}), spaceLayer({ radius: 93 })], true],
  ['GlobePainter: the other layer', () => [spaceLayer({}), spaceLayer({ front: false })], true],
  ['GlobePainter: map tools at its right', () => [spaceLayer({}), spaceLayer({ right: 300 })], true],

  ['WorldGlobePainter: the same fields', () => [worldGlobe({}), worldGlobe({})], false],
  ['WorldGlobePainter: an equal home point and water tint', () => [worldGlobe({}), worldGlobe({ homePoint: { lat: 1, lng: 2 }, waterTint: c(0xff8fd8c2) })], false],
  ['WorldGlobePainter: new label points, levels or splash clock alone', () => [worldGlobe({}), worldGlobe({ labelPoints: new Map(), levels: new Map(), splashClock: new ValueNotifier<number | undefined>(0) })], false],
  ...listRows('WorldGlobePainter countries', (countries: GlobeCountry[]) => worldGlobe({ countries }), () => [], { code: 'FR', rings: [] }),
  ...listRows('WorldGlobePainter destinations', (destinations: { lat: number; lng: number }[]) => worldGlobe({ destinations }), () => [], { lat: 1, lng: 1 }),
  ['WorldGlobePainter: an equal but new visited set', () => [worldGlobe({}), worldGlobe({ visited: new Set(visitedCodes) })], true],
  ['WorldGlobePainter: another home point', () => [worldGlobe({}), worldGlobe({ homePoint: { lat: 1, lng: 3 } })], true],
  ['WorldGlobePainter: another water tint', () => [worldGlobe({}), worldGlobe({ waterTint: c(0xffb9a5ea) })], true],
  ['WorldGlobePainter: another selection', () => [worldGlobe({}), worldGlobe({ selectedCode: 'FR' })], true],
  ['WorldGlobePainter: a hair more longitude', () => [worldGlobe({}), worldGlobe({ centerLng: 127.0000001 })], true],
  ['WorldGlobePainter: another latitude', () => [worldGlobe({}), worldGlobe({ centerLat: 31 })], true],
  ['WorldGlobePainter: another zoom', () => [worldGlobe({}), worldGlobe({ zoom: 2 })], true],
  ['WorldGlobePainter: moving', () => [worldGlobe({}), worldGlobe({ moving: true })], true],
  ['WorldGlobePainter: another water level', () => [worldGlobe({}), worldGlobe({ waterLevel: 0.2 })], true],
  ['WorldGlobePainter: solid', () => [worldGlobe({}), worldGlobe({ solid: true })], true],
  ['WorldGlobePainter: another palette', () => [worldGlobe({}), worldGlobe({ palette: planet })], true],

  ['MiniGlobePainter: the same inputs', () => [mini({}), mini({})], false],
  ['MiniGlobePainter: turned a little', () => [mini({}), mini({ lng: 1.01 })], true],
  ...listRows('MiniGlobePainter world countries', (world: GlobeCountry[]) => mini({ world }), () => [], { code: 'FR', rings: [] }),
  ...listRows('MiniGlobePainter Korea regions', (korea: GlobeCountry[]) => mini({ korea }), () => [], { code: 'KR-11', rings: [] }),
  ['MiniGlobePainter: an equal but new visited set', () => [mini({}), mini({ visited: new Set(visitedCodes) })], true],
  ['MiniGlobePainter: another palette', () => [mini({}), mini({ palette: mapPalettes.dyeDark })], true],

  ['WorldFlatMapPainter: the same objects', () => [flatMap({}), flatMap({})], false],
  ['WorldFlatMapPainter: the projection arrives', () => [flatMap({ projection: undefined }), flatMap({})], true],
  ['WorldFlatMapPainter: an equal but new visited set', () => [flatMap({}), flatMap({ visited: new Set(visitedCodes) })], true],
  ['WorldFlatMapPainter: an equal but new pinned set', () => [flatMap({}), flatMap({ pinned: new Set(pinnedCodes) })], true],
  ['WorldFlatMapPainter: another palette', () => [flatMap({}), flatMap({ palette: planet })], true],
  ['WorldFlatMapPainter: another projection', () => [flatMap({}), flatMap({ projection: new WorldProjection('world', '세계', 'test', []) })], true],

  ['SpaceBodyTilePainter: the same body and palette', () => [new SpaceBodyTilePainter('moon', dye), new SpaceBodyTilePainter('moon', dye)], false],
  ['SpaceBodyTilePainter: another body', () => [new SpaceBodyTilePainter('moon', dye), new SpaceBodyTilePainter('mars', dye)], true],
  ['SpaceBodyTilePainter: another palette', () => [new SpaceBodyTilePainter('moon', dye), new SpaceBodyTilePainter('moon', planet)], true],

  ['ZoomMapPainter: another zoom in the same quarter step, another routine', () => [zoomLayer(zoomKey, 0.5, 1.1), zoomLayer(zoomKey, 0.5, 1.05)], false],
  ['ZoomMapPainter: an equal number key', () => [zoomLayer(7, 0.5, 1), zoomLayer(7, 0.5, 1)], false],
  ['ZoomMapPainter: another key object with the same content', () => [zoomLayer(zoomKey, 0.5, 1), zoomLayer({ projection: 'a' }, 0.5, 1)], true],
  ['ZoomMapPainter: the next quarter step', () => [zoomLayer(zoomKey, 0.5, 1.1), zoomLayer(zoomKey, 0.5, 1.13)], true],
  ['ZoomMapPainter: another fit scale', () => [zoomLayer(zoomKey, 0.5, 1), zoomLayer(zoomKey, 0.6, 1)], true],
  ['ZoomMapPainter: another offset', () => [zoomLayer(zoomKey, 0.5, 1), zoomLayer(zoomKey, 0.5, 1, 3)], true],
  ['PinMarkerPainter: equal colours', () => [new PinMarkerPainter(ink, land), new PinMarkerPainter(c(0xff0f2233), c(0xffffffff))], false],
  ['PinMarkerPainter: another fill', () => [new PinMarkerPainter(ink, land), new PinMarkerPainter(land, land)], true],
  ['PinMarkerPainter: another outline', () => [new PinMarkerPainter(ink, land), new PinMarkerPainter(ink, ink)], true],
  ['MarkerTailPainter: an equal colour', () => [new MarkerTailPainter(c(0xff24476a)), new MarkerTailPainter(c(0xff24476a))], false],
  ['MarkerTailPainter: another colour', () => [new MarkerTailPainter(c(0xff24476a)), new MarkerTailPainter(accent)], true],
];

const rows: Row[] = [
  // identity of lists, as the table asks for several of them
  ...listRows('PlanMapPainter stops', (stops: PlanStop[]) => new PlanMapPainter(map, 1, sharedStopsMap(stops), new Map(), light), () => [stop('a')], stop('b')),
  ...listRows('PriceHistoryPainter points', (pts: { time: number; price: number }[]) => new PriceHistoryPainter(pts, c(0xff24476a), c(0xffe6edf2)), () => [{ time: 0, price: 1 }], { time: 1, price: 2 }),
  ...listRows('LadderPainter names', (names: string[]) => new LadderPainter(names, [], undefined, 0, light), () => ['가'], '나'),
  ...listRows('IslandInsetThumbPainter shapes', (shapes: (typeof map.shapes)[number][]) => new IslandInsetThumbPainter(shapes, sharedStates, light), () => [...map.shapes], map.shapes[0]),
  ...listRows('FlagDropPainter pins (by count)', (pins: { x: number; y: number }[]) => flagDrop({ pins }), () => [p(1, 1)], p(2, 2)).map(
    ([name, make]) => [name, make, false] as Row, // a copy of a list of the same length does not repaint: only the count is compared
  ),

  ['PlanMapPainter: another scale or other states alone', () => [new PlanMapPainter(map, 1, sharedStopsMap(noStops), new Map(), light), new PlanMapPainter(map, 2, sharedStopsMap(noStops), new Map([['T-1', 'mine']]), light)], false],
  ['PlanMapPainter: another region map', () => [new PlanMapPainter(map, 1, sharedStopsMap(noStops), new Map(), light), new PlanMapPainter(otherMap, 1, sharedStopsMap(noStops), new Map(), light)], true],

  ['DrawWheelPainter: ["ab", "c"] after ["a", "bc"]', () => [new DrawWheelPainter(['a', 'bc'], light), new DrawWheelPainter(['ab', 'c'], light)], false],
  ['DrawWheelPainter: another option', () => [new DrawWheelPainter(['a', 'bc'], light), new DrawWheelPainter(['a', 'bd'], light)], true],
  ['WheelPointerPainter: an equal colour', () => [new WheelPointerPainter(c(0xff0f2233)), new WheelPointerPainter(c(0xff0f2233))], false],
  ['LadderPainter: a hair more progress', () => [new LadderPainter(sharedNames, [], sharedPath, 0.5, light), new LadderPainter(sharedNames, [], sharedPath, 0.5000001, light)], true],
  ['LadderPainter: other rungs alone', () => [new LadderPainter(sharedNames, [], sharedPath, 0.5, light), new LadderPainter(sharedNames, [[0]], sharedPath, 0.5, light)], false],

  ['RegionConquestMapPainter: one home id swapped for another', () => [regionConquest(new Set(['T-1'])), regionConquest(new Set(['T-2']))], false],
  ['RegionConquestMapPainter: a home id added', () => [regionConquest(new Set(['T-1'])), regionConquest(new Set(['T-1', 'T-2']))], true],

  ['FlagDropPainter: only the offset moved', () => [flagDrop({ mapTransform: { scale: 2, offset: p(0, 0) } }), flagDrop({ mapTransform: { scale: 2, offset: p(9, 9) } })], false],
  ['FlagDropPainter: another scale', () => [flagDrop({ mapTransform: { scale: 2, offset: p(0, 0) } }), flagDrop({ mapTransform: { scale: 2.5, offset: p(0, 0) } })], true],
  ['FlagDropPainter: a transform added', () => [flagDrop({}), flagDrop({ mapTransform: { scale: 2, offset: p(0, 0) } })], true],
  ['FlagDropPainter: a transform removed', () => [flagDrop({ mapTransform: { scale: 2, offset: p(0, 0) } }), flagDrop({})], true],
  ['FlagDropPainter: the fill moved on', () => [flagDrop({ fill: 0.2 }), flagDrop({ fill: 0.3 })], true],
  ['FlagFlightPainter: another trail colour alone', () => [flight({}), flight({ trailColor: c(0xff9aabba) })], false],
  ['FlagFlightPainter: the next frame', () => [flight({}), flight({ flight: 0.51 })], true],
  ['FlagFlightPainter: an equal launch point', () => [flight({ from: p(3, 4) }), flight({ from: p(3, 4) })], false],

  ['VisitPinsPainter: the same inputs', () => {
    const make = () => new VisitPinsPainter(layout, [], 1, new Map(), () => ({ lines: [], width: 0, height: 0, cut: false }), pinStyle);
    return [make(), make()];
  }, true],

  ['TravelRoutePainter: the next animation frame', () => [travel(0.3, 0xff24476a), travel(0.31, 0xff24476a)], true],
  ['TravelRoutePainter: a new arc colour or start point alone', () => [travel(0.3, 0xff24476a), travel(0.3, 0xff8fb8de, p(1, 1))], false],
  ['RegionFocusMapPainter: an equal highlighted set', () => [focus(new Set(['T-1', 'T-2'])), focus(new Set(['T-2', 'T-1']))], false],
  ['RegionFocusMapPainter: another highlighted set of the same size', () => [focus(new Set(['T-1'])), focus(new Set(['T-2']))], true],
  ['RegionFocusMapPainter: an equal arc, another arc colour', () => [focus(new Set(), 0xff0f2233, { from: p(0, 0), to: p(1, 1) }), focus(new Set(), 0xffeef3f7, { from: p(0, 0), to: p(1, 1) })], false],
  ['RegionFocusMapPainter: an arc added', () => [focus(new Set()), focus(new Set(), 0xff0f2233, { from: p(0, 0), to: p(1, 1) })], true],
  ['CityMapPainter: another stroke alone', () => [new CityMapPainter(map, { left: 0, top: 0, right: 9, bottom: 9 }, 2, p(0, 12), c(0xb3ffffff), c(0xffe6edf2)), new CityMapPainter(map, { left: 0, top: 0, right: 9, bottom: 9 }, 2, p(0, 12), c(0xb3ffffff), c(0xff2a3744))], false],
  ['CityMapPainter: an equal frame copied, another offset', () => [new CityMapPainter(map, { left: 0, top: 0, right: 9, bottom: 9 }, 2, p(0, 12), c(0xb3ffffff), c(0xffe6edf2)), new CityMapPainter(map, { left: 0, top: 0, right: 9, bottom: 9 }, 2, p(0, 13), c(0xb3ffffff), c(0xffe6edf2))], true],
  ['SampleCourseMapPainter: the same map and trip, an equal colour', () => [new SampleCourseMapPainter(map, sharedTrip, c(0xffff5a4e)), new SampleCourseMapPainter(map, sharedTrip, c(0xffff5a4e))], false],
  ['CourseTrackPainter: another river alone', () => [new CourseTrackPainter(map, sharedDays, [], 'T'), new CourseTrackPainter(map, sharedDays, [{ latitude: 1, longitude: 1 }], 'T')], false],
  ['CourseTrackPainter: another prefix', () => [new CourseTrackPainter(map, sharedDays, [], 'T'), new CourseTrackPainter(map, sharedDays, [], undefined)], true],
  ['PassportKoreaMapPainter: an equal copy of the visited set', () => [new PassportKoreaMapPainter(map, sharedUnlocked), new PassportKoreaMapPainter(map, new Set(sharedUnlocked))], true],

  ['SpaceGlobePainter: the same unlocked set, the centre turned', () => [globe(sharedUnlocked, 0), globe(sharedUnlocked, 0.25)], true],
  ['SpaceGlobePainter: other cells alone', () => [globe(sharedUnlocked), new SpaceGlobePainter([{ id: 'MOON-01', name: '', note: '', south: 0, north: 5, west: 0, east: 5 }], sharedUnlocked, c(0xff9aa6b2), 0, 0, undefined)], false],
  ['SpaceGlobePainter: a selection', () => [globe(sharedUnlocked), globe(sharedUnlocked, 0, 'MOON-01')], true],

  ['IslandCellPainter: now selected', () => [islandCell({}), islandCell({ selected: true })], true],
  ['IslandCellPainter: the same inputs', () => [islandCell({}), islandCell({})], false],
  ['IslandsMapPainter: only the zoom (its repaint source)', () => [new IslandsMapPainter({ ...islandsFields, zoom: zoomOf(1) }), new IslandsMapPainter({ ...islandsFields, zoom: zoomOf(2) })], false],
  ['IslandsMapOverlayPainter: another fit', () => [new IslandsMapOverlayPainter({ ...islandsFields, zoom: sharedZoom }), new IslandsMapOverlayPainter({ ...islandsFields, fit: { ...islandsFit }, zoom: sharedZoom })], true],

  ['TransitTimelineNodePainter: the same styles, the node moved', () => [new TransitTimelineNodePainter(above, undefined, 'end', 10, c(0xff0f2233), c(0xffffffff)), new TransitTimelineNodePainter(above, undefined, 'end', 11, c(0xff0f2233), c(0xffffffff))], true],
  ['TransitTimelineNodePainter: an equal style copied', () => [new TransitTimelineNodePainter(above, undefined, 'end', 10, c(0xff0f2233), c(0xffffffff)), new TransitTimelineNodePainter({ ...above }, undefined, 'end', 10, c(0xff0f2233), c(0xffffffff))], true],
  ['PriceHistoryPainter: another grid colour alone', () => [new PriceHistoryPainter(points, c(0xff24476a), c(0xffe6edf2)), new PriceHistoryPainter(points, c(0xff24476a), c(0xff2a3744))], false],

  ['TourArrowPainter: another target and colour alone', () => [new TourArrowPainter(p(104, 108), p(174, 92), c(0xffff5a4e)), new TourArrowPainter(p(104, 108), p(0, 0), c(0xff000000))], false],
  ['TourArrowPainter: another start', () => [new TourArrowPainter(p(104, 108), p(174, 92), c(0xffff5a4e)), new TourArrowPainter(p(104, 109), p(174, 92), c(0xffff5a4e))], true],
  ['FootprintTrailArtPainter: the line turns dark', () => [new FootprintTrailArtPainter(c(0xffff5a4e), c(0xffe6edf2)), new FootprintTrailArtPainter(c(0xffff5a4e), c(0xff2a3744))], true],
  ['PriceDropArtPainter: equal colours', () => [new PriceDropArtPainter(c(0xffff5a4e), c(0xffe6edf2)), new PriceDropArtPainter(c(0xffff5a4e), c(0xffe6edf2))], false],
  ['MapColorSamplePainter: empty turns dark', () => [new MapColorSamplePainter(c(0xffe5533f), c(0xfff9ccc4), c(0xffe6edf2)), new MapColorSamplePainter(c(0xffe5533f), c(0xfff9ccc4), c(0xff2a3744))], true],
  ['SpaceBackdropPainter never repaints', () => [new SpaceBackdropPainter(), new SpaceBackdropPainter()], false],
  ['PassportStripPainter never repaints', () => [new PassportStripPainter(), new PassportStripPainter()], false],
  ['TicketPerforationPainter never repaints', () => [new TicketPerforationPainter(), new TicketPerforationPainter()], false],
  ['PostageStampPainter never repaints', () => [new PostageStampPainter(), new PostageStampPainter()], false],
  ['MoonProgressPainter: a hair more progress', () => [new MoonProgressPainter(0.5), new MoonProgressPainter(0.5000001)], true],
  ['FlagStampPainter: now planted', () => [new FlagStampPainter(false, c(0xffffffff)), new FlagStampPainter(true, c(0xffffffff))], true],

  // painters that were on the map screens and brand pages before
  ['PawPainter: an equal colour', () => [new PawPainter(c(0xff0f2233)), new PawPainter(c(0xff0f2233))], false],
  ['StepFlagPainter: another step', () => [new StepFlagPainter('done', c(1), c(2), c(3)), new StepFlagPainter('memo', c(1), c(2), c(3))], true],
  ['IntroFlagPainter: the same palette', () => [new IntroFlagPainter(light), new IntroFlagPainter(light)], false],
  ['IntroFlagPainter: the dark palette', () => [new IntroFlagPainter(light), new IntroFlagPainter(dark)], true],
  ['IntroRocketPainter never repaints', () => [new IntroRocketPainter(), new IntroRocketPainter()], false],
  ['IntroOrbitPainter: the next frame', () => [new IntroOrbitPainter(0.1), new IntroOrbitPainter(0.11)], true],
  ['MarkerHighlightPainter: another colour', () => [new MarkerHighlightPainter(c(0xfffff4cf)), new MarkerHighlightPainter(c(0xff3a3221))], true],
  ['BrandIntroBackdropPainter: only the foreground flag', () => [new BrandIntroBackdropPainter(light, 'hills', 0.4, false), new BrandIntroBackdropPainter(light, 'hills', 0.4, true)], false],
  ['BrandIntroBackdropPainter: the next frame', () => [new BrandIntroBackdropPainter(light, 'hills', 0.4), new BrandIntroBackdropPainter(light, 'hills', 0.41)], true],
  ['BrandIntroBackdropPainter: the next frame of the still base', () => [new BrandIntroBackdropPainter(light, 'clouds', 0.4, false, 'still'), new BrandIntroBackdropPainter(light, 'clouds', 0.41, false, 'still')], false],
  ['MovingLayerPainter: a cloud moved on', () => introLayers('cloud', 0.4, 0.41), false],
  ['MovingLayerPainter: a full run of the trail as the trail grows', () => introLayers('trail-0', 0.4, 0.45), false],
  ['MovingLayerPainter: the last run of the trail a few dots longer', () => introLayers('trail-24', 0.4, 0.45), true],
  ['MovingLayerPainter: the plane further on', () => introLayers('plane', 0.4, 0.45), true],
  // Another palette repaints whatever else stays: a painter holds the colours it was handed.
  ['MovingLayerPainter: a cloud on the dark palette', () => introLayers('cloud', 0.4, 0.4, dark), true],
  ['BrandIntroBackdropPainter: the still base on the dark palette', () => [new BrandIntroBackdropPainter(light, 'clouds', 0.4, false, 'still'), new BrandIntroBackdropPainter(dark, 'clouds', 0.4, false, 'still')], true],
  ['RouteShapePainter: the dark palette', () => [new RouteShapePainter(sharedSegments, noColors, 4, 10, true, light), new RouteShapePainter(sharedSegments, noColors, 4, 10, true, dark)], true],
  ['FootprintTrackPainter: the dark palette', () => [new FootprintTrackPainter(sharedTrack, sharedStays, accent, false, light), new FootprintTrackPainter(sharedTrack, sharedStays, accent, false, dark)], true],
  ['DayTrackThumbPainter: another app palette', () => [new DayTrackThumbPainter(sharedTrack, light), new DayTrackThumbPainter(sharedTrack, PaintPalette.of({ appPalette: 'green' }))], true],
  ['PlanMapPainter: the dark palette', () => [new PlanMapPainter(map, 1, sharedStopsMap(noStops), new Map(), light), new PlanMapPainter(map, 1, sharedStopsMap(noStops), new Map(), dark)], true],
  ['DrawWheelPainter: the dark palette', () => [new DrawWheelPainter(['a'], light), new DrawWheelPainter(['a'], dark)], true],
  ['LadderPainter: the dark palette', () => [new LadderPainter(sharedNames, [], sharedPath, 0.5, light), new LadderPainter(sharedNames, [], sharedPath, 0.5, dark)], true],
  ['IslandInsetThumbPainter: the dark palette', () => [new IslandInsetThumbPainter(map.shapes, sharedStates, light), new IslandInsetThumbPainter(map.shapes, sharedStates, dark)], true],
  ['IslandsMapOverlayPainter: the dark palette', () => [new IslandsMapOverlayPainter({ ...islandsFields, zoom: sharedZoom }), new IslandsMapOverlayPainter({ ...islandsFields, palette: dark, zoom: sharedZoom })], true],
  ['a different painter type in the same place', () => [new PassportStripPainter(), new PostageStampPainter()], true],
];

const noStops: PlanStop[] = [];
const stopMaps = new WeakMap<PlanStop[], ReadonlyMap<string, readonly PlanStop[]>>();
/** One map per stops list, so a row's identity is that of the list. */
function sharedStopsMap(stops: PlanStop[]): ReadonlyMap<string, readonly PlanStop[]> {
  let m = stopMaps.get(stops);
  if (!m) {
    m = new Map([['T-1', stops]]);
    stopMaps.set(stops, m);
  }
  return m;
}

describe('repaint rules', () => {
  it.each([...rows, ...worldRows])('%s', (_name, make, expected) => {
    const [old, next] = make();
    expect(needsRepaint(next, old)).toBe(expected);
  });
});
