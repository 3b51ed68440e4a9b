import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import { kmRect } from '../../paint/film/km_plane';
import {
  filmCameraTrackOf,
  filmFramePainterAt,
  filmHasNothingToDraw,
  filmPlanFor,
  filmPosterTime,
  filmSubtitle,
  filmTitle,
  gifFrameDelays,
  gifFrameTime,
  mp4FrameTimes,
  withFilmOptions,
  withFilmRegions,
} from './film_plan';
import { hideRouteEnds, pointDistanceKm } from '../../paint/film/film_inputs';
import { setMascotFlag } from '../../ui/theme/mascot_flag';

// Points due north of 37°N at the given km along the meridian.
const kmPerLatDegree = (12742 / 2) * (Math.PI / 180);
const at = (km: number): GeoPoint => ({ lat: 37 + km / kmPerLatDegree, lng: 127 });
const run = (from: number, to: number, step: number): GeoPoint[] => {
  const out: GeoPoint[] = [];
  for (let i = 0; from + i * step <= to + 1e-9; i++) out.push(at(from + i * step));
  return out;
};
const kmOf = (p: GeoPoint) => pointDistanceKm(at(0), p);

const record = (segments: GeoPoint[][], extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 't1',
  kind: 'walk',
  start: 0,
  end: 1,
  km: 0,
  title: '',
  gain: 0,
  segments,
  vis: 'me',
  splits: [],
  ...extra,
});

describe('hideRouteEnds', () => {
  it('hides a 0.6 km route whole', () => {
    expect(hideRouteEnds([run(0, 0.6, 0.05)])).toEqual([]);
  });

  it('keeps only the points 0.3 to 0.31 km along a 0.61 km route', () => {
    // Points off the bounds, so rounding in the sums cannot decide the case.
    const kept = hideRouteEnds([[0, 0.1, 0.295, 0.302, 0.308, 0.315, 0.5, 0.61].map(at)]).flat().map(kmOf);
    expect(kept.map((k) => Math.round(k * 1000) / 1000)).toEqual([0.302, 0.308]);
  });

  it('counts the jump between two segments', () => {
    // 0.4 km, a 0.2 km jump, 0.2 km: 0.6 km recorded but 0.8 km along, so 0.3..0.5 stays.
    const kept = hideRouteEnds([[0, 0.1, 0.2, 0.31, 0.35, 0.4].map(at), run(0.6, 0.8, 0.05)]);
    expect(kept).toHaveLength(1);
    expect(kept[0].map(kmOf).map((k) => Math.round(k * 100) / 100)).toEqual([0.31, 0.35, 0.4]);
  });

  it('drops a segment left with one point', () => {
    const kept = hideRouteEnds([run(0, 1, 0.1), [at(1.05)], run(1.1, 2, 0.1)]);
    expect(kept.every((seg) => seg.length >= 2)).toBe(true);
    expect(kept).toHaveLength(2);
  });
});

describe('the plan', () => {
  afterEach(() => setMascotFlag(true));

  it('gives a frame painter the mascot flag of when it is made', () => {
    const plan = filmPlanFor(record([run(0, 2, 0.1)]));
    setMascotFlag(false);
    const painter = filmFramePainterAt(plan, 0.5);
    setMascotFlag(true);
    expect(painter.mascotsOn).toBe(false);
    expect(filmFramePainterAt(plan, 0.5).mascotsOn).toBe(true);
  });

  it('shows nothing to draw for a 0.5 km walk with hidden ends, and the route without hiding', () => {
    const plan = filmPlanFor(record([run(0, 0.5, 0.05)]));
    expect(filmHasNothingToDraw(plan)).toBe(true);
    expect(filmHasNothingToDraw(withFilmOptions(plan, { hideEnds: false }))).toBe(false);
  });

  it('keeps the camera until an option or the regions change, and aims the far frame at the deepest region', () => {
    const plan = filmPlanFor(record([run(0, 2, 0.1)]));
    const first = filmCameraTrackOf(plan);
    expect(filmCameraTrackOf(plan)).toBe(first);
    expect(filmCameraTrackOf(withFilmOptions(plan, { length: 30 }))).not.toBe(first);
    expect(filmCameraTrackOf(withFilmOptions(plan, { length: 30 })).duration).toBe(30);

    const fit = first.overview;
    const region = kmRect(fit.centre.x + 10 * fit.scale - 1, fit.centre.y - 1, fit.centre.x + 10 * fit.scale + 1, fit.centre.y + 1);
    const wide = kmRect(fit.centre.x - 5 * fit.scale, fit.centre.y - 5 * fit.scale, fit.centre.x + 5 * fit.scale, fit.centre.y + 5 * fit.scale);
    const withRegion = withFilmRegions(plan, {
      maps: [
        { id: 'world', name: 'w', shapes: [], bounds: region },
        { id: 'kr', name: 'k', shapes: [], bounds: wide },
      ],
      credit: '',
    });
    const far = filmCameraTrackOf(withRegion).start;
    expect(far.scale).toBeCloseTo(6 * fit.scale, 9);
    // The deepest map is centred on the route, so the far frame stays there.
    expect(far.centre.x).toBeCloseTo(fit.centre.x, 9);
  });

  it.each([
    [{ title: '한강 산책', km: 12.34, gain: 456.4 }, '뀨 필름 · 한강 산책', '12.3km · 456m ↑'],
    [{ title: '  ', kind: 'bike' as const, km: 3, gain: 0.6 }, '뀨 필름 · 자전거', '3.0km'],
  ])('names the film %#', (extra, title, subtitle) => {
    const r = record([], extra);
    expect(filmTitle(r)).toBe(title);
    expect(filmSubtitle(r)).toBe(subtitle);
  });
});

describe('frame sampling', () => {
  it('puts the poster in the middle of the finale', () => {
    expect(filmPosterTime(15)).toBeCloseTo(0.805, 9);
    expect(filmPosterTime(30)).toBeCloseTo(0.86667, 5);
  });

  it('samples 450 MP4 frames ending at 1.0 and 91 GIF frames, the last held 2 s', () => {
    const times = mp4FrameTimes(15);
    expect(times).toHaveLength(450);
    expect(times[0]).toBe(0);
    expect(times[449]).toBe(1);
    const delays = gifFrameDelays(15);
    expect(delays).toHaveLength(91);
    expect(new Set(delays.slice(0, 90))).toEqual(new Set([17]));
    expect(delays[90]).toBe(200);
    expect(gifFrameTime(15, 90)).toBe(1);
    expect(mp4FrameTimes(30)).toHaveLength(900);
    expect(gifFrameDelays(30)).toHaveLength(181);
  });
});
