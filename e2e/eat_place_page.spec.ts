import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test.use({ viewport: { width: 390, height: 844 } });

test('the demo user rewrites their review, deletes it, and saves the shop to the default list', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eat-place?place=eat-ramen&noLists=1');
  const eat = page.getByTestId('eat-page');
  // The private review of the demo user shows to them alone, marked so.
  await expect(eat.getByTestId('private-tovani')).toBeVisible();
  await expect(eat.getByTestId('proof-u4')).toContainText('뀨인증 전');
  await expect.poll(async () => plain(await eat.getByTestId('reply-text-u2').textContent())).toMatch(/^사장님: /);
  await expect(page.getByTestId('eat-write')).toHaveText(/내 리뷰 고치기/);

  await page.getByTestId('eat-write').click();
  await expectTopmost(page.getByTestId('eat-editor'));
  await page.getByTestId('star-4').click();
  await expect(page.getByTestId('eat-star-label')).toHaveText('맛있어요');
  await page.getByTestId('eat-body').fill('다시 가도 국물이 좋아요');
  await page.getByTestId('eat-review-save').click();
  await expect(page.getByTestId('eat-editor')).toHaveCount(0);
  const mine = eat.getByTestId('review-tovani');
  await expect(mine).toContainText('다시 가도 국물이 좋아요');
  await expect(mine.getByTestId('private-tovani')).toHaveCount(0);
  await expect(eat.getByTestId('review-date-tovani')).toContainText('수정됨');

  await mine.getByTestId('review-menu').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('review-delete').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('delete-ok') }));
  await page.getByTestId('delete-ok').click();
  await expect(eat.getByTestId('review-tovani')).toHaveCount(0);
  await expect(page.getByTestId('eat-write')).toHaveText(/리뷰 쓰기/);

  await page.getByTestId('eat-save').click();
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toContain('「가고 싶은 맛집」에 담았어요');
  expect(errors).toEqual([]);
});

test('the owner answers a review once', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eat-place?place=eat-tteok');
  const eat = page.getByTestId('eat-page');
  await eat.getByTestId('reply-u7').click();
  await expectTopmost(page.getByTestId('owner-reply-dialog'));
  await page.getByTestId('owner-reply').fill('  찾아 주셔서 고마워요  ');
  await page.getByTestId('owner-reply-ok').click();
  await expect.poll(async () => plain(await eat.getByTestId('reply-text-u7').textContent())).toBe('사장님: 찾아 주셔서 고마워요');
  await expect(eat.getByTestId('reply-u7')).toHaveCount(0);
  expect(errors).toEqual([]);
});
