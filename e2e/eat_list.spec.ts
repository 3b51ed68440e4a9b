import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The Osaka sample's "davir" keeps a Naver shop and a Google place; a Naver share text of a Seoul café
// on the clipboard becomes a real shop through the stand-in place search.
const heldNow = new Date('2026-12-01T09:00:00+09:00');
const shareText = '[네이버지도]정동 커피\n서울특별시 중구 정동길 3\nhttps://naver.me/5ZkQ1x2a';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

async function openEatList(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('trip-eats').click();
  await expect(page.getByTestId('eat-list-page')).toBeVisible();
}

test('a shared Naver link becomes a shop on the list, is removed and brought back, and goes on day 1', async ({ page }) => {
  const errors = collectErrors(page);
  await openEatList(page);
  await expect(page.getByTestId('eats-count')).toHaveText('2곳 · 함께하는 사람과 같이 봐요');
  await expect(page.getByTestId('eat-s4')).toContainText('명동교자 본점');
  await expect(page.getByTestId('eat-name-s5')).toHaveText('이치란 라멘 도톤보리점');

  await page.evaluate((text) => navigator.clipboard.writeText(text), shareText);
  await page.getByTestId('eat-paste-link').click();
  await expectTopmost(page.getByTestId('eat-link-import'));
  await expect(page.getByTestId('eat-link-field')).toHaveValue(shareText);
  await page.getByTestId('eat-link-find').click();
  await expect(page.getByTestId('eat-link-ask')).toHaveText('이 가게가 맞나요?');
  await expect(page.getByTestId('eat-link-hit-0')).toContainText('정동 커피');
  await page.getByTestId('eat-link-add-0').click();

  const card = page.getByTestId('eats-list').getByTestId(/^eat-[A-Za-z0-9]{12}$/);
  await expect(card).toContainText('정동 커피');
  await expect(page.getByTestId('eats-count')).toHaveText('3곳 · 함께하는 사람과 같이 봐요');
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('eat-'.length);

  await page.getByTestId(`eat-more-${id}`).click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('eat-menu-delete').click();
  await expect(page.getByTestId(`eat-${id}`)).toHaveCount(0);
  await page.getByRole('button', { name: '되돌리기' }).click();
  await expect(page.getByTestId(`eat-${id}`)).toContainText('정동 커피');

  await page.getByTestId(`eat-to-day-${id}`).click();
  await expectTopmost(page.getByTestId('eat-day-sheet'));
  await page.getByTestId('eat-day-1').click();
  await expect(page.getByTestId(`eat-in-${id}`)).toHaveText('1일차');
  expect(errors.filter((e) => !e.includes('/relay/'))).toEqual([]);
});

test('ordinary text is not taken from the clipboard, and a typed non-map text gets the notice', async ({ page }) => {
  await openEatList(page);
  await page.evaluate(() => navigator.clipboard.writeText('내일 점심 뭐 먹지'));
  await page.getByTestId('eat-paste-link').click();
  await expectTopmost(page.getByTestId('eat-link-import'));
  await expect(page.getByTestId('eat-link-field')).toHaveValue('');
  await expect(page.getByTestId('eat-link-find')).toBeDisabled();
  await page.getByTestId('eat-link-field').fill('https://blog.example/seoul');
  await page.getByTestId('eat-link-find').click();
  await expect(page.getByTestId('eat-link-none')).toContainText('지도 링크가 아니에요.');
});
