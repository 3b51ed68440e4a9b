// Map painting: dashes over a long coastline in Node, and full paints of the Korea map with city borders and of the
// largest province map at zoom 2 in the machine's Chromium (phone pixel ratio), beside the 16-ms frame.
import { dashPath } from '../src/paint/maps/map_kit';
import { PaintPath } from '../src/paint/paint_path';
import { frameLine as line, measure, paintWhere, type SharpFigures, sharpLine, sharpWhere, timePaintSource, timeSharpSource, withBenchPage } from './harness';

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
  const source = `(async () => {
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { koreaScene, provinceScene } = await import('/src/app/preview/paint/paint_scene.ts');
    ${timePaintSource}
    ${timeSharpSource}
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
    const { RegionConquestMapPainter } = await import('/src/paint/maps/region_conquest_painter.ts');
    const size = { width: 390, height: 460 };
    const sceneAt = (zoom) => koreaScene(korea, size, zoom).map.fields;
    const scene = sceneAt(2);
    // Each frame a new painter a few pixels further on, as a finger drags the map.
    const koreaAt = (fields, step = 1) => (ctx, size, i) => new KoreaConquestMapPainter({
      ...fields, groups: undefined, groupPaints: undefined, groupStates: undefined, detailRings: rings,
      origin: { x: fields.origin.x - 3.1 * step * i, y: fields.origin.y - 1.3 * step * i },
    }).paint(ctx, size);
    const kr12 = await loadRegionMap('KR-12');
    const provinceSize = { width: 390, height: Math.round(390 * kr12.size.height / kr12.size.width) };
    const provinceAt = (zoom, step = 1) => {
      const fields = provinceScene(kr12, provinceSize, zoom).map.fields;
      return (ctx, size, i) => new RegionConquestMapPainter({ ...fields, origin: { x: -3.1 * step * i, y: -1.3 * step * i } }).paint(ctx, size);
    };
    settle(koreaAt(scene), size);
    const korea2 = benchCase('korea dragged', () => timePaint(koreaAt(scene), size));
    // The lines of the map zoomed from step 1 to 2 (same canvas scale, as the bench above), held still until sharp;
    // and the map shown first, nothing kept.
    const koreaZoom = benchCase('korea zoom', () => timeSharp(koreaAt(scene, 0), size, 1, koreaAt(sceneAt(1), 0)));
    const koreaFirst = benchCase('korea first', () => timeSharp(koreaAt(scene, 0), size, 1));
    const dragged = provinceAt(2);
    settle(dragged, provinceSize, 2);
    const province = benchCase('province dragged', () => timePaint(dragged, provinceSize, 2));
    // KR-12 zoomed from 1 to 2: the canvas at zoom 2, the map at zoom 1 drawn at half its scale before.
    const province1 = provinceAt(1, 0);
    const provinceZoom = benchCase('province zoom', () => timeSharp(provinceAt(2, 0), provinceSize, 2, (ctx, size, i) => { ctx.save(); ctx.scale(0.5); province1(ctx, size, i); ctx.restore(); }));
    const provinceFirst = benchCase('province first', () => timeSharp(provinceAt(2, 0), provinceSize, 2));
    return {
      koreaZoom, koreaFirst, korea: korea2, provinceZoom, provinceFirst, province,
      rings: rings.length,
      cityPoints,
      provincePoints: kr12.shapes.reduce((s, x) => s + x.rings.reduce((t, r) => t + r.length, 0), 0),
    };
  })()`;
  const figures = (await page.evaluate(source)) as { koreaZoom: SharpFigures; koreaFirst: SharpFigures; korea: number; provinceZoom: SharpFigures; provinceFirst: SharpFigures; province: number; rings: number; cityPoints: number; provincePoints: number };
  console.log(`Korea map with city borders: ${figures.rings} rings, ${figures.cityPoints} points; KR-12: ${figures.provincePoints} points`);
  // A missed target: the maps are painted again under the profiler, which looks into that case's paints.
  const paintLine = async (name: string, ms: number, label: string) => line(name, ms, 'paint', await paintWhere(page, name, ms, source, label));
  const firstLine = async (name: string, f: SharpFigures, label: string) => sharpLine(name, f, await sharpWhere(page, f, source, label));
  await firstLine('Korea map with city borders zoomed from step 1 to 2, 390×460 @2.625', figures.koreaZoom, 'korea zoom');
  await firstLine('Korea map with city borders shown first (nothing kept)', figures.koreaFirst, 'korea first');
  await paintLine(`Korea map with city borders, dragged, 390×460 @2.625`, figures.korea, 'korea dragged');
  await firstLine('KR-12 province map zoomed from 1 to 2, @2.625', figures.provinceZoom, 'province zoom');
  await firstLine('KR-12 province map at zoom 2 shown first (nothing kept)', figures.provinceFirst, 'province first');
  await paintLine(`KR-12 province map at zoom 2, dragged, @2.625`, figures.province, 'province dragged');
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
