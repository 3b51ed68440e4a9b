import { type Page, expect, test } from './demo_day';
import { productionBuildForFile } from './production_build';
import { screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';

// The production build's worker is the installed app's share target: another app's share sheet posts a form to it.
const app = productionBuildForFile();

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: number[];
}

/** Posts a share to the manifest's share target as the phone's share sheet does: a multipart form, navigating the page. */
async function shareIntoApp(page: Page, fields: Record<string, string>, files: SharedFile[] = []): Promise<void> {
  const manifest = await (await page.request.get(`${app().origin}/manifest.webmanifest`)).json();
  const target = manifest.share_target as { action: string; method: string; enctype: string; params: { files: { name: string }[] } };
  expect([target.method, target.enctype]).toEqual(['POST', 'multipart/form-data']);
  // The worker answers with the app's start and a marker, which the page then takes out of its address.
  const arrived = page.waitForURL((url) => url.origin === app().origin && url.pathname === '/' && url.searchParams.has('shared'));
  await page.evaluate(
    ({ target, fields, files }) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = target.enctype;
      form.action = target.action;
      for (const [name, value] of Object.entries(fields)) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = value;
        form.append(input);
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.name = target.params.files[0].name;
      input.multiple = true;
      const chosen = new DataTransfer();
      for (const file of files) chosen.items.add(new File([new Uint8Array(file.bytes)], file.name, { type: file.type }));
      input.files = chosen.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    },
    { target, fields, files },
  );
  await arrived;
}

test('a flight link shared while signed out offers its price alert once the tabs show; a shared screenshot opens the capture sheet on it', async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto(app().origin);
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await shareIntoApp(page, { title: '항공권', text: '이 표 어때?', url: 'https://www.skyscanner.co.kr/transport/flights/icn/nrt/261015/' });
  // The sign-in shows first; the share waits for the tabs.
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await expect(page.getByTestId('share-watch-ask')).toHaveCount(0);
  await signInWithGoogle(page, 'e2e-share-target');
  await walkSignUpSteps(page, { nickname: '공유받는여행자' });
  await passFirstRun(page);
  const ask = page.getByTestId('share-watch-ask');
  await expect(ask).toBeVisible();
  // Korean words are kept whole by joiners between their letters.
  expect(plain(await ask.textContent())).toContain('가격 알림을 걸까요?인천 → 도쿄 · 2026-10');
  await expect(page.getByTestId('link-import-sheet')).toHaveCount(0);
  expect(new URL(page.url()).searchParams.has('shared')).toBe(false);
  // Yes watches the route at today's lowest fare and opens the watch's sheet.
  await page.getByTestId('share-watch-yes').click();
  await expect(page.getByTestId('watch-title')).toHaveText('인천 → 도쿄 · 10월');

  // Delivered once: a reload does not offer it again.
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('share-watch-ask')).toHaveCount(0);

  await shareIntoApp(page, {}, [{ name: 'boarding.png', type: 'image/png', bytes: [...(await screenshotWithQr())] }]);
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  await expect(page.getByTestId('capture-import-sheet')).toBeVisible();
  await expect(page.getByTestId('qr-found-head')).toHaveText('사진 1장에서 QR 1개를 찾았어요', { timeout: 30_000 });
});

test('a share past the limits is refused with a message, and the app opens as usual', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(app().origin);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await shareIntoApp(page, { text: 'a'.repeat(10_001) });
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText('공유한 내용이 너무 커서 받지 못했어요. 사진·PDF는 한 번에 10개, 하나에 20MB까지 받을 수 있어요');
});
