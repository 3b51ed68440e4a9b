import { describe, expect, it } from 'vitest';
import { PaintPath } from '../paint_path';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { FilmCameraTrack } from './film_camera';
import { drawFilmText, FilmFramePainter, filmColors, filmPlaceLine, medianShapeSize } from './film_frame_painter';
import type { FilmArtwork, FilmMapLayers, FilmPicture, ProjectedRegionMap, ProjectedRegionShape } from './film_inputs';
import { FilmRouteTimeline } from './film_timeline';
import { kmPoint, kmRect } from './km_plane';

const size = { width: 360, height: 640 };
const picture = (width = 4, height = 2): FilmPicture => ({ width, height, source: {} as CanvasImageSource });
const noArt: FilmArtwork = {};
const noLayers: FilmMapLayers = { maps: [], credit: '' };

function square(id: string, cx: number, cy: number, half: number, name = `구역${id}`): ProjectedRegionShape {
  const bounds = kmRect(cx - half, cy - half, cx + half, cy + half);
  return { id, name, path: new PaintPath().addRect(bounds), bounds, centre: kmPoint(cx, cy) };
}

function layer(id: string, shapes: ProjectedRegionShape[], selectedId?: string, name = id): ProjectedRegionMap {
  return { id, name, shapes, bounds: kmRect(-100, -100, 100, 100), selectedId };
}

// One straight 10-km piece: no jumps, so the drawn share equals the flight progress.
const straight = new FilmCameraTrack(new FilmRouteTimeline([[kmPoint(0, 0), kmPoint(10, 0)]]), 15);
const empty = new FilmCameraTrack(new FilmRouteTimeline([]), 15);
/** The animation value at flight progress q of a 15-s film. */
const atFlight = (q: number) => (1.5 + q * 9.6) / 15;

