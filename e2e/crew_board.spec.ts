import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

// The demo crew's board, seen by its leader: a member's poll with two votes is seeded.

test('the leader pins a notice, votes on the poll and reports it, blocking its author', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/crew-board');
  const board = page.getByTestId('club-board');
  await expect(board).toBeVisible();
  const poll = page.getByTestId('poll-yes-demo-poll');
  await expect(poll).toHaveText('갈래요 1');

  // An empty post is refused in words, and nothing goes up.
  const posts = await board.locator('article').count();
  await page.getByTestId('post-input').fill('   ');
  await page.getByTestId('post-send').click();
  await expect(page.getByTestId('post-input-error')).toHaveText('올릴 글을 적어 주세요');
  await expect(board.locator('article')).toHaveCount(posts);

  await page.getByTestId('post-input').fill('  이번 주는 비 와도 뛰어요  ');
  await expect(page.getByTestId('post-input-error')).toHaveCount(0);
  await page.getByTestId('post-notice').click();
  await page.getByTestId('post-send').click();
  const first = board.locator('article').first();
  await expect(first).toContainText('이번 주는 비 와도 뛰어요');
  await expect(first).toContainText('공지');
  await expect(first).toHaveAttribute('data-testid', /^post-[A-Za-z0-9_-]{12}$/);
  await expect(page.getByTestId('post-input')).toHaveValue('');
  await expect(page.getByTestId('post-notice')).toHaveAttribute('aria-pressed', 'false');

  await poll.click();
  await expect(poll).toHaveText('갈래요 2');
  await expect(poll).toHaveAttribute('aria-pressed', 'true');
  await poll.click();
  await expect(poll).toHaveText('갈래요 1');
  await expect(poll).toHaveAttribute('aria-pressed', 'false');

  await page.getByTestId('post-menu-demo-poll').click();
  await expectTopmost(page.getByTestId('post-delete'));
  await page.getByTestId('post-report').click();
  await expectTopmost(page.getByTestId('report-sheet'));
  await page.getByTestId('reason-spam').click();
  await page.getByTestId('also-block').click();
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('report-snack')).toContainText('신고했어요. 운영자가 확인할게요. 차단도 했어요.');
  expect(errors).toEqual([]);
});
