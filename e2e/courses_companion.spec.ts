import { expect, type Page, test } from './demo_day';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 37.5683, longitude: 126.8975, accuracy: 5 });
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
});

async function openLogTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-start')).toBeVisible();
}

test('코스: an area chosen on the walk tab is cleared by the bike tab; a one-crew meet-up opens the form prefilled', async ({ page }) => {
  await openLogTab(page);
  await page.getByTestId('hub-courses').click();
  const browser = page.getByTestId('course-browser');
  await expect(browser.getByTestId('course-sample')).toBeVisible();
  await expect(browser.getByTestId('course-count')).toHaveText('코스 12개');
  await browser.getByTestId('course-area-강원').click();
  await expect(browser.getByTestId('course-count')).toHaveText('코스 2개');
  await expect(browser.getByTestId('course-card-pyeongchang-hike')).toContainText('강원 바우길 · 강원 평창군');
  await browser.getByTestId('course-tab-bike').click();
  await expect(browser.getByTestId('course-area-all')).toHaveAttribute('aria-pressed', 'true');
  await expect(browser.getByTestId('course-count')).toHaveText('코스 12개');

  await browser.getByTestId('course-tab-mountain').click();
  await browser.getByTestId('course-area-서울').click();
  await expect(browser.getByTestId('course-count')).toHaveText('산 3곳');
  await expect(browser.getByTestId('mountain-card-bukhansan')).toContainText('북한산 백운대');

  await browser.getByTestId('course-tab-walk').click();
  await browser.getByTestId('course-meetup-seoul-dulle-7').click();
  // The demo user has one crew: its form opens without a picker.
  const form = page.getByTestId('meetup-form').last();
  await expectTopmost(form);
  await expect(form.locator('input').first()).toHaveValue('서울둘레길 7코스 걷기');
  await expect(page.getByTestId('course-crew-picker')).toHaveCount(0);
});

test('course-follow records along the fetched line; 80 m off it the banner and the voice say so; 길잡이 끄기 keeps recording', async ({ page, context }) => {
  const spoken: string[] = [];
  await page.exposeFunction('__spoke', (text: string) => void spoken.push(text));
  await page.addInitScript(() => {
    const say = (window as unknown as { __spoke: (t: string) => void }).__spoke;
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: { cancel() {}, speak: (u: { text: string }) => say(u.text) } });
  });
  // The course's line is served here, as a download would give it.
  const line = Array.from({ length: 20 }, (_, i) => `<trkpt lat="${(37.5683 + i * 0.0006).toFixed(6)}" lon="${(126.8975 + i * 0.0008).toFixed(6)}"></trkpt>`).join('');
  let served = 0;
  // The clock flows, and jumps once: the recording keeps one fix per 10 s at most.
  await page.clock.install();
  await page.route('**/assets/courses/gpx/seoul-dulle-7.gpx', (route) => {
    served++;
    return route.fulfill({ contentType: 'application/gpx+xml', body: `<gpx><trk><trkseg>${line}</trkseg></trk></gpx>` });
  });
  await openLogTab(page);
  await page.getByTestId('hub-courses').click();
  await page.getByTestId('course-follow-seoul-dulle-7').click();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  const banner = page.getByTestId('guide-banner');
  await expect(banner.getByTestId('guide-title')).toHaveText('서울둘레길 7코스');
  expect(served).toBe(1);
  // 80 m straight south of the start, away from a line that runs north-east.
  await page.clock.fastForward(11_000);
  await context.setGeolocation({ latitude: 37.5683 - 80 / 111_195, longitude: 126.8975, accuracy: 5 });
  await expect(banner.getByTestId('guide-title')).toHaveText('코스에서 벗어났어요');
  await expect(banner.getByTestId('guide-line')).toContainText('돌아가면 다시 코스예요');
  await expect.poll(() => spoken.some((t) => t.startsWith('코스에서 벗어났어요.'))).toBe(true);
  await banner.getByTestId('guide-voice').click();
  await expect(banner.getByTestId('guide-voice')).toHaveAttribute('aria-pressed', 'false');
  await banner.getByTestId('guide-stop').click();
  await expect(page.getByTestId('guide-banner')).toHaveCount(0);
  await expect(page.getByTestId('record-screen')).toBeVisible();
});

test('signed in, the companion banner shows after the sheet and 끄기 removes it while the recording goes on', async ({ page }) => {
  await signUpNewUser(page, 'e2e-companion-banner', { nickname: '안심뀨' });
  await page.getByTestId('tab-5').click();
  await page.getByTestId('companion-switch').click();
  await page.getByTestId('record-run').click();
  const sheet = page.getByTestId('companion-sheet');
  await sheet.getByTestId('companion-name').fill('엄마');
  await sheet.getByTestId('companion-add').click();
  await sheet.getByTestId('companion-agree').click();
  await sheet.getByTestId('companion-go').click();
  const banner = page.getByTestId('companion-banner');
  await expect(banner.getByTestId('companion-title')).toHaveText('안심 동행 켜짐');
  await expect(banner.getByTestId('companion-body')).toHaveText(/^엄마 님이 내 위치를 볼 수 있어요 · (1시간 59|2시간 0)분 뒤 자동 종료$/);
  await banner.getByTestId('companion-stop').click();
  await expect(page.getByTestId('companion-banner')).toHaveCount(0);
  await expect(page.getByTestId('record-screen')).toBeVisible();
});

test('with the companion switch on, a run opens the companion sheet whose link waits for consent', async ({ page }) => {
  await openLogTab(page);
  await page.getByTestId('companion-switch').click();
  await page.getByTestId('record-run').click();
  const sheet = page.getByTestId('companion-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('companion-go')).toBeDisabled();
  await sheet.getByTestId('companion-name').fill('엄마');
  await sheet.getByTestId('companion-add').click();
  await sheet.getByTestId('companion-name').fill('친구');
  await sheet.getByTestId('companion-agree').click();
  await sheet.getByTestId('companion-go').click();
  // A guest has no account to share under: the recording runs and the sheet's answer says why.
  await expect(page.getByText('로그인하면 안심 동행을 쓸 수 있어요')).toBeVisible();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  await expect(page.getByTestId('companion-banner')).toHaveCount(0);
});
