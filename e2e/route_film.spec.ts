import { readFile } from 'node:fs/promises';
import { expect, test } from './demo_day';
import { ALL_FORMATS, BufferSource, Input } from 'mediabunny';
import { expectTopmost } from './topmost';

test('a short walk has nothing to draw until the ends are shown', async ({ page }) => {
  await page.goto('/preview/film?route=short');
  await expect(page.getByTestId('film-empty')).toHaveText('길이 짧아서 출발·도착 300m를 가리면 남는 길이 없어요. 가리기를 끄면 볼 수 있어요.');
  await expect(page.getByTestId('film-export')).toBeDisabled();
  await page.getByTestId('film-hide').click();
  await expect(page.getByTestId('film-empty')).toHaveCount(0);
  await expect(page.getByTestId('film-export')).toBeEnabled();
});

test('the length chips set the preview, which plays and stops', async ({ page }) => {
  await page.goto('/preview/film');
  await expect(page.getByTestId('film-play')).toHaveText('0:15');
  await page.getByTestId('film-30').click();
  await expect(page.getByTestId('film-play')).toHaveText('0:30');
  await page.getByTestId('film-play').click();
  await expect(page.getByTestId('film-play')).toHaveText('멈춤');
  await page.getByTestId('film-play').click();
  await expect(page.getByTestId('film-play')).toHaveText('0:30');
});

test('the encoder makes a 15-second H.264 + Opus MP4 that can be shared again', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/preview/film');
  await page.getByTestId('film-music-go').click();
  // Without a share sheet the browser saves the film as a download.
  const download = page.waitForEvent('download', { timeout: 200_000 });
  await page.getByTestId('film-export').click();
  await expect(page.getByTestId('film-progress')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quvroam-film.mp4');
  await expect(page.getByTestId('film-share')).toBeVisible();
  await expect(page.getByTestId('film-save')).toBeVisible();
  // The browser has no albums: saving downloads the film again and says so.
  const saved = page.waitForEvent('download');
  await page.getByTestId('film-save').click();
  expect((await saved).suggestedFilename()).toBe('quvroam-film.mp4');
  await expect(page.getByTestId('snack-bar')).toContainText('영상을 내려받았어요');

  const bytes = await readFile(await file.path());
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  const video = await input.getPrimaryVideoTrack();
  const audio = await input.getPrimaryAudioTrack();
  expect(video?.codec).toBe('avc');
  expect([video?.displayWidth, video?.displayHeight]).toEqual([720, 1280]);
  expect(audio?.codec).toBe('opus');
  expect(await input.computeDuration()).toBeCloseTo(15, 0);

  // A new length forgets the film.
  await page.getByTestId('film-30').click();
  await expect(page.getByTestId('film-share')).toHaveCount(0);
  await expect(page.getByTestId('film-export')).toBeVisible();
});

test('the menu shares a silent GIF', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/preview/film');
  const download = page.waitForEvent('download', { timeout: 100_000 });
  await page.getByTestId('film-menu').click();
  await expectTopmost(page.getByRole('menu'));
  await page.getByTestId('film-gif').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quvroam-film.gif');
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  await expect(page.getByTestId('film-export')).toBeVisible();
});

test('a demo activity opens its film from the track page', async ({ page }) => {
  await page.goto('/preview/track');
  await page.getByTestId('track-film').click();
  await expectTopmost(page.getByTestId('film-page'));
  await expect(page.getByTestId('film-canvas')).toBeVisible();
  await expect(page.getByTestId('film-export')).toBeEnabled();
});
