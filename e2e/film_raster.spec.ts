import { expect, test } from './demo_day';

test('film frames come back as RGBA rows, top row first, at the sizes asked for', async ({ page }) => {
  await page.goto('/preview/codes');
  // The modules read the page's ports, which the preview's start-up fills before it draws.
  await page.getByTestId('crop-section').waitFor();
  // A string, so the page imports the app's own modules from the dev server.
  const result = (await page.evaluate(`(async () => {
    const { renderFilmFrameRgba } = await import('/src/paint/film_raster.ts');
    const { Color } = await import('/src/core/color.ts');
    const blocks = {
      paint(ctx) {
        ctx.fillRect({ left: 1, top: 0, right: 3, bottom: 1 }, { color: new Color(0xffff0000) });
        ctx.fillRect({ left: 0, top: 2, right: 2, bottom: 3 }, { color: new Color(0xff0000ff) });
      },
      shouldRepaint: () => false,
    };
    const small = await renderFilmFrameRgba(blocks, 4, 3);
    const one = await renderFilmFrameRgba(blocks, 1, 1);
    const video = await renderFilmFrameRgba(blocks, 720, 1280);
    const gif = await renderFilmFrameRgba(blocks, 270, 480);
    let thrown = '';
    try {
      await renderFilmFrameRgba({ paint() { throw new Error('scene broke'); }, shouldRepaint: () => false }, 8, 8);
    } catch (e) { thrown = e.message; }
    return { small: Array.from(small), one: one.length, video: video.length, gif: gif.length, thrown };
  })()`)) as { small: number[]; one: number; video: number; gif: number; thrown: string };
  const px = (x: number, y: number) => result.small.slice((y * 4 + x) * 4, (y * 4 + x) * 4 + 4);
  expect(result.small.length).toBe(48);
  expect([px(0, 0), px(1, 0), px(2, 0), px(3, 0)]).toEqual([[0, 0, 0, 0], [255, 0, 0, 255], [255, 0, 0, 255], [0, 0, 0, 0]]);
  expect([px(0, 1), px(0, 2), px(1, 2), px(2, 2)]).toEqual([[0, 0, 0, 0], [0, 0, 255, 255], [0, 0, 255, 255], [0, 0, 0, 0]]);
  expect(result.one).toBe(4);
  expect(result.video).toBe(3_686_400);
  expect(result.gif).toBe(270 * 480 * 4);
  expect(result.thrown).toBe('scene broke');
});
