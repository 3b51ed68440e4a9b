// The drawn street map in the machine's Chromium at a phone's pixel ratio: one full frame of a province's
// districts with 10 numbered pins, a pan frame (camera moved, then drawn) and a pinch frame (a new zoom each
// frame, nothing kept can serve), beside the 16-ms frame.
import { frameLine as line, withBenchPage } from './harness';

await withBenchPage(
  'drawn map',
  async (page, url) => {
    await page.goto(`${url}preview/theme`);
    const figures = (await page.evaluate(`(async () => {
      const { DrawnMapView } = await import('/src/platform/maps/drawn_map_view.ts');
      const { streetMapShapes } = await import('/src/map/street_map_shapes.ts');
      const { panCamera } = await import('/src/platform/maps/camera.ts');
      const shapes = await streetMapShapes('KR-41');
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:600px';
      document.body.append(host);
      const map = new DrawnMapView();
      await map.start(host, { flavour: 'naver', camera: { lat: 37.41, lng: 127.26, zoom: 9 }, topInset: 64, shapes, labels: [], events: {} });
      map.setMarkers(Array.from({ length: 10 }, (_, i) => ({ id: 'm' + i, position: { lat: 37.3 + i * 0.02, lng: 127.1 + i * 0.03 }, tint: '#ff5a4e', caption: String(i + 1), captionSize: 13, subCaption: '가게 ' + (i + 1) })));
      const canvas = host.querySelector('canvas');
      const g = canvas.getContext('2d');
      const time = (step) => {
        for (let k = 0; k < 3; k++) { step(k); map.drawFrame(); g.getImageData(0, 0, 1, 1); }
        const n = 20;
        const start = performance.now();
        for (let k = 0; k < n; k++) { step(k); map.drawFrame(); g.getImageData(0, 0, 1, 1); }
        return (performance.now() - start) / n;
      };
      const frame = time(() => {});
      const pan = time(() => map.moveCamera(panCamera(map.camera(), 12, 4)));
      const base = map.camera();
      let z = 0;
      const zoom = time(() => map.moveCamera({ ...base, zoom: base.zoom + 0.01 * ++z }));
      const points = shapes.reduce((s, x) => s + x.rings.reduce((t, r) => t + r.length, 0), 0);
      map.dispose();
      return { frame, pan, zoom, shapes: shapes.length, points };
    })()`)) as { frame: number; pan: number; zoom: number; shapes: number; points: number };
    line(`DrawnMapView frame, KR-41 (${figures.shapes} districts, ${figures.points} points), 10 pins @2.625`, figures.frame, 'frame');
    line('DrawnMapView pan frame, same map and pins @2.625', figures.pan, 'frame');
    line('DrawnMapView pinch frame (a new zoom each frame), same map and pins @2.625', figures.zoom, 'frame');
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
process.exit(0);
