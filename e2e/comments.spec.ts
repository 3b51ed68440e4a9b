import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

/** The text as read, without the word joiners that keep Korean words whole. */
const plain = (locator: Locator) => expect.poll(async () => ((await locator.textContent()) ?? '').replaceAll('\u2060', ''));

async function openPreview(page: Page) {
  const errors = collectErrors(page);
  await page.goto('/preview/comments');
  await expect(page.getByTestId('preview-trip-title')).toBeVisible();
  return errors;
}

test('a shared trip\'s comments: count and dot, reveal, like, reply, hide, and the dot gone once closed', async ({ page }) => {
  const errors = await openPreview(page);
  const button = page.getByTestId('comment-button');
  await expect(button.getByTestId('comment-count')).toHaveText('2');
  await expect(button.getByTestId('comment-new-dot')).toBeVisible();
  await expect(button).toHaveAttribute('aria-label', '댓글 2개, 새 댓글 있음');

  await button.click();
  const sheet = page.getByTestId('comments-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 2');
  await plain(sheet.getByTestId('comments-who')).toBe('이 여행을 볼 수 있는 사람이 댓글을 남길 수 있어요.');

  // The masked invitation shows its reason until tapped open.
  const masked = sheet.getByTestId('reveal-demo-c-u7');
  await plain(masked).toBe('가려진 댓글이에요 (외부 메신저로 부르는 글). 눌러서 보기');
  await masked.click();
  await expect(sheet.getByTestId('comment-text-demo-c-u7')).toContainText('카톡 아이디 osaka777');

  const like = sheet.getByTestId('like-demo-c-u5');
  await expect(like).toHaveText('좋아요');
  await like.click();
  await expect(like).toHaveText('1');
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await sheet.getByTestId('reply-demo-c-u5').click();
  await expect(sheet.getByTestId('reply-bar')).toHaveText(/하루토여행님에게 답글/);
  await expect(sheet.getByTestId('ask-occupier')).toHaveCount(0);
  await sheet.getByTestId('comment-input').fill('고마워요! 아침에 갈게요');
  await sheet.getByTestId('comment-send').click();
  const reply = sheet.locator('[data-testid^="comment-"][data-depth="1"]');
  await expect(reply).toHaveCount(1);
  await expect(reply).toContainText('고마워요! 아침에 갈게요');
  await expect(sheet.getByTestId('comment-input')).toHaveValue('');
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 3');
  // The reply sits right under its parent, indented.
  const rows = sheet.locator('[data-testid="comments-list"] > li');
  await expect(rows.nth(1)).toHaveAttribute('data-depth', '1');
  const parentBox = await rows.nth(0).boundingBox();
  const replyText = await reply.getByText('고마워요!').boundingBox();
  const parentText = await rows.nth(0).getByText('후시미 이나리').boundingBox();
  expect((replyText?.x ?? 0) - (parentText?.x ?? 0)).toBeGreaterThanOrEqual(27);
  expect(parentBox).not.toBeNull();

  await sheet.getByTestId('more-demo-c-u7').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByText('이 댓글 숨기기').click();
  await expect(page.getByTestId('comment-demo-c-u7')).toHaveCount(0);
  await expect(page.getByText('이 댓글을 숨겼어요. 이 휴대폰에서만 안 보여요.')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(button.getByTestId('comment-new-dot')).toHaveCount(0);
  await expect(button.getByTestId('comment-count')).toHaveText('3');
  expect(errors).toEqual([]);
});

test('the owner chooses who may comment; a short\'s failed load offers a retry', async ({ page }) => {
  await openPreview(page);
  await page.getByTestId('comment-button').click();
  const sheet = page.getByTestId('comments-sheet');
  await expectTopmost(sheet);
  await sheet.getByTestId('comment-mode').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('mode-off').click();
  await expect(sheet.getByTestId('comment-mode')).toContainText('댓글 받기: 끄기');
  await plain(sheet.getByTestId('comments-who')).toBe('댓글을 꺼 두었어요.');
  // The owner still writes.
  await expect(sheet.getByTestId('comment-input')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('preview-shorts-fail').check();
  await page.getByTestId('preview-short-comments').click();
  const card = page.getByTestId('comments-error');
  await expect(card).toContainText('댓글을 불러오지 못했어요.');
  await page.getByTestId('preview-shorts-fail').evaluate((box: HTMLInputElement) => {
    box.click();
  });
  await card.getByText('다시 하기').click();
  await plain(page.getByTestId('comments-empty')).toBe('아직 댓글이 없어요');
  await expect(page.getByTestId('ask-occupier')).toHaveCount(0);
  await plain(page.getByTestId('comments-who')).toBe('로그인한 사람이 댓글을 남길 수 있어요.');
});

test('the plan page of a shared trip opens its comments from the comment button', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/plan');
  await page.getByTestId('comment-button').click();
  const sheet = page.getByTestId('comments-sheet');
  await expectTopmost(sheet);
  await plain(sheet.getByTestId('comments-empty')).toBe('아직 댓글이 없어요');
  await sheet.getByTestId('comment-input').fill('첫 댓글이에요');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 1');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-button').getByTestId('comment-count')).toHaveText('1');
  expect(errors).toEqual([]);
});
