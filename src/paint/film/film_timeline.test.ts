/*
 * Checks the film's timing in three layers: the split of its seconds into phases, the share of the
 * flight that each route segment and jump receives, and the camera frame that follows from both. A
 * route timeline is built from segments in km, and a camera track is built from that timeline and
 * the film length. Times given to the camera are shares of the film, while route progress is a
 * share of the flight. Fixed examples pin the numbers, then random routes check that windows leave
 * no holes and that drawing never runs backwards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blendFrames, FilmCameraTrack } from './film_camera';
import { FilmRouteTimeline, FilmTimeline } from './film_timeline';
import { type KmPoint, kmPoint, kmRect } from './km_plane';

/**
 * Takes x and y alternately, so the number of arguments must be even; `line(0, 0, 1, 0)` is a 1 km
 * piece along x.
 */
const line = (...xy: number[]): KmPoint[] => {
  const out: KmPoint[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push(kmPoint(xy[i], xy[i + 1]));
  return out;
};

/** n pieces 1 km long along x, each `gap` km after the last. */
function pieces(n: number, gap: number): KmPoint[][] {
  // Piece i starts at i × (1 + gap), so `pieces(2, 3)` covers x from 0 to 1 and from 4 to 5.
  return Array.from({ length: n }, (_, i) => line(i * (1 + gap), 0, i * (1 + gap) + 1, 0));
}

describe('FilmTimeline', () => {
  // The four parts add up to the film length: 1.5 + 9.6 + 1.95 + 1.95 = 15. Rounding to nine
  // decimals removes floating-point noise before the exact comparison.
  it.each([
    [15, 1.5, 9.6, 1.95, 1.95],
    [30, 2.5, 22, 3, 2.5],
  ])('splits %s s into intro %s, flight %s, finale %s, end %s', (d, intro, flight, finale, end) => {
    const film = new FilmTimeline(d);
    expect([film.intro, film.flight, film.finale, film.end].map((v) => Number(v.toFixed(9)))).toEqual([intro, flight, finale, end]);
  });

  // The phases of a 15 s film start at 0, 1.5, 11.1 and 13.05 s, and a boundary belongs to the
  // phase that begins there. Progress is relative to the phase: 6.3 s is 4.8 s into a flight of
  // 9.6 s. Times outside the film are held at its ends.
  it.each([
    [-3, 'intro', 0],
    [0.75, 'intro', 0.5],
    [1.5, 'flight', 0],
    [6.3, 'flight', 0.5],
    [11.2, 'finale', 0.1 / 1.95],
    [13.1, 'end', 0.05 / 1.95],
    [15, 'end', 1],
    [99, 'end', 1],
  ] as const)('at %s s of 15 is %s %s', (x, phase, progress) => {
    const at = new FilmTimeline(15).phaseAt(x);
    expect(at.phase).toBe(phase);
    expect(at.progress).toBeCloseTo(progress, 9);
  });
});

describe('FilmRouteTimeline', () => {
  // Two long gaps take 0.16 and leave 0.84, or 0.28 for each of three equal pieces. Four take 0.3
  // in all and leave 0.14 for each of five. A gap of 40 m is under the 0.05 km limit and takes
  // nothing.
  it.each([
    ['two long gaps', pieces(3, 1), 0.08],
    ['four long gaps', pieces(5, 1), 0.075],
    ['a 40 m gap', pieces(2, 0.04), 0],
  ])('%s give each jump a share of %s', (_, segments, share) => {
    const timeline = new FilmRouteTimeline(segments);
    expect(timeline.jumpShare).toBeCloseTo(share, 12);
    // The segments share what the jumps leave, by length.
    const widths = segments.map((_, i) => timeline.segmentWindow(i)).map((w) => w.end - w.start);
    const longGaps = timeline.gaps.filter((g) => g > 0.05).length;
    for (const w of widths) expect(w).toBeCloseTo((1 - share * longGaps) / segments.length, 12);
  });

  // Each piece fills half of the progress, so 0.75 is the middle of the second one, which starts
  // at x = 1.04.
  it('continues across a short gap without jump time', () => {
    const timeline = new FilmRouteTimeline(pieces(2, 0.04));
    expect(timeline.segmentWindow(1).start).toBe(timeline.segmentWindow(0).end);
    const state = timeline.routeStateAt(0.75);
    expect(state.jumpProgress).toBe(0);
    expect(state.drawn).toHaveLength(2);
    expect(state.head.x).toBeCloseTo(1.04 + 0.5, 9);
  });

  // The first window ends at 0.28 and the jump lasts 0.08, so the sampled progress is 0.3.
  // `jumpProgress` stays linear while the head's position is eased, and the next segment is not
  // drawn until the jump is over.
  it('glides the head over a long gap with an eased motion', () => {
    const timeline = new FilmRouteTimeline(pieces(3, 1));
    const end = timeline.segmentWindow(0).end;
    const quarter = timeline.routeStateAt(end + 0.25 * timeline.jumpShare);
    expect(quarter.jumpProgress).toBeCloseTo(0.25, 9);
    expect(quarter.jumpGap).toBeCloseTo(1, 12);
    // smoothStep(0.25) = 0.15625 of the way from x = 1 to x = 2.
    expect(quarter.head.x).toBeCloseTo(1.15625, 9);
    expect(quarter.drawn).toEqual([timeline.segments[0]]);
  });

  // Only one piece survives, so the dropped ones must not leave gaps that would take jump time.
  it('drops segments of fewer than two points and refuses an index past the last', () => {
    const timeline = new FilmRouteTimeline([line(5, 5), line(0, 0, 1, 0), [], line(9, 9)]);
    expect(timeline.segments).toHaveLength(1);
    expect(timeline.gaps).toEqual([]);
    expect(timeline.segmentWindow(0)).toEqual({ start: 0, end: 1 });
    expect(() => timeline.segmentWindow(1)).toThrow('Index out of range');
  });

  // The still piece has a window of no width, at 0.5 between two pieces of 1 km, so finding the
  // head there must not divide by its zero length.
  it('treats a zero-length segment as complete once progress reaches it', () => {
    const timeline = new FilmRouteTimeline([line(0, 0, 1, 0), line(1, 0, 1, 0, 1, 0), line(1, 0, 2, 0)]);
    const w = timeline.segmentWindow(1);
    expect(w.end - w.start).toBe(0);
    const state = timeline.routeStateAt(w.start);
    expect(state.head).toEqual(kmPoint(1, 0));
    // The still piece has two points at its full length, so it is drawn as a (dot) polyline.
    expect(state.drawn.length).toBeGreaterThanOrEqual(1);
    expect(timeline.routeStateAt(1).head).toEqual(kmPoint(2, 0));
  });

  // The pieces hold 2 km together, so 0.75 means 1.5 km: all of the first and half of the second,
  // at x = 4.5. The 3 km gap between them is not counted, and a share above 1 gives the last
  // point.
  it('finds points by share of the drawn length, jumps taking none', () => {
    const timeline = new FilmRouteTimeline(pieces(2, 3));
    expect(timeline.pointAt(0.25).x).toBeCloseTo(0.5, 12);
    expect(timeline.pointAt(0.75).x).toBeCloseTo(4.5, 12);
    expect(timeline.pointAt(7)).toEqual(kmPoint(5, 0));
    expect(timeline.partialSegment(0, 0.5)).toEqual([kmPoint(0, 0), kmPoint(0.5, 0)]);
  });
});

describe('FilmCameraTrack', () => {
  // No segments, a lone point and two equal points all count as an empty route, and the camera
  // ignores where those points lie.
  it('holds (0, 0) at 1.2 km through every phase of an empty route', () => {
    for (const segments of [[], [line(3, 3)], [line(2, 2, 2, 2)]]) {
      const track = new FilmCameraTrack(new FilmRouteTimeline(segments), 15);
      expect(track.followWidth).toBe(1.2);
      for (const t of [0, 0.05, 0.4, 0.8, 0.95, 1]) {
        const frame = track.frameAt(t);
        expect(frame.camera.centre).toEqual(kmPoint(0, 0));
        // From 11.1 s, which is 0.74 of the film, the view widens by 4 % over 1.95 s, from 1.2 to
        // 1.248 km, and then stays there.
        expect(frame.camera.scale).toBeCloseTo(t >= 0.74 ? 1.2 * (1 + 0.04 * Math.min(1, (t * 15 - 11.1) / 1.95)) : 1.2, 9);
        expect(frame.route.drawn).toEqual([]);
        expect(frame.route.head).toEqual(kmPoint(0, 0));
      }
    }
  });

  // The route spans only a few metres, so the minimum widths apply instead of its size. The
  // opening is still 1.8 × the overview, 1.8 × 1.2 = 2.16 km.
  it('views a tiny route 1.2 km wide and follows it 0.72 km wide', () => {
    const track = new FilmCameraTrack(new FilmRouteTimeline([line(10, 10, 10.003, 10.002)]), 15);
    expect(track.overview.scale).toBe(1.2);
    expect(track.followWidth).toBe(0.72);
    expect(track.start.scale).toBeCloseTo(2.16, 12);
  });

  // The scale is a width in km: the 10 km route takes 76 % of the view, about 13.16 km. The region
  // is centred on (5, 0) like the route, so the opening has nowhere to shift.
  it('opens on a small region at 1.8 × the overview around the route', () => {
    const track = new FilmCameraTrack(new FilmRouteTimeline([line(0, 0, 10, 0)]), 15, kmRect(-1, -1, 11, 1));
    expect(track.overview.scale).toBeCloseTo(10 / 0.76, 9);
    expect(track.start.scale).toBeCloseTo(1.8 * track.overview.scale, 9);
    expect(track.start.centre).toEqual(kmPoint(5, 0));
  });

  // At the cap the share is 5/6 × 0.45 = 0.375, so the centre moves from x = 5 to 5 + 4995 × 0.375
  // = 1878.125 and from y = 0 to 1500.
  it('caps the opening on a huge region at 6 × the overview, moved at most 45 % toward it', () => {
    const track = new FilmCameraTrack(new FilmRouteTimeline([line(0, 0, 10, 0)]), 15, kmRect(0, 0, 10000, 8000));
    const o = track.overview.scale;
    expect(track.start.scale).toBeCloseTo(6 * o, 9);
    const share = ((6 * o - o) / (6 * o)) * 0.45;
    expect(track.start.centre.x).toBeCloseTo(5 + (5000 - 5) * share, 6);
    expect(track.start.centre.y).toBeCloseTo(4000 * share, 6);
    expect(share).toBeLessThanOrEqual(0.45);
  });

  // The smaller of the two widths wins. The gap is 1 km, giving 1.5, while the 1.4 km route has an
  // overview of about 1.84 and a limit of about 2.21.
  it('widens the camera over a long jump to the gap × 1.5 or 1.2 × overview', () => {
    const timeline = new FilmRouteTimeline([line(0, 0, 0.2, 0), line(1.2, 0, 1.4, 0)]);
    const track = new FilmCameraTrack(timeline, 15);
    const mid = timeline.segmentWindow(0).end + timeline.jumpShare / 2;
    const cam = track.flightFrame(mid);
    expect(cam.scale).toBeCloseTo(Math.min(1.5, 1.2 * track.overview.scale), 9);
  });

  it('fades the end card in to full 0.4 s after 13.05 s', () => {
    const track = new FilmCameraTrack(new FilmRouteTimeline([line(0, 0, 3, 4)]), 15);
    expect(track.frameAt(13.0 / 15).endOpacity).toBe(0);
    expect(track.frameAt(13.05 / 15).endOpacity).toBeCloseTo(0, 9);
    expect(track.frameAt(13.25 / 15).endOpacity).toBeCloseTo(0.5, 9);
    expect(track.frameAt(13.45 / 15).endOpacity).toBeCloseTo(1, 9);
    expect(track.frameAt(2).endOpacity).toBe(1);
    expect(track.frameAt(-1)).toEqual(track.frameAt(0));
  });

  // Halfway between 1 and 4 is √(1 × 4) = 2, where a linear blend would give 2.5. The centre is
  // blended linearly.
  it('blends zoom evenly on a logarithmic scale', () => {
    const f = blendFrames({ centre: kmPoint(0, 0), scale: 1 }, { centre: kmPoint(4, 2), scale: 4 }, 0.5);
    expect(f.scale).toBeCloseTo(2, 12);
    expect(f.centre).toEqual(kmPoint(2, 1));
  });
});

// Random routes: a few pieces of a few points each, some pieces far apart, some touching, some still.
const arbPoint = fc.record({ x: fc.double({ min: -20, max: 20, noNaN: true }), y: fc.double({ min: -20, max: 20, noNaN: true }) });
/**
 * Pieces may have no points or just one, so the random routes also cover dropped segments and
 * routes that end up empty.
 */
const arbRoute = fc.array(fc.array(arbPoint, { minLength: 0, maxLength: 6 }), { minLength: 1, maxLength: 6 }).map((segs) =>
  segs.map((seg) => seg.map((p) => kmPoint(p.x, p.y))),
);

/**
 * The nearest position on the chord is clamped to its two ends. Equal ends would divide zero by
 * zero, so the distance is then measured from `a`.
 */
function distToSegment(p: KmPoint, a: KmPoint, b: KmPoint): number {
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * ex + (p.y - a.y) * ey) / len2));
  return Math.hypot(a.x + t * ex - p.x, a.y + t * ey - p.y);
}

