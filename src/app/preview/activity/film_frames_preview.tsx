import { useEffect, useMemo, useRef, useState } from 'react';
import type { GeoPoint } from '../../../data/records/activity_record';
import { RouteArtPainter } from '../../../paint/routes/route_painters';
import { FilmCameraTrack } from '../../../paint/film/film_camera';
import { hanRiverWalk } from '../../../paint/film/film_fixtures';
import { FilmFramePainter } from '../../../paint/film/film_frame_painter';
import {
  buildFilmMapLayers,
  type FilmArtwork,
  type FilmMapLayers,
  type FilmPhotoStop,
  type FilmPicture,
  filmRouteSegments,
  loadFilmArtwork,
  noFilmMapLayers,
} from '../../../paint/film/film_inputs';
import { FilmRouteTimeline } from '../../../paint/film/film_timeline';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { previewPorts } from '../../startup/preview_ports';

const frameSize = { width: 360, height: 640 };
const scrubSteps = 1000;

type RouteChoice = 'walk' | 'empty';

const noRoute: readonly (readonly GeoPoint[])[] = [];

/** A photo stand-in: a coloured picture with a sun, drawn once. */
function fixturePhoto(argb: string): FilmPicture | undefined {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 90;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = argb;
  ctx.fillRect(0, 0, 120, 90);
  ctx.fillStyle = '#ffd04e';
  ctx.beginPath();
  ctx.arc(80, 30, 16, 0, Math.PI * 2);
  ctx.fill();
  return { width: 120, height: 90, source: canvas };
}

/** A fixture film over the real region maps, played or scrubbed with a slider. */
export default function FilmPreview() {
  const [choice, setChoice] = useState<RouteChoice>('walk');
  const [step, setStep] = useState(Math.round(0.45 * scrubSteps));
  const [playing, setPlaying] = useState(false);
  const [layers, setLayers] = useState<FilmMapLayers | undefined>(undefined);
  const [artwork, setArtwork] = useState<FilmArtwork>({});
  const [mascots, setMascots] = useState(true);

  const route: readonly (readonly GeoPoint[])[] = choice === 'walk' ? hanRiverWalk : noRoute;
  const input = useMemo(() => filmRouteSegments(route), [route]);

  useEffect(() => {
    let live = true;
    setLayers(undefined);
    buildFilmMapLayers(route.flat(), input.projection)
      .then((l) => live && setLayers(l))
      .catch(() => live && setLayers(noFilmMapLayers));
    return () => {
      live = false;
    };
  }, [route, input]);

  useEffect(() => {
    let live = true;
    loadFilmArtwork(previewPorts.assets, previewPorts.imageDecoder).then((a) => live && setArtwork(a));
    return () => {
      live = false;
    };
  }, []);

  const photos = useMemo<FilmPhotoStop[]>(() => {
    const a = fixturePhoto('#4ec4ff');
    const b = fixturePhoto('#4effa6');
    return [a && { share: 0.3, image: a }, b && { share: 0.7, image: b }].filter((p): p is FilmPhotoStop => p !== undefined);
  }, []);

  const shownLayers = layers ?? noFilmMapLayers;
  // The track is kept for the film and built again when the map layers arrive.
  const camera = useMemo(() => {
    return new FilmCameraTrack(new FilmRouteTimeline(input.segments), 15, shownLayers.maps[shownLayers.maps.length - 1]?.bounds);
  }, [input, shownLayers]);

  const frames = useRef(0);
  useEffect(() => {
    if (!playing) return;
    let handle = 0;
    let last = performance.now();
    const tick = (now: number) => {
      const advance = ((now - last) / 15000) * scrubSteps;
      last = now;
      frames.current += advance;
      const whole = Math.floor(frames.current);
      frames.current -= whole;
      setStep((s) => {
        const next = s + whole;
        if (next >= scrubSteps) {
          setPlaying(false);
          return scrubSteps;
        }
        return next;
      });
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [playing]);

  const t = step / scrubSteps;
  const painter = new FilmFramePainter(
    camera,
    t,
    choice === 'walk' ? '뀨 필름 · 한강 산책' : '뀨 필름 · 걷기',
    `${camera.timeline.total.toFixed(1)}km${choice === 'walk' ? ' · 12m ↑' : ''}`,
    shownLayers,
    photos,
    artwork,
    mascots,
  );
  const art = useMemo(() => new RouteArtPainter([{ kind: 'walk', segments: hanRiverWalk }, { kind: 'run', segments: hanRiverWalk }], 5), []);

  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <select data-testid="film-route" value={choice} onChange={(e) => setChoice(e.target.value as RouteChoice)}>
          <option value="walk">한강 산책</option>
          <option value="empty">빈 경로</option>
        </select>
        <button type="button" data-testid="film-play" onClick={() => setPlaying((p) => !p)}>
          {playing ? '멈춤' : '재생'}
        </button>
        <label>
          <input type="checkbox" data-testid="film-mascots" checked={mascots} onChange={(e) => setMascots(e.target.checked)} /> 마스코트
        </label>
      </div>
      <input
        type="range"
        aria-label="필름 위치"
        data-testid="film-scrub"
        min={0}
        max={scrubSteps}
        value={step}
        onChange={(e) => {
          setPlaying(false);
          setStep(Number(e.target.value));
        }}
        style={{ width: frameSize.width }}
      />
      <span data-testid="film-status" data-layers={layers === undefined ? 'loading' : String(layers.maps.length)} data-t={t.toFixed(3)}>
        {layers === undefined ? '지도 불러오는 중…' : `지도 ${layers.maps.length}겹 · t = ${t.toFixed(3)}`}
      </span>
      <PainterCanvas painter={painter} width={frameSize.width} height={frameSize.height} testId="film-canvas" pixelRatio={1} />
      <PainterCanvas painter={art} width={240} height={160} testId="share-route-art" style={{ background: '#0f2233' }} />
    </div>
  );
}
