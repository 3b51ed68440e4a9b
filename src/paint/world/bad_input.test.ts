import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../core/value_notifier';
import { regionShape } from '../../data/regions/region_shape';
import { WorldProjection } from '../../data/regions/world_projection';
import { MiniGlobePainter } from '../globe/mini_globe_painter';
import { WorldGlobePainter } from '../globe/world_globe_painter';
import type { Painter } from '../painter';
import { RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { GlobePainter, SpaceBodyTilePainter } from '../space/space_painters';
import { MarkerTailPainter, PinMarkerPainter, ZoomMapPainter } from './marker_painters';
import { WorldFlatMapPainter } from './world_flat_map_painter';
import { drawWorldMap } from './world_map';

const palette = mapPalettes.planetLight;
const empty = new WorldProjection('world', '세계', 'test', []);
// A visited code with no shape on the map and none among the globe's countries or label points.
const visited = new Set(['KR', 'ZZ']);

const globe = (countries: WorldGlobePainterCountries) =>
  new WorldGlobePainter({
    solid: false,
    waterLevel: 2,
    palette,
    countries,
    labelPoints: new Map(),
    visited,
    levels: new Map([['ZZ', 9]]),
    homePoint: { lat: 37.5, lng: 127 },
    destinations: [{ lat: 37.5, lng: 127 }],
    centerLat: 30,
    centerLng: 127,
    zoom: 1,
    moving: false,
  });
type WorldGlobePainterCountries = ConstructorParameters<typeof WorldGlobePainter>[0]['countries'];

const painters: [string, Painter][] = [
  ['flat map without a projection', new WorldFlatMapPainter(palette, visited, undefined, visited)],
  ['flat map without countries', new WorldFlatMapPainter(palette, visited, empty, visited)],
  ['globe without countries', globe([])],
  ['globe with an empty ring list', globe([{ code: 'KR', rings: [] }])],
  ['card globe without countries', new MiniGlobePainter([], [], visited, 0, palette)],
  ['space layer', new GlobePainter(new ValueNotifier(1e6), palette, { x: 0, y: 0 }, 0, true)],
  ['space tile', new SpaceBodyTilePainter('mars', palette)],
  ['pin', new PinMarkerPainter(palette.ink, palette.land)],
  ['tail', new MarkerTailPainter(palette.ink)],
  ['zoom layer', new ZoomMapPainter((ctx, u, z) => drawWorldMap(ctx, empty, visited, u, { palette, zoom: z, showCountryLabels: true }), 1, 0.39, 3, { x: 0, y: 0 })],
];

describe('bad input', () => {
  it.each(painters)('%s paints at most finite numbers and never throws, in any box', (_, painter) => {
    for (const size of [
      { width: 0, height: 0 },
      { width: 390, height: 0 },
      { width: Number.NaN, height: 100 },
      { width: 120, height: 120 },
    ]) {
      const rec = new RecordingContext();
      expect(() => painter.paint(rec, size)).not.toThrow();
      expect(rec.depth).toBe(0);
      expect(rec.allFinite()).toBe(true);
      if (!(size.width > 0 && size.height > 0)) expect(rec.ops).toEqual([]);
    }
  });

  it('colours Korea on a map that holds it even when visited codes have no shape', () => {
    const rec = new RecordingContext();
    const world = new WorldProjection('world', '세계', 'test', [
      regionShape('KR', '대한민국', [
        [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 0, y: 10 },
        ],
      ]),
    ]);
    new WorldFlatMapPainter(palette, new Set(['ZZ']), world, visited).paint(rec, { width: 100, height: 50 });
    expect(rec.fills().some((o) => o.paint.color === palette.homeFill)).toBe(true);
    // No pin: the pinned code has no shape.
    expect(rec.fills().some((o) => (o.paint.color as { argb: number }).argb === 0xffe53935)).toBe(false);
  });
});
