// The region card's trip view over the Korea map: each of 60 progress steps frames the trip, places the vehicle and
// paints the map and the route on a 358 × 250 canvas, as the open intro plays it.
import { frameLine, withBenchPage } from './harness';

await withBenchPage('region card trip', async (page, url) => {
  await page.goto(`${url}preview/paint`);
  await page.getByTestId('map-province').waitFor();
  // A string, so tsx adds no helpers the page lacks.
  const ms = await page.evaluate(`(async () => {
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { tripFrame, tripControl, vehiclePose } = await import('/src/map/region_card/region_card_model.ts');
    const { TravelRoutePainter } = await import('/src/paint/cards/region_card_painters.ts');
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const { Color } = await import('/src/core/color.ts');
    const korea = await loadRegionMap('KR');
    const size = { width: 358, height: 250 };
    const ratio = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const ctx = canvas.getContext('2d');
    const seoul = korea.latLngToPoint(37.5665, 126.978);
    const busan = korea.latLngToPoint(35.1587, 129.1604);
    const fill = new Color(0xffffffff), stroke = new Color(0xffcbd6df), ink = new Color(0xff0f2233), accent = new Color(0xffff5a4e);
    const step = (i) => {
      const progress = i / 59;
      const frame = tripFrame(seoul, busan, korea.size, true, size.width / size.height);
      const scale = size.width / (frame.right - frame.left);
      const at = (p) => ({ x: (p.x - frame.left) * scale, y: (p.y - frame.top) * scale });
      const h = at(seoul), d = at(busan);
      vehiclePose('car', h, d, progress);
      const painter = new TravelRoutePainter(korea, scale, progress, { x: frame.left, y: frame.top }, h, tripControl('car', h, d), d, fill, stroke, ink, accent);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(new CanvasPaintContext(ctx), size);
      ctx.getImageData(0, 0, 1, 1);
    };
    for (let i = 0; i < 5; i++) step(i);
    const start = performance.now();
    for (let i = 0; i < 60; i++) step(i);
    return (performance.now() - start) / 60;
  })()`);
  frameLine('region card trip over the Korea map, 60 progress steps (mean)', ms as number, 'frame');
});
