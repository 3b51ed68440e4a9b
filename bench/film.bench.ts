// The route film: 90 frames of a 15-s film over a 5,000-point route with three map layers at 720 × 1280 in the
// machine's Chromium (ms per frame, painted alone and with the RGBA read-back), and the camera's frameAt alone.
import { FilmCameraTrack } from '../src/paint/film/film_camera';
import { longWalk } from '../src/paint/film/film_fixtures';
import { filmRouteSegments } from '../src/paint/film/film_inputs';
import { FilmRouteTimeline } from '../src/paint/film/film_timeline';
import { measure, withBenchPage } from './harness';

const input = filmRouteSegments(longWalk(5000));
const track = new FilmCameraTrack(new FilmRouteTimeline(input.segments), 15);
await measure('FilmCameraTrack.frameAt, 5,000-point route', (i) => track.frameAt((i % 450) / 449), 20000);

await withBenchPage('film', async (page, url) => {
  await page.goto(`${url}preview/film`);
  const figures = (await page.evaluate(`(async () => {
    const { longWalk } = await import('/src/paint/film/film_fixtures.ts');
    const { filmRouteSegments, buildFilmMapLayers } = await import('/src/paint/film/film_inputs.ts');
    const { FilmRouteTimeline } = await import('/src/paint/film/film_timeline.ts');
    const { FilmCameraTrack } = await import('/src/paint/film/film_camera.ts');
    const { FilmFramePainter } = await import('/src/paint/film/film_frame_painter.ts');
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const { renderFilmFrameRgba } = await import('/src/paint/film_raster.ts');
    const route = longWalk(5000);
    const input = filmRouteSegments(route);
    const layers = await buildFilmMapLayers(route.flat(), input.projection);
    const deepest = layers.maps[layers.maps.length - 1];
    const camera = new FilmCameraTrack(new FilmRouteTimeline(input.segments), 15, deepest && deepest.bounds);
    const painterAt = (i) => new FilmFramePainter(camera, i / 89, '뀨 필름 · 한강 산책', '5.9km', layers, [], {}, false);
    const canvas = new OffscreenCanvas(720, 1280);
    const ctx = canvas.getContext('2d');
    const paintOnly = () => {
      const start = performance.now();
      for (let i = 0; i < 90; i++) {
        painterAt(i).paint(new CanvasPaintContext(ctx), { width: 720, height: 1280 });
        ctx.getImageData(0, 0, 1, 1);
      }
      return (performance.now() - start) / 90;
    };
    paintOnly();
    const painted = paintOnly();
    const start = performance.now();
    for (let i = 0; i < 90; i++) await renderFilmFrameRgba(painterAt(i), 720, 1280);
    return { layers: layers.maps.length, painted, rgba: (performance.now() - start) / 90 };
  })()`)) as { layers: number; painted: number; rgba: number };
  console.log(`map layers: ${figures.layers}`);
  console.log(`${'FilmFramePainter 720 × 1280, 90 frames (paint)'.padEnd(56)} ${figures.painted.toFixed(2)} ms/frame`);
  console.log(`${'FilmFramePainter 720 × 1280, 90 frames (RGBA bytes)'.padEnd(56)} ${figures.rgba.toFixed(2)} ms/frame`);
});
