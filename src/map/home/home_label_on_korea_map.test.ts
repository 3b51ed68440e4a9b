// The "우리 집" label over the shipped Korea map, for every city, county and district a user may call home: it
// covers no name the map draws and no inset box, at the whole-map view and at the home button's zoom.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../../data/regions/region_shape';
import { parseRegionMap, type RegionMap } from '../../data/regions/region_map';
import { homeLabelOf, KoreaConquestMapPainter, type KoreaConquestMapFields } from '../../paint/maps/korea_conquest_painter';
import { mapPalettes } from '../../paint/maps/map_palette';
import { transformBox } from '../../paint/paint_context';
import { RecordingContext } from '../../paint/recording_context.fixture';
import { fixedAdvanceMeasurer } from '../../paint/text_layout';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { type CityLayer, cityLayerOf } from '../flag_map_overlays';
import { isFarIslandRing, provinceGroups, type RegionGroup, splitKoreaMap, westIslandCut } from '../region_groups';
import { type LocalMascot, mascotLicenseOf } from '../../data/repositories/gifts_mascots_repository';
import { cityLabelsZoom, homeScale, insetsShown, type KoreaMapLayout, koreaMapLayout, mapToScreen } from './korea_flag_map_rules';
import { markerPlacesOf } from './korea_flag_map_parts';
import { mascotMarkerPx } from './mascot_marker_places';

const mapFile = (id: string): RegionMap => parseRegionMap(readFileSync(`public/assets/regions/maps/${id}.json`, 'utf8'));
// Hangul a full em wide: no narrower than the app's font draws it.
const measurer = fixedAdvanceMeasurer(1);
const korea = mapFile('KR');
const split = splitKoreaMap(korea);
const cut = westIslandCut(korea);
const groups: RegionGroup[] = korea.shapes.flatMap((s) => provinceGroups(korea, s.id, mapFile(s.id), (p, ring) => isFarIslandRing(p, ring, cut)));
let city: CityLayer;
beforeAll(async () => {
  city = await cityLayerOf(korea, async (id) => mapFile(id));
});

const inflate = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });
const strictOverlap = (a: Rect, b: Rect) => {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
};

interface View {
  readonly name: string;
  readonly layout: KoreaMapLayout;
  readonly zoom: number;
  readonly progress: boolean;
}

// The map box of the hub on a 390 × 844 phone, and a smaller phone; the dock's height is kept clear below.
const phone = koreaMapLayout(390, 610, 126, split, korea.size);
const small = koreaMapLayout(360, 520, 126, split, korea.size);
const views: View[] = [
  { name: 'the whole map with shares under the province names', layout: phone, zoom: 1, progress: true },
  { name: 'the whole map on a small phone', layout: small, zoom: 1, progress: false },
  { name: 'the home button’s zoom, city names shown', layout: phone, zoom: homeScale, progress: false },
];

function fieldsFor(view: View, home: RegionGroup | undefined): KoreaConquestMapFields {
  const { layout, zoom } = view;
  const showInsets = insetsShown(zoom);
  return {
    geometry: { provinces: split.shapes, eastRings: split.eastRings, westRings: split.westRings, contentBounds: layout.bounds },
    contentBounds: layout.bounds,
    origin: layout.origin,
    provinceStates: new Map(),
    progress: view.progress ? new Map(split.shapes.map((s) => [s.id, { done: 3, total: 8 }])) : undefined,
    fitScale: layout.scale,
    zoom,
    plannedIds: new Set(),
    plannedGroups: new Set(),
    detailLabels: zoom >= cityLabelsZoom ? city.labels.map((l) => ({ text: l.name, position: l.position })) : undefined,
    eastInset: showInsets ? layout.eastBox : undefined,
    westInset: showInsets ? layout.westBox : undefined,
    palette: mapPalettes.dyeLight,
    mascots: true,
    homeShape: home?.shape,
    insetStates: new Map(),
    measurer,
  };
}

/** The boxes of every text the painter draws, and the "우리 집" one, in canvas units. */
function drawnTexts(fields: KoreaConquestMapFields): { home?: Rect; text?: Rect; names: Rect[]; reach: number } {
  setMascotFlag(false);
  const rec = new RecordingContext();
  new KoreaConquestMapPainter(fields).paint(rec, { width: 390, height: 610 });
  setMascotFlag(true);
  const boxes = rec.texts().map((t) => ({ text: t.text, box: transformBox(t.matrix, { left: t.x, top: t.y, right: t.x + t.layout.width, bottom: t.y + t.layout.height }) }));
  // The label's halo counts as part of it: the halo op before the text gives its width.
  const halo = rec.ops.find((o) => o.op === 'text' && o.halo && o.text === '우리 집');
  const home = boxes.find((b) => b.text === '우리 집')?.box;
  const reach = halo?.op === 'text' && halo.halo ? (halo.halo.width / 2) * halo.matrix[0] : 0;
  return { home: home && inflate(home, reach), text: home, names: boxes.filter((b) => b.text !== '우리 집').map((b) => b.box), reach };
}