function polylineLength(pts: readonly KmPoint[]): number {
  let sum = 0;
  for (let i = 1; i < pts.length; i++) sum += Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y);
  return sum;
}

describe('FilmRouteTimeline over random routes', () => {
  // `at` carries the place where the next window has to start: the end of the last one, plus one
  // jump share if the gap exceeds 0.05 km. It must finish at 1, so no progress is lost or counted
  // twice.
  it('tiles 0..1 with segment and jump windows in order', () => {
    fc.assert(
      fc.property(arbRoute, (segments) => {
        const timeline = new FilmRouteTimeline(segments);
        if (timeline.isEmpty) return;
        let at = 0;
        for (let i = 0; i < timeline.segments.length; i++) {
          const w = timeline.segmentWindow(i);
          expect(w.start).toBeCloseTo(at, 9);
          expect(w.end).toBeGreaterThanOrEqual(w.start);
          at = w.end + (i < timeline.gaps.length && timeline.gaps[i] > 0.05 ? timeline.jumpShare : 0);
        }
        expect(at).toBeCloseTo(1, 9);
      }),
    );
  });

  // `before` starts below zero so that the first state, with nothing drawn yet, passes the
  // comparison.
  it('never shrinks the drawn length and keeps the head on the route or a jump chord', () => {
    fc.assert(
      fc.property(arbRoute, fc.array(fc.double({ min: -0.2, max: 1.2, noNaN: true }), { minLength: 2, maxLength: 12 }), (segments, ps) => {
        const timeline = new FilmRouteTimeline(segments);
        if (timeline.isEmpty) return;
        let before = -1;
        // A fixed grid crosses every window; the random values add the odd spots and the outside of 0..1.
        const grid = Array.from({ length: 101 }, (_, i) => i / 100);
        // The values must rise for the comparison with the previous length to mean anything, and
        // the explicit comparator is needed because the default sort orders numbers as text.
        for (const p of [...grid, ...ps].sort((a, b) => a - b)) {
          const state = timeline.routeStateAt(p);
          const drawn = state.drawn.reduce((sum, pl) => sum + polylineLength(pl), 0);
          expect(drawn).toBeGreaterThanOrEqual(before - 1e-9);
          before = drawn;
          let best = Number.POSITIVE_INFINITY;
          // The head may be on a segment or on the straight line from a segment's last point to
          // the next one's first, so the smallest distance over both kinds is kept.
          timeline.segments.forEach((seg, j) => {
            for (let i = 1; i < seg.length; i++) best = Math.min(best, distToSegment(state.head, seg[i - 1], seg[i]));
            const next = timeline.segments[j + 1];
            if (next) best = Math.min(best, distToSegment(state.head, seg[seg.length - 1], next[0]));
          });
          // The tolerance grows with the route's length, since rounding errors do too.
          expect(best).toBeLessThan(1e-9 * (1 + timeline.total));
        }
      }),
    );
  });
});
