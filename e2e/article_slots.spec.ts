import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// Around an article: the notebook look abroad, the region's specialties and festivals at home, the video card.

const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function openReader(page: Page, id: string) {
  const errors = collectErrors(page);
  await page.route(/^https:\/\/(quvroam\.app\/magazine|i\.ytimg\.com)\//, (route) => route.fulfill({ body: pixel, contentType: 'image/png' }));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(`/preview/article?id=${id}`);
  await expect(page.getByTestId('magazine-article')).toBeVisible();
  return errors;
}

test('an abroad article reads as a notebook: tickets, a comic and a receipt of restaurants', async ({ page }) => {
  const errors = await openReader(page, 'osaka-dotonbori');
  await page.getByTestId('mag-tab-see').click();
  await expect(page.getByTestId('note-comic')).toBeVisible();
  // Bubbles keep words whole with invisible joiners; read the words without them.
  await expect.poll(async () => (await page.getByTestId('note-comic-dog-line').textContent())?.replaceAll('\u2060', '')).toBe('타코야키 하나 더!');
  await expect(page.getByTestId('note-comic-cat-line')).toBeVisible();
  // The restaurant among the nearby places stays on the receipt.
  await expect(page.getByTestId('note-ticket-0')).toContainText('글리코 간판');
  await expect(page.getByTestId('note-ticket-1')).toContainText('1.4km 거리');
  await expect(page.getByTestId('note-ticket-2')).toHaveCount(0);
  await page.getByTestId('mag-tab-eat').click();
  const receipt = page.getByTestId('note-receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText('QUVCHELIN · voz');
  await expect(page.getByTestId('note-eat-0')).toContainText('#voz 추천');
  await expect(page.getByTestId('note-receipt-count')).toHaveText('3곳');
  await expect(page.getByTestId('note-stamps')).toBeVisible();
  await expect(page.getByTestId('video-dOtOnBoRi2')).toContainText('오사카 도톤보리 먹방 & 야경');
  await expect(page.getByTestId('mag-specialties')).toHaveCount(0);
  await page.getByTestId('note-eat-0').click();
  await expectTopmost(page.getByTestId('place-sheet-modal'));
  expect(errors).toEqual([]);
});

test('a Busan article shows its specialties and festivals, and its video opens on the video site', async ({ page }) => {
  const errors = await openReader(page, 'busan-haeundae');
  const video = page.getByTestId('video-hAeUnDaE01');
  await expect(video).toContainText("해운대 바다 산책 브이로그 '아침 편'");
  // That reply has no thumbnails: the card keeps its tinted box.
  await expect(page.getByTestId('video-thumb-hAeUnDaE01')).toHaveAttribute('data-state', 'placeholder');
  await video.click();
  const sheet = page.getByTestId('video-sheet');
  await expectTopmost(sheet);
  await sheet.getByTestId('video-sheet-open').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(['https://www.youtube.com/watch?v=hAeUnDaE01']);
  await expectTopmost(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The region card pins the district (not Busan around it) and counts the trip from the registered home.
  await expect(page.getByTestId('mag-map-area')).toBeVisible();
  await expect(page.getByTestId('mag-pin-KR-26')).toHaveCount(0);
  await expect(page.getByTestId('mag-trip-facts')).toContainText('직선');
  await expect(page.getByTestId('mag-trip-note')).toHaveText('vu에 등록한 거주지 기준 · 거리로 어림한 대략값이에요');

  await page.getByTestId('mag-tab-eat').click();
  const specialties = page.getByTestId('mag-specialties');
  await expect(specialties).toContainText('이 지역 특산물');
  // Busan and its Haeundae district each make a group, headed by their names.
  await expect(specialties).toContainText('해운대구');
  await expect(page.getByTestId('mag-specialty-기장 미역').first()).toContainText('겨울~봄');
  await expect(page.getByTestId('mag-specialties-source')).toHaveText('출처: 농촌진흥청 농사로 · 사진은 링크로 열려요');

  await page.getByTestId('mag-tab-season').click();
  const festivals = page.getByTestId('mag-festivals');
  await expect(festivals).toContainText('이 지역 축제·행사');
  await expect(page.getByTestId('mag-festival-haeundae-sand')).toContainText('5월 중순 4일간 (2024년 기준)');
  await expect(festivals).toContainText('예시 자료가 섞여 있어요.');
  await expect(page.getByTestId('mag-festival-busan-fireworks')).toHaveCount(0);

  await page.getByTestId('mag-pin-KR-26350').click();
  await expect(page.getByTestId('region-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
