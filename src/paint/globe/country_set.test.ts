/*
 * Checks both ways of drawing a country set by the operations they record instead of by pixels.
 * The first block projects straight and looks at the order, colours and ring counts of the paths.
 * The second projects once, holds the kept drawing to the straight one, then tries it under the
 * disc's clip and cut to a part.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { PaintPath } from '../paint_path';
import { RecordingContext } from '../recording_context.fixture';
import { paintCountrySetOnGlobe, paintProjectedCountrySet } from './country_set';
import { globeTurn } from './globe_geometry';
import { projectGlobeCountries } from './globe_outlines';

const rad = Math.PI / 180;
/**
 * Takes latitude and longitude in degrees and gives one flat array of radians, latitude first: [0,
 * -10] becomes 0, -0.1745.
 */
const ringOf = (...pairs: [number, number][]) => Float64Array.from(pairs.flatMap(([lat, lng]) => [lat * rad, lng * rad]));
const frame = { center: { x: 100, y: 100 }, radius: 50 };

describe('paintCountrySetOnGlobe', () => {
  const land = new Color(0xffffffff);
  const red = new Color(0xffff5a4e);
  const tint = new Color(0xfffdd8d5);
  const paints = { land, visited: red, coast: { color: new Color(0xffbccad4), width: 1.2 }, border: { color: new Color(0xffe1e8ed), width: 0.5 } };
  // At radius 50, Japan's ring spans about 2 × 50 × sin 10° ≈ 17 pixels, while one degree of
  // Korea's is about 0.9, so the two fall on either side of the coast halo's 4 pixel limit.
  const countries = [
    { code: 'JP', rings: [ringOf([0, -10], [10, -10], [10, 10], [0, 10])] },
    { code: 'KR', rings: [ringOf([20, -1], [21, -1], [21, 0])] },
    { code: 'FAR', rings: [ringOf([0, 170], [10, 170], [10, -170])] },
  ];

  it('with outlines: halo on big rings, land under all, the visited fill on top, borders on every ring', () => {
    const rec = new RecordingContext();
    paintCountrySetOnGlobe(rec, countries, new Set(['KR']), paints, frame, globeTurn(0, 0));
    const ops = rec.ops.map((o) => `${o.op}:${o.op === 'fill' || o.op === 'stroke' ? (o.paint.color as Color).argb.toString(16) : ''}`);
    // Land appears once because, with outlines, the land step has already painted it and rings in
    // the land fill are kept out of the fills by colour.
    expect(ops).toEqual(['stroke:ffbccad4', 'fill:ffffffff', 'fill:ffff5a4e', 'stroke:ffe1e8ed']);
    const rings = (o: (typeof rec.ops)[number]) => (o.op === 'fill' || o.op === 'stroke' ? o.path.commands.filter((c) => c.op === 'M').length : 0);
    // The halo on Japan only (Korea's ring is under 4 pixels), land and borders on both, red on Korea; the far side none.
    expect(rec.ops.map(rings)).toEqual([1, 2, 1, 2]);
  });

  it('without outlines fills every ring in its own fill, the override for the unvisited', () => {
    const rec = new RecordingContext();
    paintCountrySetOnGlobe(rec, countries, new Set(), paints, frame, globeTurn(0, 0), tint, false);
    expect(rec.ops.map((o) => o.op)).toEqual(['fill']);
    // Compares identity, not value: fills are grouped by the Color object itself, so the override
    // must arrive as the same instance.
    expect(rec.fills().every((o) => o.paint.color === tint)).toBe(true);
    expect(rec.fills()[0].path.commands.filter((c) => c.op === 'M')).toHaveLength(2);
    const plain = new RecordingContext();
    // Without outlines there is no separate land step, so unvisited rings must reach the fills by
    // colour even in the plain land fill.
    paintCountrySetOnGlobe(plain, countries, new Set(), paints, frame, globeTurn(0, 0), undefined, false);
    expect(plain.fills().every((o) => o.paint.color === land)).toBe(true);
  });
});


