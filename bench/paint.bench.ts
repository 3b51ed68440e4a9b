// Map painting: dashes over a long coastline in Node, and full paints of the Korea map with city borders and of the
// largest province map at zoom 2 in the machine's Chromium (phone pixel ratio), beside the 16-ms frame.
import { dashPath } from '../src/paint/maps/map_kit';
import { PaintPath } from '../src/paint/paint_path';
import { frameLine as line, measure, timePaintSource, withBenchPage } from './harness';

// A wobbly closed coastline of 5,000 points, about 9,000 units round.
const coast = new PaintPath();
for (let i = 0; i < 5000; i++) {
  const a = (i / 5000) * Math.PI * 2;
  const r = 1400 + 40 * Math.sin(a * 37) + 15 * Math.sin(a * 211);
  if (i === 0) coast.moveTo(r * Math.cos(a), r * Math.sin(a));
  else coast.lineTo(r * Math.cos(a), r * Math.sin(a));
}
coast.close();
await measure('dashPath over a 5,000-point coastline (dash 7, gap 5)', () => dashPath(coast, 5, 7), 200, 20);

await withBenchPage(
  'paint',
  async (page, url) => {
  await page.goto(`${url}preview/paint`);
  await page.getByTestId('map-province').waitFor();
  // A string, so tsx adds no helpers the page lacks. City borders: every province map's cities moved into the
  // Korea map's units through their latitude and longitude.
  const figures = (await page.evaluate(`(async () => {
    const { loadRegionMap } = await import('/src/map/region_map.ts');
    const { koreaScene, provinceScene } = await import('/src/ui/preview/paint_scene.ts');
    ${timePaintSource}
    const { KoreaConquestMapPainter } = await import('/src/paint/maps/korea_conquest_painter.ts');
    const korea = await loadRegionMap('KR');
    const rings = [];
    let cityPoints = 0;
    for (const province of korea.shapes) {
      const map = await loadRegionMap(province.id).catch(() => undefined);
      if (!map) continue;
      for (const city of map.shapes) for (const ring of city.rings) {
        const moved = ring.map((p) => { const g = map.pointToLatLng(p); return g ? korea.latLngToPoint(g.lat, g.lng) : p; });
        cityPoints += moved.length;
        rings.push(moved);
      }
    }
    const { clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { RegionConquestMapPainter } = await import('/src/paint/maps/region_conquest_painter.ts');
    const size = { width: 390, height: 460 };
    const scene = koreaScene(korea, size, 2);
    // Each frame a new painter a few pixels further on, as a finger drags the map; cold, each is the first at its zoom.
    const koreaAt = (i) => new KoreaConquestMapPainter({
      ...scene.map.fields, groups: undefined, groupPaints: undefined, groupStates: undefined, detailRings: rings,
      origin: { x: scene.map.fields.origin.x - 3.1 * i, y: scene.map.fields.origin.y - 1.3 * i },
    });
    const kr12 = await loadRegionMap('KR-12');
    const provinceSize = { width: 390, height: Math.round(390 * kr12.size.height / kr12.size.width) };
    const provinceMap = provinceScene(kr12, provinceSize, 2).map;
    const provinceAt = (i) => new RegionConquestMapPainter({ ...provinceMap.fields, origin: { x: -3.1 * i, y: -1.3 * i } });
    const frames = (painterAt, s, zoom, cold) => timePaint((ctx, size, i) => {
      if (cold) clearCachedLayers();
      painterAt(i).paint(ctx, size);
    }, s, zoom);
    return {
      koreaCold: frames(koreaAt, size, 1, true),
      korea: frames(koreaAt, size, 1, false),
      provinceCold: frames(provinceAt, provinceSize, 2, true),
      province: frames(provinceAt, provinceSize, 2, false),
      rings: rings.length,
      cityPoints,
      provincePoints: kr12.shapes.reduce((s, x) => s + x.rings.reduce((t, r) => t + r.length, 0), 0),
    };
  })()`)) as { koreaCold: number; korea: number; provinceCold: number; province: number; rings: number; cityPoints: number; provincePoints: number };
  line(`Korea map with city borders (${figures.rings} rings, ${figures.cityPoints} points), first frame, 390×460 @2.625`, figures.koreaCold);
  line(`Korea map with city borders, dragged, 390×460 @2.625`, figures.korea);
  line(`KR-12 province map at zoom 2 (${figures.provincePoints} points), first frame, @2.625`, figures.provinceCold);
  line(`KR-12 province map at zoom 2, dragged, @2.625`, figures.province);
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
