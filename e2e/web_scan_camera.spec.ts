import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { collectErrors } from './page_errors';
import { expect, test } from './demo_day';
import { signUpNewUser } from './sign_up';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

/** Two grey frames of a 640 × 480 camera looking at a screen with the QR of the text, as a Y4M file Chromium plays as its camera. */
function cameraLookingAt(text: string, path: string): string {
  const [w, h, module] = [640, 480, 6];
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const [left, top] = [(w - qr.size * module) >> 1, (h - qr.size * module) >> 1];
  const luma = new Uint8Array(w * h).fill(235);
  for (let y = 0; y < qr.size * module; y++) {
    for (let x = 0; x < qr.size * module; x++) if (qr.data[Math.floor(y / module) * qr.size + Math.floor(x / module)]) luma[(top + y) * w + left + x] = 20;
  }
  const chroma = new Uint8Array((w / 2) * (h / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

const token = 'qr-scan-e2e-0123456789abcdef';
const video = cameraLookingAt(`https://quvroam.app/plan?s=${token}`, join(tmpdir(), `quv-web-scan-${process.pid}.y4m`));
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] },
});

test('the scan page reads the web planner QR off the camera and looks its login up', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['camera']);
  await signUpNewUser(page, 'e2e-web-scan', { nickname: '찍는사람' });
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('web-plan-card').click();
  await page.getByTestId('web-plan-scan').click();
  // The token was read: the page closes, and no web login waits for it.
  await expect(page.getByTestId('web-scan-page')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toBe('코드가 맞지 않거나 시간이 지났어요. 웹 화면을 새로 고쳐 주세요');
  expect(errors).toEqual([]);
});