describe('paintProjectedCountrySet', () => {
  const land = new Color(0xffffffff);
  const red = new Color(0xffff5a4e);
  const tint = new Color(0xfffdd8d5);
  const paints = { land, visited: red, coast: { color: new Color(0xffbccad4), width: 1.2 }, border: { color: new Color(0xffe1e8ed), width: 0.5 } };
  // A fine ring (its points closer than the step), a small one, one over the rim and one on the far side.
  const fine = Float64Array.from(Array.from({ length: 400 }, (_, k) => [12 * Math.sin((k * Math.PI) / 200) * rad, (20 + 12 * Math.cos((k * Math.PI) / 200)) * rad]).flat());
  // Neighbours on the fine ring are 12° × π / 200 ≈ 0.19° apart, roughly 0.16 pixels at this
  // radius, so the 0.5 step has points to leave out.
  const countries = [
    { code: 'JP', rings: [fine, ringOf([-20, -10], [-10, -10], [-10, 5], [-20, 5])] },
    { code: 'KR', rings: [ringOf([20, -1], [21, -1], [21, 0])] },
    { code: 'RIM', rings: [ringOf([0, 80], [10, 80], [10, 100], [0, 100])] },
    { code: 'FAR', rings: [ringOf([0, 170], [10, 170], [10, -170])] },
  ];
  const turn = globeTurn(5, 10);
  // Puts every path command into the text, so two recordings match only with the same points in
  // the same order, not merely the same look.
  const shape = (rec: RecordingContext) =>
    rec.ops.map((o) => (o.op === 'fill' || o.op === 'stroke' ? `${o.op} ${(o.paint.color as Color).argb.toString(16)} ${JSON.stringify(o.path.commands)}` : o.op));
  const rings = (path: PaintPath) => path.commands.filter((c) => c.op === 'M').length;

  it.each([
    ['outlines, Korea visited', true, new Set(['KR']), undefined],
    ['outlines, nothing visited', true, new Set<string>(), undefined],
    ['fills only, in the override', false, new Set(['JP']), tint],
  ])('whole, draws what the straight projection draws (%s)', (_, outline, visited, override) => {
    const straight = new RecordingContext();
    paintCountrySetOnGlobe(straight, countries, visited, paints, frame, turn, override, outline, 0.5);
    const kept = new RecordingContext();
    // The step must be the 0.5 given to the straight drawing; another one would keep different
    // points and break the exact match.
    paintProjectedCountrySet(kept, projectGlobeCountries(countries, frame, turn, 0.5), countries, visited, paints, { override, outline, margin: 2 });
    expect(shape(kept)).toEqual(shape(straight));
    // Two empty recordings would also be equal, so this makes sure something was drawn.
    expect(kept.ops.length).toBeGreaterThan(0);
  });

  it('with the disc’s clip, draws only the rings reaching the rim under it, at every step', () => {
    const rec = new RecordingContext();
    const disc = new PaintPath().addCircle(frame.center, frame.radius);
    paintProjectedCountrySet(rec, projectGlobeCountries(countries, frame, turn, 0.5), countries, new Set(['RIM']), paints, { outline: true, clip: disc, margin: 2 });
    // Coast, land, the visited fill and the borders: the inner rings plain, then the rim ring under the clip.
    const steps = rec.ops.map((o) => (o.op === 'fill' || o.op === 'stroke' ? `${o.op}:${rings(o.path)}` : o.op));
    // Inner rings are the two of Japan and Korea's, but Korea's is too small for a halo: 2 coasts,
    // 3 land fills, 3 borders. The rim ring adds one to each step under its own clip. Only it is
    // visited, so the third fill has no inner counterpart.
    expect(steps).toEqual(['stroke:2', 'clip', 'stroke:1', 'fill:3', 'clip', 'fill:1', 'clip', 'fill:1', 'stroke:3', 'clip', 'stroke:1']);
    // Back at depth 0, each save made for a clip has had its restore.
    expect(rec.depth).toBe(0);
  });

  it('for a part, draws only the rings near it, a crossing one cut to the part widened by the margin', () => {
    const projected = projectGlobeCountries(countries, frame, turn, 0.5);
    // A box over the fine ring's left edge only.
    const whole = new RecordingContext();
    paintProjectedCountrySet(whole, projected, countries, new Set(), paints, { outline: true, margin: 2 });
    const fineBox = whole.fills()[0].path.bounds();
    // A strip 7 pixels wide, from 1 pixel outside the left of the land path's bounds to 6 inside,
    // and 4 short of its top and bottom.
    const part = { left: fineBox.left - 1, top: fineBox.top + 4, right: fineBox.left + 6, bottom: fineBox.bottom - 4 };
    const rec = new RecordingContext();
    paintProjectedCountrySet(rec, projected, countries, new Set(), paints, { outline: true, part, margin: 2 });
    // The indices rely on the drawing order: coast stroke first, border stroke last.
    const [coast, landFill, borders] = [rec.strokes()[0], rec.fills()[0], rec.strokes()[1]];
    expect([rings(coast.path), rings(landFill.path), rings(borders.path)]).toEqual([1, 1, 1]);
    const b = landFill.path.bounds();
    // The 2 is the margin passed above; 1e-9 only absorbs rounding at the cut.
    expect(b.left).toBeGreaterThanOrEqual(part.left - 2 - 1e-9);
    expect(b.right).toBeLessThanOrEqual(part.right + 2 + 1e-9);
    expect(b.top).toBeGreaterThanOrEqual(part.top - 2 - 1e-9);
    expect(b.bottom).toBeLessThanOrEqual(part.bottom + 2 + 1e-9);
    // The lines are the open runs that meet the part: no closed ring among them.
    expect(borders.path.commands.some((c) => c.op === 'Z')).toBe(false);
    const empty = new RecordingContext();
    // The disc covers 50 to 150 on both axes, so this corner box stays clear of it even when
    // widened to 7.
    paintProjectedCountrySet(empty, projected, countries, new Set(), paints, { outline: true, part: { left: 0, top: 0, right: 5, bottom: 5 }, margin: 2 });
    expect(empty.ops.filter((o) => o.op === 'fill' || o.op === 'stroke')).toEqual([]);
  });
});
