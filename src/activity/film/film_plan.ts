// Everything between a recorded track and the frame painter: which points show, the plane, the cached camera, and
// the painter for a film time. The preview, the MP4 and the GIF all sample this one plan.
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import { TrackKind } from '../../data/records/app_enums';
import { FilmCameraTrack } from '../../paint/film/film_camera';
import { FilmFramePainter } from '../../paint/film/film_frame_painter';
import { type FilmArtwork, type FilmMapLayers, type FilmPhotoStop, hideRouteEnds, noFilmMapLayers } from '../../paint/film/film_inputs';
import { FilmRouteTimeline, FilmTimeline } from '../../paint/film/film_timeline';
import { type KmPoint, LocalKmProjection } from '../../paint/film/km_plane';
import type { FilmMusicName } from './film_music';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export type FilmLength = 15 | 30;

export interface FilmOptions {
  readonly length: FilmLength;
  readonly hideEnds: boolean;
  readonly music: FilmMusicName;
  readonly photos: readonly FilmPhotoStop[];
}

export const initialFilmOptions: FilmOptions = { length: 15, hideEnds: true, music: 'morning', photos: [] };

/** One film's plan: a new value after every change, the camera built on first use. */
export interface FilmPlan {
  readonly record: ActivityRecord;
  readonly projection: LocalKmProjection;
  readonly options: FilmOptions;
  readonly regions: FilmMapLayers;
  readonly artwork: FilmArtwork;
  /** Holds the camera once built; a new plan gets a fresh, empty box. */
  readonly cache: { track?: FilmCameraTrack };
}

export function filmPlanFor(record: ActivityRecord, options: FilmOptions = initialFilmOptions): FilmPlan {
  return { record, projection: filmProjectionFor(record), options, regions: noFilmMapLayers, artwork: {}, cache: {} };
}

/** An option change: the camera is built again for it. */
export function withFilmOptions(plan: FilmPlan, change: Partial<FilmOptions>): FilmPlan {
  return { ...plan, options: { ...plan.options, ...change }, cache: {} };
}

/** The region maps arrived: the far frame depends on them. */
export function withFilmRegions(plan: FilmPlan, regions: FilmMapLayers): FilmPlan {
  return { ...plan, regions, cache: {} };
}

/** The artwork arrived; the camera stays. */
export function withFilmArtwork(plan: FilmPlan, artwork: FilmArtwork): FilmPlan {
  return { ...plan, artwork };
}

export function visibleFilmSegments(record: ActivityRecord, hideEnds: boolean): readonly (readonly GeoPoint[])[] {
  return hideEnds ? hideRouteEnds(record.segments) : record.segments;
}

/** Around all recorded points, hidden or not, so hiding the ends does not shift the map. */
export function filmProjectionFor(record: ActivityRecord): LocalKmProjection {
  return LocalKmProjection.around(record.segments.flat());
}

export function projectSegments(projection: LocalKmProjection, segments: readonly (readonly GeoPoint[])[]): KmPoint[][] {
  return segments.map((seg) => seg.map((p) => projection.project(p.lat, p.lng)));
}

/** Fewer than two visible points in all: the screen says so and offers no export. */
export function filmHasNothingToDraw(plan: FilmPlan): boolean {
  return visibleFilmSegments(plan.record, plan.options.hideEnds).reduce((n, seg) => n + seg.length, 0) < 2;
}

export function filmCameraTrackOf(plan: FilmPlan): FilmCameraTrack {
  if (plan.cache.track) return plan.cache.track;
  const segments = projectSegments(plan.projection, visibleFilmSegments(plan.record, plan.options.hideEnds));
  const maps = plan.regions.maps;
  const track = new FilmCameraTrack(new FilmRouteTimeline(segments), plan.options.length, maps[maps.length - 1]?.bounds);
  plan.cache.track = track;
  return track;
}

export function filmTitle(record: ActivityRecord): string {
  const title = record.title.trim();
  return `뀨 필름 · ${title || TrackKind.of(record.kind).label}`;
}

export function filmSubtitle(record: ActivityRecord): string {
  const parts = [`${record.km.toFixed(1)}km`];
  if (record.gain >= 1) parts.push(`${Math.round(record.gain)}m ↑`);
  return parts.join(' · ');
}

/** The line under a shared film: the stats with the app's tag. */
export function filmShareCaption(record: ActivityRecord): string {
  return `뀨 필름 · ${filmSubtitle(record)} #뀨로밍`;
}

/** m places spread evenly along a route, ends left free: k / (m + 1) for k = 1 … m. */
export function evenRoutePositions(m: number): number[] {
  return Array.from({ length: Math.max(0, m) }, (_, i) => (i + 1) / (m + 1));
}

export function filmFramePainterAt(plan: FilmPlan, t: number): FilmFramePainter {
  return new FilmFramePainter(
    filmCameraTrackOf(plan),
    t,
    filmTitle(plan.record),
    filmSubtitle(plan.record),
    plan.regions,
    plan.options.photos,
    plan.artwork,
    currentPaintPalette().mascots,
  );
}

/** The middle of the finale, where the whole route is drawn. */
export function filmPosterTime(length: number): number {
  const film = new FilmTimeline(length);
  return (length - film.end - film.finale / 2) / length;
}

export const filmFps = 30;

/** MP4 frame j of L × 30 at j / (frames − 1), so the last frame shows the end card whole. */
export function mp4FrameTimes(seconds: number): number[] {
  const frames = Math.round(seconds * filmFps);
  return Array.from({ length: Math.max(0, frames) }, (_, j) => (frames > 1 ? j / (frames - 1) : 0));
}

/** GIF frames: L × 6 + 1 at j / (L × 6), each 17 hundredths, the last held 2 s. */
export function gifFrameDelays(seconds: number): number[] {
  const steps = Math.round(seconds * 6);
  if (steps <= 0) return [];
  return Array.from({ length: steps + 1 }, (_, j) => (j === steps ? 200 : 17));
}

export function gifFrameTime(seconds: number, j: number): number {
  return j / Math.round(seconds * 6);
}
