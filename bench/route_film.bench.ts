// The route film in the machine's Chromium: a 30-second soundtrack, the I420 conversion and the GIF quantiser per
// frame, and a whole 15-second MP4 of a 5,000-point route through the real encoder (frames per second).
import { withBenchPage } from './harness';

await withBenchPage('route_film', async (page, url) => {
  await page.goto(`${url}preview/codes`);
  const figures = (await page.evaluate(`(async () => {
    const { synthesizeFilmMusic } = await import('/src/activity/film/film_music.ts');
    const { rgbaToI420, encodeFilmMp4 } = await import('/src/activity/film/film_encode.ts');
    const { quantiseOctree } = await import('/src/activity/film/film_octree.ts');
    const { filmPlanFor, filmFramePainterAt, withFilmOptions } = await import('/src/activity/film/film_plan.ts');
    const { longWalk } = await import('/src/paint/film/film_fixtures.ts');
    const { BrowserFilmChannel } = await import('/src/platform/film/browser.ts');
    const time = (n, f) => {
      f();
      const start = performance.now();
      for (let i = 0; i < n; i++) f();
      return (performance.now() - start) / n;
    };
    const music = time(3, () => synthesizeFilmMusic('go', 30));
    const rgba = new Uint8Array(720 * 1280 * 4);
    for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 2654435761) >>> 24;
    const i420 = new Uint8Array(1382400);
    const convert = time(20, () => rgbaToI420(rgba, i420));
    const small = rgba.subarray(0, 270 * 480 * 4);
    const quantise = time(10, () => quantiseOctree(small, 256));
    const record = { id: 'b', kind: 'walk', start: 0, end: 1, km: 5, title: '긴 산책', gain: 0, segments: longWalk(5000), vis: 'me', splits: [] };
    const plan = withFilmOptions(filmPlanFor(record), { hideEnds: false });
    const channel = new BrowserFilmChannel();
    const start = performance.now();
    await encodeFilmMp4({ channel, cancelled: () => false, painterAt: (t) => filmFramePainterAt(plan, t), samples: synthesizeFilmMusic('go', 15), progress: () => {}, path: 'tmp/bench.mp4', seconds: 15 });
    const export15 = 450 / ((performance.now() - start) / 1000);
    return { music, convert, quantise, export15 };
  })()`)) as { music: number; convert: number; quantise: number; export15: number };
  console.log(`${'synthesizeFilmMusic go, 30 s'.padEnd(56)} ${figures.music.toFixed(1)} ms`);
  console.log(`${'rgbaToI420 720 × 1280'.padEnd(56)} ${figures.convert.toFixed(2)} ms/frame`);
  console.log(`${'quantiseOctree 270 × 480, 256 colours'.padEnd(56)} ${figures.quantise.toFixed(2)} ms/frame`);
  console.log(`${'15-s MP4 export, 5,000-point route'.padEnd(56)} ${figures.export15.toFixed(1)} frames/s`);
});
