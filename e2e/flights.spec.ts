import { expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

test('the place picker finds a city by code, browses a zone, and hands the place back', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/flights');
  await page.getByTestId('preview-pick-place').click();
  await expect(page.getByTestId('place-anywhere')).toBeVisible();
  // Korea's group is open by default under "전체".
  await expect(page.getByTestId('place-city-SEL')).toBeVisible();

  await page.getByTestId('place-zone-유럽').click();
  const groups = page.getByTestId('place-list').locator('[data-testid^="place-group-"]');
  await expect(groups.first()).toHaveAttribute('data-testid', 'place-group-FR');
  const codes = await groups.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.slice('place-group-'.length)));
  expect(codes).toEqual(['FR', 'GB', 'IT', 'ES', 'DE', 'NL', 'CH', 'AT', 'CZ', 'HU', 'PL', 'PT', 'GR', 'HR', 'TR', 'FI', 'DK', 'SE', 'NO', 'IS']);
  await expect(page.getByTestId('place-city-PAR')).toBeVisible();
  await page.getByTestId('place-group-FR').click();
  await expect(page.getByTestId('place-city-PAR')).toHaveCount(0);

  await page.getByTestId('place-input').fill('osa');
  await page.getByTestId('place-city-OSA').click();
  await expect(page.getByTestId('preview-picked-place')).toHaveText('오사카 (OSA)');

  await page.getByTestId('preview-pick-place').click();
  await page.getByTestId('place-input').fill('요나고랜드없음');
  await expect(page.getByTestId('place-none')).toContainText('「요나고랜드없음」에 맞는 곳을 못 찾았어요.');
  expect(errors).toEqual([]);
});

test('the time-window sheet counts what a morning departure keeps and applies it', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/flights');
  // The sample gives this month's deals from Seoul and three fares to Osaka today.
  await expect(page.getByTestId('preview-deal-JP')).toBeVisible();
  await expect(page.getByTestId('preview-route-count')).toHaveText('3');
  await page.getByTestId('preview-time-filter').click();
  const apply = page.getByTestId('ft-apply');
  await expect(apply).toHaveText('항공편 3개 보기');
  await expect(page.getByTestId('ft-reset')).toBeDisabled();
  await expect(page.getByTestId('ft-back')).toBeVisible();

  await page.getByTestId('ft-out-depart-6').click();
  await expect(page.getByTestId('ft-out-depart-label')).toHaveText('06:00 ~ 12:00');
  const morning = await page.getByTestId('ft-out-depart-6').innerText();
  const kept = morning.includes('없음') ? 0 : Number(/(\d+)편/.exec(morning)?.[1]);
  await expect(apply).toHaveText(kept === 0 ? '맞는 항공편이 없어요 · 이대로 보기' : `항공편 ${kept}개 보기`);
  expect(kept).toBeLessThan(3);
  await expect(page.getByTestId('ft-reset')).toBeEnabled();

  await apply.click();
  await expect(page.getByTestId('ft-sheet')).toHaveCount(0);
  await expect(page.getByTestId('preview-route-count')).toHaveText(String(kept));
  await expect(page.getByTestId('preview-time-filter')).toHaveText('시간대 (1)');
  expect(errors).toEqual([]);
});