function paint(
  fields: Partial<{ camera: FilmCameraTrack; t: number; subtitle: string; stats: string; layers: FilmMapLayers; art: FilmArtwork; mascots: boolean }>,
  photos: FilmFramePainter['photos'] = [],
): RecordingContext {
  const rec = new RecordingContext();
  new FilmFramePainter(
    fields.camera ?? straight,
    fields.t ?? 0.5,
    fields.subtitle ?? '뀨 필름 · 한강 산책',
    fields.stats ?? '10.0km',
    fields.layers ?? noLayers,
    photos,
    fields.art ?? noArt,
    fields.mascots ?? true,
  ).paint(rec, size);
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

const images = (rec: RecordingContext) => rec.ops.filter((o) => o.op === 'image');
const textAt = (rec: RecordingContext, text: string) => rec.texts().find((o) => o.text === text);

describe('FilmFramePainter', () => {
  it('pops a photo up at 36 % of the width when reached and shrinks it to 16 % 12 % later', () => {
    const photos = [{ share: 0.5, image: picture(40, 20) }];
    const [reached] = images(paint({ t: atFlight(0.5) + 1e-12 }, photos));
    expect(reached.rect.right - reached.rect.left).toBeCloseTo(0.36 * 360, 6);
    // The centred square of a 40 × 20 picture.
    expect(reached.options?.source).toEqual({ left: 10, top: 0, right: 30, bottom: 20 });
    const [later] = images(paint({ t: atFlight(0.62) }, photos));
    expect(later.rect.right - later.rect.left).toBeCloseTo(0.16 * 360, 6);
    expect(images(paint({ t: atFlight(0.45) }, photos))).toHaveLength(0);
  });

  it('draws the jump line only while the head glides over a long gap', () => {
    const timeline = new FilmRouteTimeline([
      [kmPoint(0, 0), kmPoint(1, 0)],
      [kmPoint(2, 0), kmPoint(3, 0)],
    ]);
    const camera = new FilmCameraTrack(timeline, 15);
    const jumpLines = (q: number) =>
      paint({ camera, t: atFlight(q) }).strokes().filter((o) => paintArgb(o.paint) === filmColors.navy.withOpacity(0.3).argb);
    const mid = timeline.segmentWindow(0).end + timeline.jumpShare / 2;
    const [line] = jumpLines(mid);
    const [from, to] = line.path.commands;
    expect(from).toMatchObject({ op: 'M', x: 1, y: 0 });
    // Half way through the jump in time is half way in space too: smoothStep(0.5) = 0.5.
    expect(to.op === 'L' && to.x).toBeCloseTo(1.5, 6);
    expect(jumpLines(0.2)).toHaveLength(0);
    expect(jumpLines(0.8)).toHaveLength(0);
  });

  it('shows no photo during the intro, not even one at the start', () => {
    expect(images(paint({ t: 0.05 }, [{ share: 0, image: picture() }]))).toHaveLength(0);
  });

  it('moves the lines below up by the height of an empty text, which is not drawn', () => {
    const layers = { maps: [layer('world', []), layer('KR', [], undefined, '대한민국')], credit: '' };
    const full = paint({ layers });
    expect(textAt(full, '10.0km')?.y).toBeCloseTo(24 + 13 * 1.25 + 2, 9);
    expect(textAt(full, '대한민국')?.y).toBeCloseTo(24 + 13 * 1.25 + 2 + 30 * 1.25 + 2, 9);
    const noSubtitle = paint({ subtitle: '', layers });
    expect(textAt(noSubtitle, '10.0km')?.y).toBe(26);
    const bare = paint({ subtitle: '', stats: '', layers });
    expect(textAt(bare, '대한민국')?.y).toBe(28);
    expect(bare.texts().some((o) => o.text === '')).toBe(false);
  });

  it('draws the flag and leaves the 70·s gap when mascots are hidden', () => {
    const art = { headMascot: picture(160, 200), endMascot: picture(420, 500), wordmark: picture(300, 100) };
    const hidden = paint({ t: 1, art, mascots: false });
    const flagCloth = hidden.fills().filter((o) => paintArgb(o.paint) === filmColors.coral.argb && o.path.commands.length === 4);
    expect(flagCloth).toHaveLength(1);
    const shown = images(hidden);
    expect(shown).toHaveLength(1);
    expect(shown[0].rect.top).toBeCloseTo(0.3 * 640 + 70, 9);
    const withMascots = images(paint({ t: 1, art }));
    // Head mascot 58·s high with its bottom 0.12·58·s above the head, then the end mascot and the wordmark.
    expect(withMascots.map((o) => Math.round(o.rect.bottom - o.rect.top))).toEqual([58, 150, 50]);
    expect(withMascots[2].rect.top).toBeCloseTo(0.3 * 640 + 150 + 18, 9);
  });

  it('writes the brand name where the wordmark is missing', () => {
    const card = paint({ t: 1 });
    const brand = textAt(card, '뀨로밍');
    expect(brand?.y).toBeCloseTo(0.3 * 640 + 70, 9);
    expect(brand?.layout.lines[0].runs[0].font.family).toBe('VorudIzuda');
    expect(brand?.layerOpacity).toBe(1);
  });

  it('does not draw the end card at opacity 0 and covers the frame at 1', () => {
    expect(paint({ t: 0.8 }).ops.some((o) => o.op === 'layer')).toBe(false);
    const end = paint({ t: 1 });
    const layerAt = end.ops.findIndex((o) => o.op === 'layer');
    expect(end.ops[layerAt]).toMatchObject({ opacity: 1 });
    const cover = end.ops[layerAt + 1];
    expect(cover.op === 'fill' && paintArgb(cover.paint)).toBe(0xffffffff);
  });

  it('draws only the overlay and the end card for a route without a usable segment', () => {
    for (const t of [0.5, 1]) {
      const rec = paint({ camera: empty, t });
      expect(rec.strokes()).toHaveLength(0);
      expect(textAt(rec, '뀨로밍 · 뀨 필름')).toBeDefined();
    }
    expect(paint({ camera: empty, t: 1 }).ops.some((o) => o.op === 'layer')).toBe(true);
  });

  it('treats t outside 0..1 as its nearest end', () => {
    expect(paint({ t: -2 }).ops).toEqual(paint({ t: 0 }).ops);
    expect(paint({ t: 3 }).ops).toEqual(paint({ t: 1 }).ops);
  });

  it('fills and outlines only the shapes the view overlaps, leaving the selected ones as the layers say', () => {
    const far = square('far', 500, 500, 1);
    const world = layer('world', [square('KR', 5, 0, 40), far], 'KR');
    const country = layer('KR', [square('KR-11', 5, 0, 20), square('KR-26', 10, 3, 1)], 'KR-11', '대한민국');
    const rec = paint({ t: 0.8, layers: { maps: [world, country], credit: '' } });
    const mapOps = rec.ops.filter((o) => (o.op === 'fill' || o.op === 'stroke') && o.matrix[0] !== 1);
    const paths = (id: string, shapes: readonly ProjectedRegionShape[]) => shapes.find((s) => s.id === id)?.path;
    const touched = (p: PaintPath | undefined) => mapOps.filter((o) => (o.op === 'fill' || o.op === 'stroke') && o.path === p).map((o) => o.op);
    expect(touched(far.path)).toEqual([]);
    // The selected country of the world is neither filled nor outlined; a selected region lower down is filled.
    expect(touched(paths('KR', world.shapes))).toEqual([]);
    expect(touched(paths('KR-11', country.shapes))).toEqual(['fill']);
    expect(touched(paths('KR-26', country.shapes))).toEqual(['fill', 'stroke']);
  });

  it('labels the last layer of fitting shape size, at most 14, never the selected shape', () => {
    // 20 squares 3 km wide: about 80 units at the finale's scale; 0.2-km squares are far too small.
    const grid = Array.from({ length: 20 }, (_, i) => square(`g${i}`, (i % 5) * 2.5, Math.trunc(i / 5) * 2 - 3, 1.5, `곳${i}`));
    const fine = layer('fine', Array.from({ length: 3 }, (_, i) => square(`f${i}`, i, 0, 0.1)));
    const labelled = paint({ t: 0.8, layers: { maps: [layer('grid', grid, 'g0'), fine], credit: '' } });
    const labels = labelled.texts().filter((o) => o.text.startsWith('곳'));
    expect(labels).toHaveLength(14);
    expect(labels.some((o) => o.text === '곳0')).toBe(false);
    const none = paint({ t: 0.8, layers: { maps: [fine], credit: '' } });
    expect(none.texts().filter((o) => o.text.startsWith('구역'))).toHaveLength(0);
  });

  it('writes the credit line only when there is a credit', () => {
    expect(paint({}).texts().some((o) => o.text.startsWith('지도 자료'))).toBe(false);
    const credited = paint({ layers: { maps: [], credit: 'Natural Earth / 통계청' } });
    expect(textAt(credited, '지도 자료: Natural Earth / 통계청')?.y).toBe(640 - 54);
  });
});

describe('film texts and layers', () => {
  it('draws nothing for an empty text and centres on the top centre', () => {
    const rec = new RecordingContext();
    expect(drawFilmText(rec, '', { x: 10, y: 10 }, filmColors.ink, 100, 12)).toBe(0);
    expect(rec.ops).toHaveLength(0);
    const h = drawFilmText(rec, '뀨로밍', { x: 100, y: 10 }, filmColors.ink, 300, 20, { centred: true });
    expect(h).toBe(25);
    const [op] = rec.texts();
    expect(op.x).toBeCloseTo(100 - op.layout.width / 2, 9);
  });

  it('wraps a long text to at most the given lines', () => {
    const rec = new RecordingContext();
    const words = Array.from({ length: 30 }, (_, i) => `자료${i}`).join(' ');
    const h = drawFilmText(rec, words, { x: 0, y: 0 }, filmColors.grey, 100, 10, { maxLines: 3 });
    expect(rec.texts()[0].layout.lines).toHaveLength(3);
    expect(h).toBeCloseTo(3 * 12.5, 9);
  });

  it.each([
    [['세계'], ''],
    [['세계', '대한민국'], '대한민국'],
    [['세계', '대한민국', '서울특별시'], '대한민국 서울특별시'],
    [['세계', '대한민국', '서울특별시', '마포구'], '서울특별시 마포구'],
  ])('place line of %j is %j', (names, line) => {
    expect(filmPlaceLine({ maps: names.map((n) => layer(n, [], undefined, n)), credit: '' })).toBe(line);
  });

  it('takes the median of the shapes’ shorter sides', () => {
    expect(medianShapeSize(layer('e', []))).toBe(0);
    const sizes = [3, 1, 2, 5].map((half, i) => square(`s${i}`, 0, 0, half / 2));
    expect(medianShapeSize(layer('m', sizes))).toBe(3);
  });
});