/** The label's text box, with its halo, on each side of the dot, 6 px from it on screen. */
function sideBoxes(fields: KoreaConquestMapFields, text: Rect, reach: number): Rect[] {
  const c = fields.homeShape!.centroid;
  const dot = { x: (c.x - fields.contentBounds.left) * fields.fitScale + fields.origin.x, y: (c.y - fields.contentBounds.top) * fields.fitScale + fields.origin.y };
  const gap = 6 / Math.max(fields.zoom, 1);
  const w = text.right - text.left;
  const h = text.bottom - text.top;
  const lr = { top: dot.y - h / 2, bottom: dot.y + h / 2 };
  const ab = { left: dot.x - w / 2, right: dot.x + w / 2 };
  return [
    { ...lr, left: dot.x - gap - w, right: dot.x - gap },
    { ...lr, left: dot.x + gap, right: dot.x + gap + w },
    { ...ab, top: dot.y - gap - h, bottom: dot.y - gap },
    { ...ab, top: dot.y + gap, bottom: dot.y + gap + h },
  ].map((b) => inflate(b, reach));
}

// Homes where no side is free at that view: the label takes the side that covers the least.
const crowded: Record<string, readonly string[]> = {
  'the whole map with shares under the province names': [],
  'the whole map on a small phone': [],
  // Seoul's, Daegu's and other dense districts, and cities ringed by neighbours' names on every side.
  'the home button’s zoom, city names shown': [
    'KR-11 용산구', 'KR-11 동대문구', 'KR-11 도봉구', 'KR-11 노원구', 'KR-11 서대문구', 'KR-11 마포구', 'KR-11 양천구', 'KR-11 강서구', 'KR-11 구로구', 'KR-11 금천구', 'KR-11 영등포구', 'KR-11 동작구', 'KR-11 관악구',
    'KR-12 광주', 'KR-12 담양군', 'KR-12 함평군', 'KR-12 장성군',
    'KR-27 중구', 'KR-27 동구', 'KR-27 서구', 'KR-27 남구', 'KR-27 북구', 'KR-27 수성구', 'KR-27 달서구',
    'KR-28 미추홀구', 'KR-28 부평구', 'KR-28 서해구',
    'KR-36 세종시',
    'KR-41 성남시', 'KR-41 안양시', 'KR-41 부천시', 'KR-41 광명시', 'KR-41 안산시', 'KR-41 과천시', 'KR-41 군포시', 'KR-41 의왕시', 'KR-41 용인시',
    'KR-44 공주시', 'KR-44 논산시', 'KR-44 계룡시',
    'KR-47 영천시', 'KR-47 칠곡군',
    'KR-48 김해시', 'KR-48 의령군', 'KR-48 함안군', 'KR-48 산청군', 'KR-48 함양군', 'KR-48 합천군',
    'KR-52 전주시', 'KR-52 정읍시', 'KR-52 남원시', 'KR-52 임실군', 'KR-52 순창군',
  ],
};

describe('the "우리 집" label on the Korea map', () => {
  it('is built over every group of every province', () => {
    expect(new Set(groups.map((g) => g.provinceId)).size).toBe(split.shapes.length);
    expect(groups.some((g) => g.name === '춘천시' && g.provinceId === 'KR-51')).toBe(true);
  });

  it.each(views)('covers no drawn name nor inset at $name, for every home', (view) => {
    const names = drawnTexts(fieldsFor(view, undefined)).names;
    expect(names.length).toBeGreaterThan(view.zoom >= cityLabelsZoom ? 100 : 5);
    const insets = [view.layout.eastBox, view.layout.westBox].filter(() => insetsShown(view.zoom));
    const blocked: string[] = [];
    for (const home of groups) {
      const fields = fieldsFor(view, home);
      const drawn = drawnTexts(fields);
      expect(drawn.home, home.name).toBeDefined();
      const covered = (box: Rect) => [...names, ...insets].reduce((sum, n) => sum + strictOverlap(box, n), 0);
      if (covered(drawn.home!) === 0) continue;
      blocked.push(`${home.provinceId} ${home.name}`);
      // With no free spot, the one drawn covers no more than any of the four right beside the dot.
      const least = Math.min(...sideBoxes(fields, drawn.text!, drawn.reach).map(covered));
      expect(covered(drawn.home!), home.name).toBeLessThanOrEqual(least + 1e-6);
    }
    expect(blocked).toEqual(crowded[view.name]);
  });

  it('keeps a local mascot marker off the label', () => {
    const home = groups.find((g) => g.name === '강릉시')!;
    const fields = fieldsFor(views[0], home);
    const painter = new KoreaConquestMapPainter(fields);
    setMascotFlag(false);
    const label = homeLabelOf(fields)!.place.box;
    setMascotFlag(true);
    const mascot: LocalMascot = { id: 'm', name: '마스코트', gov: '춘천시', license: mascotLicenseOf('unknown'), imageUrl: '', source: '', on: true };
    // Anchored right on the label.
    const positions = new Map([['m', { x: (label.left + label.right) / 2, y: (label.top + label.bottom) / 2 }]]);
    const at = markerPlacesOf(positions, [mascot], phone, painter, 1)!.get('m')!;
    const a = mapToScreen(phone, { x: label.left, y: label.top });
    const b = mapToScreen(phone, { x: label.right, y: label.bottom });
    const half = mascotMarkerPx / 2;
    expect(strictOverlap({ left: at.x - half, top: at.y - half, right: at.x + half, bottom: at.y + half }, { left: a.x, top: a.y, right: b.x, bottom: b.y })).toBe(0);
  });
});
